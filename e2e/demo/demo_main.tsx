import { installAntdRender } from '@/foundation/antd_render';
import { installWebPlatform } from '@/platform/web_platform';
import { defineHandler, type AnyRouteHandler } from '@/routes/route_handler';
import { App } from '@/app';
import '@/styles/global.css';
import '@/styles/colors.css';

/** The demonstration pages the browser tests open as the first screen ("?page=dialogs"). */
const pages: Record<string, AnyRouteHandler> = {
  lists: defineHandler('handlerListsDemo', 'ListsDemoPage', {}, () =>
    import('@/pages/test/lists_demo_page').then((m) => m.ListsDemoPage),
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
  dialogs: defineHandler('handlerDialogDemo', 'DialogDemoPage', {}, () =>
    import('@/pages/test/dialog_demo_page').then((m) => m.DialogDemoPage),
  ),
  version: defineHandler('handlerVersionDemo', 'VersionDemoPage', {}, () =>
    import('@/pages/test/version_demo_page').then((m) => m.VersionDemoPage),
  ),
  history: defineHandler('handlerHistoryDemo', 'HistoryDemoPage', {}, () =>
    import('@/pages/test/history_demo_page').then((m) => m.HistoryDemoPage),
  ),
  /** A page that is only a route tester (the placeholder of a page not built yet). */
  tester: defineHandler('handlerRouteTester', 'RouteTesterPage', {}),
  widgets: defineHandler('handlerWidgetsDemo', 'WidgetsDemoPage', {}, () =>
    import('@/pages/test/widgets_demo_page').then((m) => m.WidgetsDemoPage),
  ),
};

installWebPlatform();
installAntdRender();
const page = new URLSearchParams(location.search).get('page') ?? 'dialogs';
const container = document.getElementById('root');
if (container) void App.init(container, pages[page]);
