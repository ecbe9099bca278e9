import { useLayoutEffect, useRef, useState } from 'react';
import { Settings } from '@/constant/settings';
import { useLater } from '@/foundation/use_later';
import { useLeaveEffect } from '@/foundation/use_leave_effect';
import { useBaseStatefulPage, type BaseStatefulPageState } from '@/pages/base_page/use_base_stateful_page';
import { PlatformRegistry } from '@/platform/platform_registry';
import { SystemUiServiceKey } from '@/platform/system_ui/system_ui_service';
import {
  isLoadableAddress,
  WebViewServiceKey,
  type NavigationDecision,
  type WebViewController,
} from '@/platform/webview/webview_service';
import type { ShareReportIds } from '@/routes/route_handles';
import { Routes } from '@/routes/routes';
import { usePageClose } from '@/routes/use_page_close';
import { readRouteLink } from '@/routes/routes_utils';
import { setAppUserAgent } from '@/utils/app_user_agent';
import { CallUtil } from '@/widgets/call_util';
import { Cookies } from '@/utils/cookies';
import type { DialogHandle } from '@/services/dialog_util';
import { LaunchUrlUtil } from '@/utils/launch_url_util';
import { ShareUtil } from '@/services/share_util';
import { SpUtil } from '@/utils/sp_util';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { decideNavigation } from '@/utils/web_navigation';
import { barTitle, offersShare, reportId, shareOf } from './web_share_rules';

/** The route parameters of "/web". */
export interface InAppWebPageProps {
  /** The address to open. */
  initUrl: string;
  /**
   * The title the opener gives the page: the bar shows it while the page tells no title of its own
   * (a page that does not run the product's bridge script, whose frame the app cannot read).
   */
  title?: string;
  /** Id of the shared content, for the share report. */
  targetId?: string;
  /** Id of the content's author, for the share report. */
  authorId?: string;
  /** Column type of the shared content; when not empty, a share from the bar is reported. */
  columnType?: string;
}

export const RELOAD_DELAY_MS = 500;
export const TITLE_RETRY_MS = 2000;
export const RELOADING_TEXT = '重新加载中...';
const PARSE_FAILED = '数据解析异常';

/** The global function through which a page offers its share object. */
const SHARE_FUNCTION = 'getShare';

