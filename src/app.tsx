import { Toast } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { StrictMode, useEffect, useLayoutEffect, useRef } from 'react';
import { useNotifier } from '@/foundation/change_notifier';
import { ImpHeaderDelegate } from '@/https/imp_header_delegate';
import { BackButtonServiceKey } from '@/platform/back_button/back_button_service';
import { PlatformRegistry } from '@/platform/platform_registry';
import { PublicIpServiceKey } from '@/platform/public_ip/public_ip_service';
import { SystemUiServiceKey } from '@/platform/system_ui/system_ui_service';
import { BrowserHistory } from '@/routes/navigator/browser_history';
import { NavigatorView } from '@/routes/navigator/navigator_view';
import type { AnyRouteHandler } from '@/routes/route_handler';
import { handlerWelcome } from '@/routes/route_handles';
import type { ThemeData } from '@/states/app_theme';
import { Global } from '@/states/global';
import { States, useAppStates } from '@/states/states';
import { BugLy } from '@/utils/bugly';
import { ScreenUtil } from '@/utils/screen_util';
import { SpUtil } from '@/utils/sp_util';
import { VersionUtil } from '@/utils/version_util';
import { WelComePage } from '@/pages/wel_come_page';
import { BaseManager } from '@/zavelo_base_model/https/base_manager';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import styles from './app.module.css';

/** How long a toast stays, for every toast of the app. */
export const TOAST_DURATION_MS = 2300;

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
      <NavigatorView controller={Global.navigator} />
    </div>
  );
}

let history: BrowserHistory | undefined;

/** The welcome page is part of the first script, so the first screen waits for no further chunk. */
const welcomeHome: AnyRouteHandler = { ...handlerWelcome, component: WelComePage };

/** Opens the first screen and keeps the browser's history in step with the stack. */
export function startNavigation(home: AnyRouteHandler = welcomeHome): void {
  void Global.navigator.openHome(home);
  history ??= new BrowserHistory(Global.navigator);
  history.attach();
  PlatformRegistry.get(BackButtonServiceKey).start();
}

export const App = {
  /** Start-up, in order; each step waits for the one before it. */
  async init(container: HTMLElement, home?: AnyRouteHandler): Promise<void> {
    BugLy.catchException(() => undefined);
    Toast.config({ duration: TOAST_DURATION_MS, position: 'center' });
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
  },

  /** Version facts, and the network client's defaults and signing hook. */
  initApp(): void {
    void VersionUtil.initVersion().catch((error: unknown) => BugLy.reportError(error));
    BaseManager.init();
    DioManager.instance.headerHook = ImpHeaderDelegate.addndividuationHeader;
  },
};
