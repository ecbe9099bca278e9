import { ServiceKey } from '../platform_registry';

export interface WebCookie {
  name: string;
  value: string;
  /** Written with a leading "." for the product's web domain. */
  domain: string;
  path: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
  httpOnly: boolean;
}

/** The cookie store of the in-app web view. */
export interface WebCookieManager {
  setCookies(cookies: readonly WebCookie[]): Promise<void>;
  clearAll(): Promise<void>;
}

export const WebCookieManagerKey = new ServiceKey<WebCookieManager>('webCookieManager');
