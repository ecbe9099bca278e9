import { Settings } from '@/constant/settings';
import { SpKeys } from '@/constant/sp_keys';
import { PlatformRegistry } from '@/platform/platform_registry';
import { WebCookieManagerKey, type WebCookie } from '@/platform/webview_cookies/webview_cookie_manager';
import { SpUtil } from './sp_util';

const LIFETIME_MS = 72 * 60 * 60 * 1000;

/** Copies the login state into the in-app web view's cookies, so the product's pages know the user. */
export class Cookies {
  private static _instance: Cookies | undefined;

  static get instance(): Cookies {
    Cookies._instance ??= new Cookies();
    return Cookies._instance;
  }

  private constructor() {}

  /** The six cookies as they are written now; each write lasts 72 hours from the moment of writing. */
  buildCookies(path: string, now: number = Date.now()): WebCookie[] {
    const domain = `.${Settings.webCookieDomain}`;
    const expiresAt = now + LIFETIME_MS;
    const values: [string, string][] = [
      ['checkValid', SpUtil.getCheckValid()],
      ['username', SpUtil.getUserName()],
      ['userid', String(SpUtil.getUserId())],
      ['machineCode', SpUtil.getString(SpKeys.key_device_id) ?? ''],
      ['appVersion', SpUtil.getString(SpKeys.key_version_name) ?? ''],
      ['platform', 'Android'],
    ];
    return values.map(([name, value]) => ({ name, value, domain, path, expiresAt, httpOnly: false }));
  }

  /** Writes the cookies for a path ("/" for the product's pages) or a page's address (the privacy page). */
  setCookie(path: string): Promise<void> {
    return PlatformRegistry.get(WebCookieManagerKey).setCookies(this.buildCookies(path));
  }

  /**
   * Logout: every cookie of the web view goes. The login cookies are also expired with the domain
   * and each path the app writes them with ("/" and the privacy page), so none outlives the logout
   * where the web view can only drop a cookie by naming its domain and path.
   */
  async clearAll(): Promise<void> {
    const manager = PlatformRegistry.get(WebCookieManagerKey);
    const login = [...this.buildCookies('/'), ...this.buildCookies(Settings.privacyPageUrl)];
    await Promise.all([manager.removeCookies(login), manager.clearAll()]);
  }
}
