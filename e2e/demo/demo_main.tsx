import { overrideSettings } from '@/constant/settings';
import { SETTINGS_DEFAULTS, type SettingName } from '@/constant/settings_defaults';
import { installAntdRender } from '@/foundation/antd_render';
import { startsAsTopWindow } from '@/foundation/top_window';
import { SessionHeaders } from '@/https/session_headers';
import { installWebPlatform } from '@/platform/web_platform';
import { appRouter } from '@/routes/navigator/app_navigation';
import { customHandler, defineHandler, type AnyRouteHandler } from '@/routes/route_handler';
import { App } from '@/app';
import { SpUtil } from '@/utils/sp_util';
import '@/styles/global.css';
import '@/styles/colors.css';

const query = new URLSearchParams(location.search);

/**
 * The demonstration pages the browser tests open as the first screen ("?page=dialogs"). A first
 * screen is opened without a query of its own, so the pages that take values read them from the
 * address: the feed's tab ("&tab=推荐") and the article's document id ("&documentId=news_80005").
 */
const pages: Record<string, AnyRouteHandler> = {
  lists: defineHandler('handlerListsDemo', 'ListsDemoPage', {}, () =>
    import('@/pages/test/lists_demo_page').then((m) => m.ListsDemoPage),
  ),
  feed: customHandler(
    'handlerFeedDemo',
    'FeedDemoPage',
    {},
    () => ({ tab: query.get('tab') ?? undefined }),
    () => import('@/pages/test/feed_demo_page').then((m) => m.FeedDemoPage),
  ),
  rows: defineHandler('handlerRowsDemo', 'RowsDemoPage', {}, () =>
    import('@/pages/test/rows_demo_page').then((m) => m.RowsDemoPage),
  ),
  filters: defineHandler('handlerFiltersDemo', 'FiltersDemoPage', {}, () =>
    import('@/pages/test/filters_demo_page').then((m) => m.FiltersDemoPage),
  ),
  catalogue: defineHandler('handlerFeatureFiltersDemo', 'FeatureFiltersDemoPage', {}, () =>
    import('@/pages/test/feature_filters_demo_page').then((m) => m.FeatureFiltersDemoPage),
  ),
  inspect: defineHandler('handlerInspectDemo', 'SendInspectHomePage', {}, () =>
    import('@/pages/send_inspect/send_inspect_home_page').then((m) => m.SendInspectHomePage),
  ),
  orders: defineHandler('handlerOrderPoolDemo', 'OrderPage', {}, () =>
    import('@/pages/order/order_page').then((m) => m.OrderPage),
  ),
  /** A news article with its body and its comments. */
  article: customHandler(
    'handlerArticleDemo',
    'NewsDetailPage',
    {},
    () => ({ documentId: query.get('documentId') ?? '' }),
    () => import('@/pages/kol/detail/news_detail_page').then((m) => m.NewsDetailPage),
  ),
  dialogs: defineHandler('handlerDialogDemo', 'DialogDemoPage', {}, () =>
    import('@/pages/test/dialog_demo_page').then((m) => m.DialogDemoPage),
  ),
  version: defineHandler('handlerVersionDemo', 'VersionDemoPage', {}, () =>
    import('@/pages/test/version_demo_page').then((m) => m.VersionDemoPage),
  ),
  history: defineHandler('handlerHistoryDemo', 'HistoryDemoPage', {}, () =>
    import('@/pages/test/history_demo_page').then((m) => m.HistoryDemoPage),
  ),
  session: defineHandler('handlerSessionDemo', 'SessionDemoPage', {}, () =>
    import('@/pages/test/session_demo_page').then((m) => m.SessionDemoPage),
  ),
  /** A page that is only a route tester (the placeholder of a page not built yet). */
  tester: defineHandler('handlerRouteTester', 'RouteTesterPage', {}),
  widgets: defineHandler('handlerWidgetsDemo', 'WidgetsDemoPage', {}, () =>
    import('@/pages/test/widgets_demo_page').then((m) => m.WidgetsDemoPage),
  ),
};

/**
 * Pages of the demonstration's own that stay route testers whatever pages the route table gets: the
 * shell's tests walk and close them. They join the table once it has loaded.
 */
export const DEMO_TESTER_PATHS = ['/demo_tester_a', '/demo_tester_b', '/demo_tester_c'] as const;

async function withDemoTesters(): Promise<void> {
  const { configureRoutes } = await import('@/routes/route_setup');
  if (appRouter.paths().length === 0) configureRoutes(appRouter);
  for (const path of DEMO_TESTER_PATHS) {
    appRouter.define(path, { handler: defineHandler('handlerDemoTester', 'DemoTesterPage', {}) });
  }
}

// A browser test may give the demonstration a setting of its own: "&setting=VITE_NAME:value".
for (const entry of query.getAll('setting')) {
  const at = entry.indexOf(':');
  const name = entry.slice(0, at);
  if (at > 0 && name in SETTINGS_DEFAULTS) overrideSettings({ [name as SettingName]: entry.slice(at + 1) });
}

// An app document as the app is: it starts only as the top window (see `startsAsTopWindow`).
if (startsAsTopWindow()) {
  installWebPlatform();
  installAntdRender();
  const page = query.get('page') ?? 'dialogs';
  const container = document.getElementById('root');
  // The welcome page restores a stored login's headers before anything is asked; these first screens
  // stand in for it, so they do the same.
  if (container)
    void (page === 'tester' ? withDemoTesters() : Promise.resolve())
      .then(() => App.init(container, pages[page]))
      .then(() => {
        if (SpUtil.getUserId() > 0) SessionHeaders.restore();
      });
}
