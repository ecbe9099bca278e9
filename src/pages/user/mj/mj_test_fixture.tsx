import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeAll, expect } from 'vitest';
import { loadPage } from '@/routes/page_loader';
import type { AnyRouteHandler } from '@/routes/route_handler';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { NavigatorView } from '@/routes/navigator/navigator_view';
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

/** The paths of the stack's pages, bottom first (dialogs and sheets left out). */
export function stackPaths(): string[] {
  return appNavigator.entries
    .filter((entry) => entry.kind !== 'overlay')
    .map((entry) => entry.routeName.split('?')[0] ?? '');
}

/** The query of the page on top. */
export function topQuery(): URLSearchParams {
  const route = appNavigator.entries.filter((entry) => entry.kind !== 'overlay').at(-1)?.routeName ?? '';
  return new URLSearchParams(route.split('?')[1] ?? '');
}

/** Types into the field with that hint. */
export function typeInto(hint: string, text: string): void {
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
}

/** Opens a picked row's sheet (titled `sheet`) and takes its option `name` (its first by default). */
export async function pickFrom(row: string, sheet = row, name?: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: row }));
  const dialog = await screen.findByRole('dialog', { name: sheet });
  await waitFor(() => expect(within(dialog).getAllByRole('button').length).toBeGreaterThan(0));
  const option =
    name === undefined
      ? within(dialog).getAllByRole('button')[0]!
      : within(dialog).getByRole('button', { name });
  fireEvent.click(option);
  await waitFor(() => expect(screen.queryByRole('dialog', { name: sheet })).toBeNull());
}
