import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeAll } from 'vitest';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { NavigatorView } from '@/routes/navigator/navigator_view';
import { loadPage } from '@/routes/page_loader';
import type { AnyRouteHandler } from '@/routes/route_handler';
import type { RoutePath } from '@/routes/route_table';
import { Routes, type NavigateOptions } from '@/routes/routes';

/**
 * Loads the code of the pages a file's tests draw before they start, so that a test waits for what
 * its page shows and not for the page's code (which takes long on a busy machine).
 */
export function loadPagesFirst(...handlers: AnyRouteHandler[]): void {
  beforeAll(async () => {
    for (const handler of handlers) await (loadPage(handler) ?? Promise.resolve());
  }, 120_000);
}

/**
 * The navigation stack drawn under StrictMode over a first page (the settings placeholder), as the
 * app's development build draws it, so that a page can be opened on top and its result awaited.
 */
export function renderStack(first = '/setting'): void {
  void appNavigator.push(first, { transition: 'none' });
  render(
    <StrictMode>
      <NavigatorView controller={appNavigator} />
    </StrictMode>,
  );
}

/** Opens a page over the stack; the promise settles with the value the page is closed with. */
export function openPage<P extends RoutePath>(path: P, options?: NavigateOptions<P>): Promise<unknown> {
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = Routes.navigateTo(path, { transition: 'none', ...options });
  });
  return closed;
}
