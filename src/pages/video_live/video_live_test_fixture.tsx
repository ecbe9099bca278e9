import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeAll } from 'vitest';
import type { GatewayReply } from '../../../gateway/envelope';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { NavigatorView } from '@/routes/navigator/navigator_view';
import { loadPage } from '@/routes/page_loader';
import type { AnyRouteHandler } from '@/routes/route_handler';
import type { RoutePath } from '@/routes/route_table';
import { Routes, type NavigateOptions } from '@/routes/routes';

/** Loads the pages' code before the tests, so that a test waits for what a page shows, not for its code. */
export function loadPagesFirst(...handlers: AnyRouteHandler[]): void {
  beforeAll(async () => {
    for (const handler of handlers) await (loadPage(handler) ?? Promise.resolve());
  }, 120_000);
}

/** The navigation stack under StrictMode over a first page, as the development build draws it. */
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

/** The routes of the stack's pages with their queries, bottom first (dialogs and sheets left out). */
export function stackRoutes(): string[] {
  return appNavigator.entries.filter((entry) => entry.kind !== 'overlay').map((entry) => entry.routeName);
}

/** A page of `count` webinar videos, numbered from `first`. */
export function videoPage(count: number, first = 1): GatewayReply {
  const rows = Array.from({ length: count }, (_, i) => ({
    videoid: `V${first + i}`,
    title: `检测讲座 ${first + i}`,
    showClick: '100次点击',
    showTrack: '62次观看',
    industryOneName: '食品检测',
    industryOne: '101',
  }));
  return { json: { code: 0, message: '操作成功', data: { pageNo: 1, size: 10, rows } } };
}
