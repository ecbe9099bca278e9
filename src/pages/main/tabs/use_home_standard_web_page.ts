import { useRef, useState } from 'react';
import { Settings } from '@/constant/settings';
import { useLeaveEffect } from '@/foundation/use_leave_effect';
import { ShareType } from '@/constant/vek_enums';
import { StandardSensor } from '@/models/sc/standard_sensor';
import { useBaseStatefulPage, type BaseStatefulPageState } from '@/pages/base_page/use_base_stateful_page';
import { PlatformRegistry } from '@/platform/platform_registry';
import {
  isLoadableAddress,
  WebViewServiceKey,
  type NavigationDecision,
  type WebViewController,
} from '@/platform/webview/webview_service';
import { Routes } from '@/routes/routes';
import { readRouteLink, RoutesUtils } from '@/routes/routes_utils';
import { setAppUserAgent } from '@/utils/app_user_agent';
import { Cookies } from '@/utils/cookies';
import { ShareUtil } from '@/services/share_util';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';

/** The standard library: a page of the product's mobile site. */
export function standardLibraryUrl(): string {
  return `${Settings.mobileSiteHost}download/app`;
}

export const STANDARD_SHARE_TITLE = '标准查询-Quenta网';
export const STANDARD_SHARE_TEXT =
  'Quenta网标准库提供免费标准查询，含国家标准、行业标准、团体标准、地方标准在线查看及标准下载。行业标准包含食品、材料、消费品等行业领域。';

/** Only the product's own pages get the login cookies and the script channel. */
function isOwnPage(url: string): boolean {
  return isLoadableAddress(url) && Settings.isOwnOrigin(url);
}

/**
 * What the standard-library tab does with a link its page follows: the page itself (or a blank
 * frame) stays in the tab; any other address opens in the in-app web page instead.
 */
export function standardNavigation(url: string, pageUrl: string): NavigationDecision {
  if (url === '' || url === 'about:blank' || url === pageUrl) return 'navigate';
  void RoutesUtils._getInstance().startWeb(url);
  return 'prevent';
}

/** The page asks to open a screen of the app: a `PushBean` as JSON. */
function openRoute(message: string): void {
  const route = readRouteLink(message);
  if (!route) {
    ToastUtil.showCenter('数据解析异常');
    return;
  }
  void Routes.navigateToLink(route.routeName, { params: route.params });
}

function share(): void {
  StandardSensor.trackClickEvent();
  ShareUtil.share({
    shareType: ShareType.Web,
    title: STANDARD_SHARE_TITLE,
    shareContent: STANDARD_SHARE_TEXT,
    shareUrl: `${Settings.mobileSiteHost}download/`,
  });
}

export interface HomeStandardWebPageState {
  readonly page: BaseStatefulPageState;
  readonly controller: WebViewController | undefined;
  readonly onShare: () => void;
}

/**
 * The standard-library tab: the library page in a web view, loaded once (the tab is kept while the
 * scaffold lives); the page base shows loading until the page has finished loading.
 */
export function useHomeStandardWebPage(): HomeStandardWebPageState {
  const [controller, setController] = useState<WebViewController>();
  const view = useRef<WebViewController | undefined>(undefined);

  const page = useBaseStatefulPage({
    initData: () => {
      page.setLoading();
      const pageUrl = standardLibraryUrl();
      if (isOwnPage(pageUrl)) {
        Cookies.instance
          .setCookie('/')
          .catch((error: unknown) => LogUtil.i(`web cookies not set: ${String(error)}`));
      }
      const web = PlatformRegistry.get(WebViewServiceKey).createController({
        channels: { openRoute },
        isTrusted: isOwnPage,
        onNavigationRequest: (url) => standardNavigation(url, pageUrl),
        onPageStarted: () => undefined,
        onPageFinished: () => page.setSuccess(),
        onResourceError: (description) => LogUtil.i(`WebView error: ${description}`),
      });
      view.current = web;
      setController(web);
      web.loadUrl(pageUrl);
      setAppUserAgent(web, page.alive);
    },
  });

  // The web view stops when the tab goes.
  useLeaveEffect(() => view.current?.dispose());

  return { page, controller, onShare: share };
}