function jsonObject(text: string): Record<string, unknown> | undefined {
  try {
    const value = JSON.parse(text) as unknown;
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function textEntry(object: Record<string, unknown>, key: string): string | undefined {
  const value = object[key];
  return typeof value === 'string' ? value : undefined;
}

/** The login cookies, only for a page on one of the product's own origins. */
function setLoginCookies(url: string | undefined): void {
  if (url === undefined || !isLoadableAddress(url) || !Settings.isOwnOrigin(url)) return;
  Cookies.instance
    .setCookie('/')
    .catch((error: unknown) => LogUtil.i(`web cookies not set: ${String(error)}`));
}

export interface InAppWebPageState {
  readonly page: BaseStatefulPageState;
  readonly controller: WebViewController | undefined;
  /** The first address, when it is not one a web view loads. */
  readonly refusedUrl: string | undefined;
  readonly title: string;
  readonly showShare: boolean;
  readonly showClose: boolean;
  readonly showProgress: boolean;
  /** When the page opened (the progress bar's colour runs from then). */
  readonly openedAt: number;
  readonly onBack: () => void;
  readonly onClose: () => void;
  readonly onShare: () => void;
  /** The web view has pages to go back to: the system back key then steps back in it. */
  readonly canGoBack: boolean;
  /** The system back key while the web view can go back. */
  readonly onBackKey: () => void;
}

interface PageLife {
  controller?: WebViewController;
  reloadDialog?: DialogHandle;
  /** The next finished load closes the reload dialog. */
  reloadDialogOpen: boolean;
}

/**
 * The in-app browser: a web view of an address with the login cookies (for the product's own
 * pages), the page's script channels, per-link decisions, the bar's title and share button, and a
 * reload after the user logged in from the page.
 */
export function useInAppWebPage(
  { initUrl, title: routeTitle = '', targetId, authorId, columnType }: InAppWebPageProps,
  reportShare?: (ids: ShareReportIds) => void,
): InAppWebPageState {
  const [controller, setController] = useState<WebViewController>();
  const [refusedUrl, setRefusedUrl] = useState<string>();
  const [title, setTitle] = useState(routeTitle);
  const [showShare, setShowShare] = useState(false);
  const [showClose, setShowClose] = useState(false);
  const [showProgress, setShowProgress] = useState(false);
  const [canGoBack, setCanGoBack] = useState(false);
  const [openedAt] = useState(() => Date.now());
  const titleText = useRef(routeTitle);
  const life = useRef<PageLife>({ reloadDialogOpen: false });
  const report = useRef(reportShare);
  useLayoutEffect(() => {
    report.current = reportShare;
  });

  /** The page's own title, or the route's where the page tells none. */
  const storeTitle = (pageTitle: string) => {
    const text = pageTitle === '' ? routeTitle : pageTitle;
    titleText.current = text;
    setTitle(text);
  };

  // The page's waits end when it leaves (below), before its view has gone.
  const later = useLater();

  const refreshTitleAndShare = (view: WebViewController) =>
    view.getTitle().then(
      page.alive((title: string | undefined) => {
        const first = barTitle(title, initUrl);
        storeTitle(first);
        if (first === '') {
          later(TITLE_RETRY_MS, () => {
            void view
              .getTitle()
              .then(page.alive((again: string | undefined) => storeTitle(barTitle(again, initUrl))));
          });
        }
        void view.callPageFunction(SHARE_FUNCTION).then(
          page.alive((answer: string) => {
            if (offersShare(answer)) setShowShare(true);
          }),
        );
      }),
    );

  /** After a login from the page: a wait dialog, and half a second later the page loads again. */
  const reloadAfterLogin = () => {
    life.current.reloadDialog = page.showLoadingDialog(RELOADING_TEXT);
    later(RELOAD_DELAY_MS, () => {
      life.current.reloadDialogOpen = true;
      life.current.controller?.reload();
    });
  };

  const channels: Record<string, (message: string) => void> = {
    openRoute: (message) => {
      const route = readRouteLink(message);
      if (!route) {
        ToastUtil.showCenter(PARSE_FAILED);
        return;
      }
      void Routes.navigateToLink(route.routeName, { params: route.params }).then(() => {
        if (route.routeName === '/mj_basic_info') reloadAfterLogin();
      });
    },
    firmCertification: () => {
      if (SpUtil.isMyBaseInfo()) void Routes.navigateTo('/confirm_firm');
      else void Routes.navigateTo('/mj_basic_info', { params: { type: 2 } });
    },
    appLogin: () => {
      void Routes.navigateTo('/login').then((value) => {
        if (value === 0) reloadAfterLogin();
      });
    },
    appShare: (message) => {
      const share = jsonObject(message);
      if (!share) {
        LogUtil.i('web page share: not a share object');
        return;
      }
      ShareUtil.share({
        title: textEntry(share, 'title'),
        shareContent: textEntry(share, 'content'),
        shareImage: textEntry(share, 'img'),
        shareUrl: textEntry(share, 'url'),
      });
    },
    downloadUrl: (message) => {
      const url = jsonObject(message)?.url;
      if (typeof url === 'string' && url !== '') void LaunchUrlUtil.launchURL(url);
      else LogUtil.i('web page download: no address');
    },
  };

  const onNavigationRequest = (url: string): NavigationDecision => {
    const navigation = decideNavigation(url, initUrl);
    switch (navigation.kind) {
      case 'follow':
        setShowClose(navigation.showClose);
        setShowProgress(true);
        setLoginCookies(url);
        return 'navigate';
      case 'call':
        CallUtil.call(navigation.phone);
        return 'prevent';
      case 'route':
        void Routes.navigateToLink(navigation.path, { params: navigation.params });
        return 'prevent';
      case 'close':
        close();
        return 'prevent';
      case 'block':
        LogUtil.i(`web page: link not followed: ${url.slice(0, 60)}`);
        return 'prevent';
    }
  };

  const { close } = usePageClose();
  const page = useBaseStatefulPage({
    initData: () => {
      if (!isLoadableAddress(initUrl)) {
        LogUtil.i(`web page: not a web address: ${initUrl.slice(0, 60)}`);
        setRefusedUrl(initUrl);
        return;
      }
      page.setLoading();
      setLoginCookies(initUrl);
      const view = PlatformRegistry.get(WebViewServiceKey).createController({
        channels,
        isTrusted: (url) => isLoadableAddress(url) && Settings.isOwnOrigin(url),
        onNavigationRequest,
        onPageStarted: (url) => {
          setLoginCookies(url);
          setShowProgress(true);
          setCanGoBack(view.canGoBack());
        },
        onPageFinished: (url) => {
          page.setSuccess(() => setShowProgress(false));
          setLoginCookies(url);
          void refreshTitleAndShare(view);
          if (life.current.reloadDialogOpen) {
            life.current.reloadDialogOpen = false;
            life.current.reloadDialog?.close();
          }
        },
        onResourceError: (description) => LogUtil.i(`WebView error: ${description}`),
      });
      life.current.controller = view;
      setController(view);
      view.loadUrl(initUrl);
      setAppUserAgent(view, page.alive);
    },
    buildOk: () => {
      void PlatformRegistry.get(SystemUiServiceKey)
        .unlockOrientation()
        .catch(() => undefined);
    },
  });

  // Leaving: the view stops and forgets its cache, and the screen is held upright again.
  useLeaveEffect(() => {
    later.cancelAll();
    const view = life.current.controller;
    view?.dispose();
    void view?.clearCache().catch(() => undefined);
    void PlatformRegistry.get(SystemUiServiceKey)
      .lockPortrait()
      .catch(() => undefined);
  });

  const onBack = () => {
    const view = life.current.controller;
    if (view && view.canGoBack() && showClose) view.goBack();
    else close();
  };

  const onShare = () => {
    const view = life.current.controller;
    if (!view) return;
    void view.callPageFunction(SHARE_FUNCTION).then(
      page.alive((answer: string) => {
        const share = shareOf(answer, { title: titleText.current, initUrl });
        ShareUtil.share(share.options);
        if (share.fromPage && columnType !== undefined && columnType !== '') {
          report.current?.({
            authorId: reportId(authorId),
            columnType: reportId(columnType),
            targetId: reportId(targetId),
          });
        }
      }),
    );
  };

  const onBackKey = () => {
    life.current.controller?.goBack();
  };

  return {
    page,
    controller,
    refusedUrl,
    title,
    showShare,
    showClose,
    showProgress,
    openedAt,
    canGoBack,
    onBack,
    onClose: () => close(),
    onShare,
    onBackKey,
  };
}
