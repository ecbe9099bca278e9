/*
 * Sets up the platform's deep link service, registers one handler and then asks for the default
 * link.
 */
import { Settings } from '@/constant/settings';
import { DeepLinkServiceKey, type DeepLink } from '@/platform/deep_link/deep_link_service';
import { PlatformRegistry } from '@/platform/platform_registry';
import { RoutesUtils } from '@/routes/routes_utils';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';

/** Deep links, handled in buyer mode only: a "/web" link opens its address in the in-app web page. */
export class JMLink {
  init(): Promise<void> {
    return this.initPlatformState();
  }

  async initPlatformState(): Promise<void> {
    LogUtil.i('JMConfig init');
    await PlatformRegistry.get(DeepLinkServiceKey).setup({
      appKey: Settings.pushAppKey,
      channel: 'app-store',
      useIdfa: false,
      production: true,
      debug: false,
      clipboardEnable: false,
    });
    // Runs only after setup has resolved; if setup rejects, no handler is added and the rejection
    // reaches the caller of init.
    this.registerDefaultJMLinkHandler();
  }

  registerDefaultJMLinkHandler(): void {
    const service = PlatformRegistry.get(DeepLinkServiceKey);
    // Added before the link is requested, so a link delivered in answer already has a receiver.
    service.addDefaultHandler((link) => JMLink.handle(link));
    service.getDefaultLink();
  }

  static handle(link: DeepLink): void {
    // Links come from outside the app, so the url's type is checked at run time: a url of 3 is
    // dropped silently.
    if (link.key !== '/web' || typeof link.url !== 'string') return;
    void RoutesUtils._getInstance().startWeb(link.url);
  }
}
