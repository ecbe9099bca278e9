import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach } from 'vitest';
import { resetSettings } from '@/constant/settings';
import { installFakePlatform } from '@/platform/fake_platform';
import { AppStates } from '@/states/states';
import { SpUtil } from '@/utils/sp_util';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import { StreamBuildUtil } from '@/zavelo_base_model/stream/stream_build_util';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { capturedLog } from './captured_log';

// The view kit (and the navigation that toasts through it) only loads where there is a document.
const views =
  typeof document === 'undefined'
    ? undefined
    : await (async () => {
        const { installAntdRender } = await import('@/foundation/antd_render');
        installAntdRender();
        const { appNavigator, appRouter } = await import('@/routes/navigator/app_navigation');
        const { configureRoutes } = await import('@/routes/route_setup');
        const { defineTestPage } = await import('./test_page');
        // Toasts show at once in the tests, as they do in the app once start-up has loaded them.
        const { loadToast } = await import('@/zavelo_base_model/utils/toast_util');
        await loadToast();
        // The whole suite runs in parallel workers against real gateways: a busy machine can take
        // longer than the default second for a reply to be drawn.
        const { configure } = await import('@testing-library/react');
        configure({ asyncUtilTimeout: 5000 });
        return {
          reset() {
            appNavigator.reset();
            appRouter.clear();
            configureRoutes(appRouter);
            defineTestPage(appRouter);
          },
        };
      })();

beforeEach(() => {
  installFakePlatform();
  SpUtil.resetForTests();
  DioManager.resetForTests();
  resetSettings();
  capturedLog.length = 0;
  LogUtil.setSink((line) => capturedLog.push(line));
  views?.reset();
  AppStates.reset();
  StreamBuildUtil.resetForTests();
});

afterEach(() => {
  capturedLog.length = 0;
});
