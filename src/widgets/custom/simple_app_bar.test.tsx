/*
 * Renders the bar on a page entry and checks that a tap on its back icon closes that same entry,
 * with no result for the opener.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { renderOnPage } from '@/test/overlay_fixture';
import { SimpleAppBar } from './simple_app_bar';

describe('SimpleAppBar', () => {
  it('shows its title and closes the page from its back icon', async () => {
    const { entryId } = renderOnPage(<SimpleAppBar title="选择领域" />);
    // Set before the tap; the spy records the call and still runs the real `close`.
    const close = vi.spyOn(appNavigator, 'close');
    expect(screen.getByText('选择领域')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(close).toHaveBeenCalledExactlyOnceWith(entryId, undefined);
  });
});
