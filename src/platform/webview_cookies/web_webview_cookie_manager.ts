import type { WebCookie, WebCookieManager } from './webview_cookie_manager';

function bareDomain(domain: string): string {
  return domain.replace(/^\./, '').toLowerCase();
}

/** Where a cookie is written: its domain attribute (none for a cookie of the app's own host) and path. */
interface CookieScope {
  domain?: string;
  path: string;
}

/**
 * The scope a cookie is written with from the page's host; none when the browser would refuse it (a
 * domain the host does not belong to). A path that is a page's address stands for that page's path.
 */
function scopeOf(cookie: Pick<WebCookie, 'domain' | 'path'>, host: string): CookieScope | undefined {
  const domain = bareDomain(cookie.domain);
  if (host !== domain && !host.endsWith(`.${domain}`)) return undefined;
  let path = cookie.path.startsWith('/') ? cookie.path : '/';
  if (/^https?:\/\//i.test(cookie.path)) {
    try {
      path = new URL(cookie.path).pathname;
    } catch {
      path = '/';
    }
  }
  return host === domain ? { path } : { domain, path };
}

/** Writes one cookie ("name=value", encoded) with its expiry and scope. */
function write(pair: string, expires: Date, scope: CookieScope): void {
  const parts = [pair, `path=${scope.path}`, `expires=${expires.toUTCString()}`, 'SameSite=Lax'];
  if (scope.domain !== undefined) parts.push(`domain=${scope.domain}`);
  document.cookie = parts.join('; ');
}

/** The host and every domain above it: the domains a page of the host may have written cookies for. */
function domainsAbove(host: string): string[] {
  const labels = host.split('.');
  return labels.map((_, index) => labels.slice(index).join('.'));
}

/** "/" and every path above the page's own ("/a", "/a/b" for "/a/b/c.html"). */
function pathsAbove(pathname: string): string[] {
  const segments = pathname.split('/').filter((segment) => segment !== '');
  return ['/', ...segments.map((_, index) => `/${segments.slice(0, index + 1).join('/')}`)];
}

const PAST = new Date(0);

/**
 * A browser can only write cookies for the domain the app itself is served from, so cookies for the
 * product's domain reach the in-app web page only when that page is on the same site (as it is
 * against the local gateway). Cookies for any other domain are dropped. A cookie is expired with the
 * domain and path it was written with: one of another domain or path would outlive the logout.
 */
export class WebWebCookieManager implements WebCookieManager {
  setCookies(cookies: readonly WebCookie[]): Promise<void> {
    if (typeof document === 'undefined') return Promise.resolve();
    const host = location.hostname.toLowerCase();
    for (const cookie of cookies) {
      const scope = scopeOf(cookie, host);
      if (scope)
        write(
          `${encodeURIComponent(cookie.name)}=${encodeURIComponent(cookie.value)}`,
          new Date(cookie.expiresAt),
          scope,
        );
    }
    return Promise.resolve();
  }

  removeCookies(cookies: readonly WebCookie[]): Promise<void> {
    if (typeof document === 'undefined') return Promise.resolve();
    const host = location.hostname.toLowerCase();
    for (const cookie of cookies) {
      const scope = scopeOf(cookie, host);
      if (scope) write(`${encodeURIComponent(cookie.name)}=`, PAST, scope);
    }
    return Promise.resolve();
  }

  /**
   * Every cookie the page sees goes, whatever it was written with: the page cannot read a cookie's
   * domain or path, so each name is expired for its host, every domain above it, and "/" and every
   * path above the page's.
   */
  clearAll(): Promise<void> {
    if (typeof document === 'undefined') return Promise.resolve();
    const names = new Set(
      document.cookie
        .split(';')
        .map((entry) => entry.split('=')[0]?.trim() ?? '')
        .filter((name) => name !== ''),
    );
    const host = location.hostname.toLowerCase();
    const scopes: CookieScope[] = pathsAbove(location.pathname).flatMap((path) => [
      { path },
      ...domainsAbove(host).map((domain) => ({ domain, path })),
    ]);
    for (const name of names) for (const scope of scopes) write(`${name}=`, PAST, scope);
    return Promise.resolve();
  }
}
