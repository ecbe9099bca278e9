import { useRef, useState } from 'react';
import { Settings } from '@/constant/settings';
import { useLeaveEffect } from '@/foundation/use_leave_effect';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { PlatformRegistry } from '@/platform/platform_registry';
import {
  isLoadableAddress,
  WebViewServiceKey,
  type NavigationDecision,
  type WebViewController,
} from '@/platform/webview/webview_service';
import { usePageClose } from '@/routes/use_page_close';
import { CallUtil } from '@/widgets/call_util';
import { decideChatNavigation } from '@/utils/web_navigation';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * An address as the log may show it: its scheme and host only. The chat's addresses carry the
 * visitor's session and the numbers they call, which stay out of the log.
 */
export function addressForLog(url: string): string {
  try {
    const { protocol, host } = new URL(url);
    return host === '' ? protocol : `${protocol}//${host}`;
  } catch {
    return '(unreadable address)';
  }
}

/**
 * "客服": the chat vendor's visitor page for the product's account in a web view of its own. The
 * page is an outside one: it gets no script channels, no login cookies and no windows of its own;
 * its links load only when they are web pages, and a phone link offers the call sheet.
 */
export function useKfWebPage() {
  const { close } = usePageClose();
  const [controller, setController] = useState<WebViewController>();
  const view = useRef<WebViewController | undefined>(undefined);

  const onNavigationRequest = (url: string): NavigationDecision => {
    const navigation = decideChatNavigation(url);
    LogUtil.i(`customer service link (${navigation.kind}): ${addressForLog(url)}`);
    switch (navigation.kind) {
      case 'load':
        return 'navigate';
      case 'call':
        CallUtil.call(navigation.phone);
        return 'prevent';
      case 'block':
        return 'prevent';
    }
  };

  const page = useBaseStatefulPage({
    initData: () => {
      const chat = Settings.kfChatPageUrl;
      const chatOrigin = originOf(chat);
      const made = PlatformRegistry.get(WebViewServiceKey).createController({
        channels: {},
        // Only the chat's own pages are heard (the links they hand over), and only on its own host.
        isTrusted: (url) => isLoadableAddress(url) && originOf(url) === chatOrigin,
        allowPopups: false,
        onNavigationRequest,
        onPageStarted: () => undefined,
        onPageFinished: () => undefined,
        onResourceError: (description) => LogUtil.i(`customer service page: ${description}`),
      });
      view.current = made;
      setController(made);
      made.loadUrl(chat);
    },
  });

  useLeaveEffect(() => view.current?.dispose());

  return { page, controller, close: () => close() };
}
