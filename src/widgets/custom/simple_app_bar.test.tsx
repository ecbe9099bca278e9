import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Routes } from '@/routes/routes';
import { SimpleAppBar } from './simple_app_bar';

describe('SimpleAppBar', () => {
  it('shows its title and closes the page from its back icon', async () => {
    const finish = vi.spyOn(Routes, 'finish').mockImplementation(() => undefined);
    render(<SimpleAppBar title="选择领域" />);
    expect(screen.getByText('选择领域')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(finish).toHaveBeenCalledOnce();
  });
});
