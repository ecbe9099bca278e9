import { ServiceKey } from '../platform_registry';

export interface WebCookie {
  name: string;
  value: string;
  /** Written with a leading "." for the product's web domain. */
  domain: string;
  /** A path ("/"), or the address of the page the cookie is for. */
  path: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
  httpOnly: boolean;
}

/** The cookie store of the in-app web view. */
export interface WebCookieManager {
  setCookies(cookies: readonly WebCookie[]): Promise<void>;
  /** Expires these cookies, each with the domain and path it was written with (values are not read). */
  removeCookies(cookies: readonly WebCookie[]): Promise<void>;
  /** Every cookie of the web view goes. */
  clearAll(): Promise<void>;
}

export const WebCookieManagerKey = new ServiceKey<WebCookieManager>('webCookieManager');
