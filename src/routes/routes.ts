import { SpUtil } from '@/utils/sp_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { appNavigator, appRouter } from './navigator/app_navigation';
import { buildQuery } from './navigator/route_query';
import type { Transition } from './navigator/stack_core';
import { preloadPage } from './page_loader';
import type { RouteParams, RoutePath } from './route_table';

interface OpenOptions {
  /** The new page becomes the only page. */
  clearStack?: boolean;
  /** Only for a logged-in user; otherwise the login page opens instead. */
  isLogin?: boolean;
  /** Called with the value the opened page is closed with, when it is not null. */
  result?: (value: unknown) => void;
  /** Slide in from the right unless the caller asks for a fade. */
  transition?: Transition;
}

/**
 * The parameters of a route: for one path, those its handler declares; for a path that may be any of
 * several (a variable of a union type), only what every one of them takes.
 */
export type ParamsOf<P extends RoutePath> = (
  P extends RoutePath ? (params: RouteParams[P]) => void : never
) extends (params: infer Each) => void
  ? Each
  : never;

/** A route's parameters given as a map: only its declared names, each with a value one of them takes. */
export type ParamMapOf<P extends RoutePath> = ReadonlyMap<
  keyof ParamsOf<P> & string,
  ParamsOf<P>[keyof ParamsOf<P>]
>;

/** Opening a route of the table: its parameters by the names and types its handler declares. */
export interface NavigateOptions<P extends RoutePath> extends OpenOptions {
  /** Query parameters, in insertion order; a missing value is sent as the text "null". */
  params?: ParamsOf<P> | ParamMapOf<P>;
}

/** Opening a route named from outside the code: any names, any values. */
export interface LinkOptions extends OpenOptions {
  /** Query parameters, in insertion order; a missing value is sent as the text "null". */
  params?: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;
}

let loading: Promise<void> | undefined;

/**
 * Whether a user is logged in: the login stores the user's name. (The start-up's choice of the first
 * screen goes by the stored user id instead.)
 */
export function isLoggedIn(): boolean {
  return !SpUtil.isNotLogin();
}

/** Tells a guest to log in and opens the login page; settles with the value it is closed with. */
function openLogin(clearStack = false): Promise<unknown> {
  ToastUtil.showCenter('未登录，请登录');
  return Routes.navigateTo('/login', clearStack ? { clearStack } : undefined);
}

export interface RequireLoginOptions {
  /**
   * `after` runs whenever the login page closes with a value, whatever the value, not only with a
   * login (a like or a collect reloads its page so); going back from it without a value runs nothing.
   */
  anyValue?: boolean;
}

/**
 * The gate of a tap that needs a user. Logged in, it returns true and the caller goes on. For a
 * guest it shows "未登录，请登录", opens the login page and returns false (the caller stops); `after`
 * runs once the login page closes with a login (with any value, for `anyValue`). `after` runs after
 * another page has been shown: a page that may have gone by then wraps it (`page.alive(...)`).
 */
export function requireLogin(after?: () => void, { anyValue = false }: RequireLoginOptions = {}): boolean {
  if (isLoggedIn()) return true;
  void openLogin().then((result) => {
    const closedWithValue = result !== undefined && result !== null;
    if (result === LOGGED_IN || (anyValue && closedWithValue)) after?.();
  });
  return false;
}

/** What the login page is closed with when the user logged in there. */
export const LOGGED_IN = 0;

/**
 * The route table, with every handler and the code it loads, is not part of the first screen: it is
 * loaded once the first screen is drawn (start-up asks for it), or by the first navigation that
 * comes before. A router that already has its routes (the tests set them up) is used as it is.
 */
function routesReady(): Promise<void> | undefined {
  if (appRouter.paths().length > 0) return undefined;
  loading ??= import('./route_setup').then(
    ({ configureRoutes }) => {
      if (appRouter.paths().length === 0) configureRoutes(appRouter);
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export const Routes = {
  /** Loads the route table ahead of the first navigation. */
  loadRoutes(): Promise<void> {
    return routesReady() ?? Promise.resolve();
  },

  /**
   * Opens a route with its parameters. Settles when the opened page has been closed (and the result
   * callback has run), with the value it was closed with.
   */
  navigateTo<P extends RoutePath>(path: P, options: NavigateOptions<P> = {}): Promise<unknown> {
    // The declared parameters are checked where they are given; past here they are names and values.
    return Routes.navigateToLink(path, options as LinkOptions);
  },

  /**
   * Opens a route named by a link from outside the code (a push, an ad, a web page, the route
   * tester): a name that is not in the table opens the not-found page.
   */
  async navigateToLink(path: string, options: LinkOptions = {}): Promise<unknown> {
    const { clearStack = false, isLogin = false, params, result, transition = 'slide' } = options;
    // Only the first navigation of a start-up can find the table still loading.
    const pending = routesReady();
    if (pending) await pending;
    if (isLogin && !isLoggedIn()) {
      await openLogin(clearStack);
      return undefined;
    }
    const value = await appNavigator.push(path + buildQuery(params), { clearStack, transition });
    if (value !== undefined && value !== null) result?.(value);
    return value;
  },

  /** Starts loading the code of the page a path opens, so that opening it later draws at once. */
  preload(path: RoutePath): void {
    const find = () => {
      const match = appRouter.match(path.split('?')[0] ?? path);
      if (match?.found) preloadPage(match.handler);
    };
    const pending = routesReady();
    if (pending) void pending.then(find, () => undefined);
    else find();
  },

  /** Closes the top page (or dialog) and hands the value back to whoever opened it. */
  finish(result?: unknown): void {
    appNavigator.pop(result);
  },
};
