import type { ClientCookieJar } from './client_cookie_jar';

/**
 * In a browser (and the native build's web view) the browser keeps the cookies of the client's
 * requests and sends them itself; page script may not set a "Cookie" header. This jar holds nothing.
 */
export class WebClientCookieJar implements ClientCookieJar {
  store(): void {}

  headerFor(): string | undefined {
    return undefined;
  }

  clear(): void {}
}
