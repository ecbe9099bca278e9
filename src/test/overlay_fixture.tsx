import { render, screen } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { NavigatorView } from '@/routes/navigator/navigator_view';
import { PageRouteContext } from '@/foundation/page_route';
import { TEST_PAGE } from './test_page';

/**
 * Draws the navigation stack over a page, so dialogs and sheets opened by the code under test are on
 * screen and the back key has something to go back to.
 */
export function renderNavigator(page = TEST_PAGE): ReturnType<typeof render> {
  void appNavigator.push(page, { transition: 'none' });
  return render(<NavigatorView controller={appNavigator} />);
}

/**
 * The same under `StrictMode`, as the dev server runs the app: every effect runs, is cleaned up and
 * runs again, so a page that is not safe for that shows it.
 */
export function renderStrictNavigator(page: string): ReturnType<typeof render> {
  void appNavigator.push(page, { transition: 'none' });
  return render(
    <StrictMode>
      <NavigatorView controller={appNavigator} />
    </StrictMode>,
  );
}

/** The dialogs and sheets still open, bottom first (entries that are closing are not counted). */
export function openOverlays(): string[] {
  return appNavigator.entries.filter((entry) => entry.kind === 'overlay').map((entry) => entry.id);
}

/** The open dialog with a name ("提示"), or none. */
export function dialogNamed(name: string): HTMLElement | null {
  return screen.queryByRole('dialog', { name });
}

/**
 * Draws a view as it stands on a page of its own (pushed at `path`, with its entry id in the page
 * context), so that what it closes can be checked by that id.
 */
export function renderOnPage(
  view: ReactElement,
  path = TEST_PAGE,
): ReturnType<typeof render> & { entryId: string } {
  void appNavigator.push(path, { transition: 'none' });
  const own = appNavigator.top!;
  const rendered = render(
    <PageRouteContext.Provider value={{ routeName: own.routeName, entryId: own.id }}>
      {view}
    </PageRouteContext.Provider>,
  );
  return { ...rendered, entryId: own.id };
}
