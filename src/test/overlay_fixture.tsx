import { render, screen } from '@testing-library/react';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { NavigatorView } from '@/routes/navigator/navigator_view';

/**
 * Draws the navigation stack over a page, so dialogs and sheets opened by the code under test are on
 * screen and the back key has something to go back to.
 */
export function renderNavigator(page = '/setting'): ReturnType<typeof render> {
  void appNavigator.push(page, { transition: 'none' });
  return render(<NavigatorView controller={appNavigator} />);
}

/** The dialogs and sheets still open, bottom first (entries that are closing are not counted). */
export function openOverlays(): string[] {
  return appNavigator.entries.filter((entry) => entry.kind === 'overlay').map((entry) => entry.id);
}

/** The open dialog with a name ("提示"), or none. */
export function dialogNamed(name: string): HTMLElement | null {
  return screen.queryByRole('dialog', { name });
}
