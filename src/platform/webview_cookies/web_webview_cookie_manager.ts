import type { WebCookie, WebCookieManager } from './webview_cookie_manager';

function bareDomain(domain: string): string {
  return domain.replace(/^\./, '').toLowerCase();
}

/**
 * A browser can only write cookies for the domain the app itself is served from, so cookies for the
 * product's domain reach the in-app web page only when that page is on the same site (as it is
 * against the local gateway). Cookies for any other domain are dropped.
 */
export class WebWebCookieManager implements WebCookieManager {
  setCookies(cookies: readonly WebCookie[]): Promise<void> {
    if (typeof document === 'undefined') return Promise.resolve();
    const host = location.hostname.toLowerCase();
    for (const cookie of cookies) {
      const domain = bareDomain(cookie.domain);
      if (host !== domain && !host.endsWith(`.${domain}`)) continue;
      const parts = [
        `${encodeURIComponent(cookie.name)}=${encodeURIComponent(cookie.value)}`,
        `path=${cookie.path}`,
        `expires=${new Date(cookie.expiresAt).toUTCString()}`,
        'SameSite=Lax',
      ];
      if (host !== domain) parts.push(`domain=${domain}`);
      document.cookie = parts.join('; ');
    }
    return Promise.resolve();
  }

  clearAll(): Promise<void> {
    if (typeof document === 'undefined') return Promise.resolve();
    const past = new Date(0).toUTCString();
    for (const entry of document.cookie.split(';')) {
      const name = entry.split('=')[0]?.trim();
      if (!name) continue;
      for (const path of ['/', location.pathname])
        document.cookie = `${name}=; path=${path}; expires=${past}`;
    }
    return Promise.resolve();
  }
}
