import { SpKeys } from '@/constant/sp_keys';
import type { WebViewController } from '@/platform/webview/webview_service';
import { SpUtil } from './sp_util';

/** A web view's own agent with the app's mark, version and device, so the product's pages know the app. */
export function appUserAgent(agent: string): string {
  const version = SpUtil.getString(SpKeys.key_version_name) ?? '';
  const device = SpUtil.getString(SpKeys.key_device_id) ?? '';
  return `${agent} quenta:Android/${version}/${device}`;
}

/**
 * Gives a web view the app's agent once it has told its own. `alive` is the page's wrapper for late
 * callbacks (`page.alive`): a page that has gone by then sets nothing.
 */
export function setAppUserAgent(
  view: WebViewController,
  alive: (callback: (agent: string) => void) => (agent: string) => void,
): void {
  void view.getUserAgent().then(alive((agent) => view.setUserAgent(appUserAgent(agent))));
}
