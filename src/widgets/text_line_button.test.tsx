/*
 * Renders the outlined button and checks that a tap reaches its action and that the outline stays
 * the same when there is none.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextLineButton } from './text_line_button';

/**
 * The outline is set on the element around the button, so the lookup goes one step up from the
 * role.
 */
function boxOf(caption: string): HTMLElement {
  return screen.getByRole('button', { name: caption }).parentElement as HTMLElement;
}

describe('TextLineButton', () => {
  it('runs its action on a tap, inside a 0.5 w purple outline', async () => {
    const onTap = vi.fn();
    render(<TextLineButton text="重置" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: '重置' }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(boxOf('重置').style.border).toBe('calc(0.5 * var(--w)) solid #3B1E87');
    // The outline's purple in decimal: 3B, 1E and 87 are 59, 30 and 135.
    expect(screen.getByText('重置').style.color).toBe('rgb(59, 30, 135)');
  });

  it('without an action is drawn the same and does not react', () => {
    render(<TextLineButton text="跳过" />);
    expect(screen.getByRole('button', { name: '跳过' })).toBeDisabled();
    expect(boxOf('跳过').style.border).toBe('calc(0.5 * var(--w)) solid #3B1E87');
  });
});
