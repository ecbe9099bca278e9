import { CookieJar, MemoryCookieStore } from 'tough-cookie';
import type { ClientCookieJar } from './client_cookie_jar';

/**
 * The client's jar on the cookie library: a reply may not set a cookie for a public suffix ("com",
 * "com.cn") or for a domain its host does not belong to, and a cookie goes only to its own host (or,
 * with a domain, to that domain and the hosts below it) and path. The store is in memory, so every
 * call is synchronous, as the client's request preparation needs.
 */
export class PublicSuffixCookieJar implements ClientCookieJar {
  private readonly jar = new CookieJar(new MemoryCookieStore(), { rejectPublicSuffixes: true });
  /**
   * Whether a cookie was taken since the jar was made or cleared. Until one is, the jar holds none
   * and every request is answered without a lookup, which matches the address against the rules.
   */
  private holdsAny = false;

  store(address: string, setCookieLines: readonly string[]): void {
    for (const line of setCookieLines) {
      try {
        if (this.jar.setCookieSync(line, address)) this.holdsAny = true;
      } catch {
        // A cookie the rules refuse (a public suffix, another site's domain, an unreadable line) is dropped.
      }
    }
  }

  headerFor(address: string): string | undefined {
    if (!this.holdsAny) return undefined;
    const header = this.jar.getCookieStringSync(address);
    return header === '' ? undefined : header;
  }

  clear(): void {
    this.jar.removeAllCookiesSync();
    this.holdsAny = false;
  }
}
