/*
 * Stands in for the cookie store by recording requests in memory: one copied batch per
 * `setCookies` call, which `clearAll` empties while counting itself and leaving `removed` as it
 * was.
 */
import type { WebCookie, WebCookieManager } from './webview_cookie_manager';

export class FakeWebCookieManager implements WebCookieManager {
  readonly calls: WebCookie[][] = [];
  /** The cookies expired one by one, in order. */
  readonly removed: WebCookie[] = [];
  cleared = 0;

  setCookies(cookies: readonly WebCookie[]): Promise<void> {
    this.calls.push([...cookies]);
    return Promise.resolve();
  }

  removeCookies(cookies: readonly WebCookie[]): Promise<void> {
    this.removed.push(...cookies);
    return Promise.resolve();
  }

  clearAll(): Promise<void> {
    this.cleared += 1;
    this.calls.length = 0;
    return Promise.resolve();
  }
}
