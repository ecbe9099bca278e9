import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach, vi } from 'vitest';
import { resetSettings } from '@/constant/settings';
import { installFakePlatform } from '@/platform/fake_platform';
import { AppStates } from '@/states/states';
import { SpUtil } from '@/utils/sp_util';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import { StreamBuildUtil } from '@/zavelo_base_model/stream/stream_build_util';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { capturedLog } from './captured_log';
import { installFrameClock, resumeFrames } from './frame_clock';
import { WAIT_LIMIT_MS } from './until';

// Under the test runner the window is the worker's global object, which jsdom's `Window` does not
// count as one of its own, so `window instanceof Window` is false. The view kit's pull-to-refresh
// climbs from the touched row through the scroll parents until it reaches an instance of `Window`,
// and would climb for ever: the window counts as a `Window` here, as it does in a browser.
if (typeof Window === 'function' && typeof window !== 'undefined' && !(window instanceof Window)) {
  const isInstance = (value: unknown): boolean => Function.prototype[Symbol.hasInstance].call(Window, value);
  Object.defineProperty(Window, Symbol.hasInstance, {
    configurable: true,
    value: (value: unknown): boolean => value === window || isInstance(value),
  });
}

// The view kit (and the navigation that toasts through it) only loads where there is a document.
const views =
  typeof document === 'undefined'
    ? undefined
    : await (async () => {
        // Before the view kit loads: its animations keep the frame function they find.
        installFrameClock();
        const { installAntdRender } = await import('@/foundation/antd_render');
        installAntdRender();
        // The kit draws its toasts and dialogs into roots of their own, which the testing library
        // does not take down: they go after each test, or a toast's timer would draw into a window
        // that has gone with its file.
        const { unstableSetRender } = await import('antd-mobile');
        const appRender = unstableSetRender();
        const drawn = new Map<Element | DocumentFragment, () => Promise<void>>();
        unstableSetRender((node, container) => {
          const unmount = appRender(node, container);
          const takeDown = (): Promise<void> => {
            drawn.delete(container);
            return unmount();
          };
          drawn.set(container, takeDown);
          return takeDown;
        });
        const { appNavigator, appRouter } = await import('@/routes/navigator/app_navigation');
        const { configureRoutes } = await import('@/routes/route_setup');
        const { defineTestPage } = await import('./test_page');
        // Each test starts with no picture loaded before, as a page does.
        const { forgetLoadedPictures } = await import('@/widgets/vek_image');
        // Toasts show at once in the tests, as they do in the app once start-up has loaded them.
        const { loadToast } = await import('@/zavelo_base_model/utils/toast_util');
        await loadToast();
        // A wait is for a state, and its time limit only says when a test that will never get there
        // gives up: the whole suite runs in parallel workers against real gateways, and on a busy
        // machine a page can take many seconds to draw its replies.
        const { configure } = await import('@testing-library/react');
        // Every view is drawn under StrictMode, as the development server draws the app: an effect
        // that breaks when React runs it twice fails its test.
        configure({ asyncUtilTimeout: WAIT_LIMIT_MS, reactStrictMode: true });
        return {
          reset() {
            appNavigator.reset();
            appRouter.clear();
            configureRoutes(appRouter);
            defineTestPage(appRouter);
            forgetLoadedPictures();
          },
          takeDownKitRoots: () => Promise.all([...drawn.values()].map((takeDown) => takeDown())),
        };
      })();

beforeEach(() => {
  if (views) resumeFrames();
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

afterEach(async () => {
  capturedLog.length = 0;
  // A test that faked the clock has put the real one back by now: it runs the frames still waiting.
  if (views) resumeFrames();
  // (Under a fake clock left running the take-down waits for that clock: it is not waited for.)
  const takenDown = views?.takeDownKitRoots();
  if (!vi.isFakeTimers()) await takenDown;
});
