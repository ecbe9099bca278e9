import { createRoot } from 'react-dom/client';
import { StrictMode, useEffect, useLayoutEffect, useRef } from 'react';
import { useNotifier } from '@/foundation/change_notifier';
import { afterNextPaint, whenIdle } from '@/foundation/frames';
import { ImpHeaderDelegate } from '@/https/imp_header_delegate';
import { BackButtonServiceKey } from '@/platform/back_button/back_button_service';
import { PlatformRegistry } from '@/platform/platform_registry';
import { PublicIpServiceKey } from '@/platform/public_ip/public_ip_service';
import { SystemUiServiceKey } from '@/platform/system_ui/system_ui_service';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { BrowserHistory } from '@/routes/navigator/browser_history';
import { TRANSITION_MS } from '@/routes/navigator/app_router';
import { NavigatorView } from '@/routes/navigator/navigator_view';
import type { AnyRouteHandler } from '@/routes/route_handler';
import { Routes } from '@/routes/routes';
import type { ThemeData } from '@/states/app_theme';
import { Global } from '@/states/global';
import { States, useAppStates } from '@/states/states';
import { BugLy } from '@/zavelo_base_model/utils/bugly';
import { afterHomeReady, markPreloadStart } from '@/utils/perf_marks';
import { ScreenUtil } from '@/utils/screen_util';
import { SpUtil } from '@/utils/sp_util';
import { WelComePage } from '@/pages/wel_come_page';
import { BaseManager } from '@/zavelo_base_model/https/base_manager';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { loadToast } from '@/zavelo_base_model/utils/toast_util';
import styles from './app.module.css';

function prefersDark(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
}

function themeVariables(theme: ThemeData): Record<string, string> {
  return {
    '--app-primary': theme.primary,
    '--adm-color-primary': theme.primary,
    '--app-text-body': theme.textBodyLarge.color,
    '--app-card': theme.cardColor,
    '--app-surface': theme.surfaceColor,
    colorScheme: theme.brightness,
  };
}

/** The device's public address, looked up once when the root view starts. */
async function initIP(): Promise<void> {
  try {
    const result = await PlatformRegistry.get(PublicIpServiceKey).lookup();
    if (result.ok) {
      LogUtil.i(`获取ip成功：${result.address}`);
      await SpUtil.saveUserIp(result.address);
    } else {
      LogUtil.i(`获取ip失败：${result.message}`);
    }
  } catch (error) {
    BugLy.reportError(error);
  }
}

/** The root view: the screen adapter, the theme, and the navigation stack whose first page is the welcome page. */
export function MyApp() {
  const appTheme = useNotifier(useAppStates().appTheme);
  const frame = useRef<HTMLDivElement>(null);
  const theme = prefersDark() ? appTheme.getDarkTheme() : appTheme.getLightTheme();

  useLayoutEffect(() => {
    const element = frame.current;
    return element ? ScreenUtil.watch(element) : undefined;
  }, []);

  useEffect(() => {
    void initIP();
  }, []);

  return (
    <div
      ref={frame}
      className={styles.root}
      style={themeVariables(theme)}
      data-theme={theme.brightness}
      lang="zh-CN"
    >
      <NavigatorView controller={appNavigator} />
    </div>
  );
}

let history: BrowserHistory | undefined;

/**
 * The welcome page is part of the first script, so the first screen waits for no further chunk; the
 * route table is not (see `Routes`).
 */
const welcomeHome: AnyRouteHandler = {
  name: 'handlerWelcome',
  page: 'WelComePage',
  parse: () => ({}),
  component: WelComePage,
};

/** The toasts load at the latest this long after start-up, when no home tab has been usable before. */
const TOAST_LATEST_MS = 8000;

/**
 * Runs a task once the first screen has been drawn and the page is idle (at the latest a second
 * after the first frame), so that loading later code does not hold up the first paint.
 */
function afterFirstScreen(task: () => void): void {
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 1000 });
    else setTimeout(task, 200);
  };
  afterNextPaint(whenIdle);
}

/** Opens the first screen and keeps the browser's history in step with the stack. */
export function startNavigation(home: AnyRouteHandler = welcomeHome): void {
  void appNavigator.openHome(home);
  history ??= new BrowserHistory(appNavigator);
  history.attach();
  PlatformRegistry.get(BackButtonServiceKey).start();
}

export const App = {
  /** Start-up, in order; each step waits for the one before it. */
  async init(container: HTMLElement, home?: AnyRouteHandler): Promise<void> {
    BugLy.catchException(() => undefined);
    await PlatformRegistry.get(SystemUiServiceKey)
      .lockPortrait()
      .catch(() => undefined);
    await Global.init();
    await SpUtil.init();
    BugLy.runGuarded(() => {
      startNavigation(home);
      // Rendering is only scheduled here, so the client is set up below before the first frame.
      createRoot(container).render(<StrictMode>{States.init(<MyApp />)}</StrictMode>);
    });
    App.initApp();
    // What comes after the first screen: the route table and the version facts. The toasts (and
    // the animation kit they stand on) come once the home is usable: a toast asked for before
    // loads them on the spot.
    afterHomeReady(() => {
      // Not while the home fades in: from its first fully shown frame, when the page is idle.
      setTimeout(() => {
        whenIdle(() => {
          loadToast().catch((error: unknown) => BugLy.reportError(error));
        });
      }, TRANSITION_MS);
    }, TOAST_LATEST_MS);
    afterFirstScreen(() => {
      markPreloadStart();
      Routes.loadRoutes().catch((error: unknown) => BugLy.reportError(error));
      void import('@/services/version_util')
        .then(({ VersionUtil }) => VersionUtil.initVersion())
        .catch((error: unknown) => BugLy.reportError(error));
    });
  },

  /** The network client's defaults and signing hook. */
  initApp(): void {
    BaseManager.init();
    DioManager.instance.headerHook = ImpHeaderDelegate.addndividuationHeader;
  },
};
