import { SpUtil } from '@/utils/sp_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { appNavigator, appRouter } from './navigator/app_navigation';
import type { AppRouter } from './navigator/app_router';
import { buildQuery } from './navigator/route_query';
import type { Transition } from './navigator/stack_core';
import { preloadPage } from './page_loader';
import { handlerEmpty } from './route_handles';
import { ROUTE_TABLE, type RoutePath } from './route_table';

export interface NavigateOptions {
  /** The new page becomes the only page. */
  clearStack?: boolean;
  /** Only for a logged-in user; otherwise the login page opens instead. */
  isLogin?: boolean;
  /** Query parameters, in insertion order; a missing value is sent as the text "null". */
  params?: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;
  /** Called with the value the opened page is closed with, when it is not null. */
  result?: (value: unknown) => void;
  /** Slide in from the right unless the caller asks for a fade. */
  transition?: Transition;
}

export const Routes = {
  /** Registers every route of the table, then the not-found page. */
  configureRoutes(router: AppRouter): void {
    for (const [path, handler] of ROUTE_TABLE) router.define(path, { handler });
    router.notFoundHandler = handlerEmpty;
  },

  /**
   * Opens a route with its parameters. Settles when the opened page has been closed (and the result
   * callback has run), with the value it was closed with.
   */
  navigateTo(path: RoutePath, options: NavigateOptions = {}): Promise<unknown> {
    return Routes.navigateToLink(path, options);
  },

  /**
   * Opens a route named by a link from outside the code (a push, an ad, a web page, the route
   * tester): a name that is not in the table opens the not-found page.
   */
  async navigateToLink(path: string, options: NavigateOptions = {}): Promise<unknown> {
    const { clearStack = false, isLogin = false, params, result, transition = 'slide' } = options;
    if (isLogin && SpUtil.getUserName() === '') {
      ToastUtil.showCenter('未登录，请登录');
      await appNavigator.push('/login', { clearStack, transition: 'slide' });
      return undefined;
    }
    const value = await appNavigator.push(path + buildQuery(params), { clearStack, transition });
    if (value !== undefined && value !== null) result?.(value);
    return value;
  },

  /** Starts loading the code of the page a path opens, so that opening it later draws at once. */
  preload(path: RoutePath): void {
    const match = appRouter.match(path.split('?')[0] ?? path);
    if (match?.found) preloadPage(match.handler);
  },

  /** Closes the top page (or dialog) and hands the value back to whoever opened it. */
  finish(result?: unknown): void {
    appNavigator.pop(result);
  },
};
