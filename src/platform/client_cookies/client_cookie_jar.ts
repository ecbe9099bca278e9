import { ServiceKey } from '../platform_registry';

/**
 * The cookie jar of the app's network client where no browser keeps cookies for it (the Node build
 * and its tests): cookies that replies set, given back to the hosts they belong to.
 */
export interface ClientCookieJar {
  /** Takes the "Set-Cookie" lines of a reply from the given address; lines the cookie rules refuse are dropped. */
  store(address: string, setCookieLines: readonly string[]): void;
  /** The "Cookie" header for an address, or `undefined` when the jar holds none for it. */
  headerFor(address: string): string | undefined;
  clear(): void;
}

export const ClientCookieJarKey = new ServiceKey<ClientCookieJar>('clientCookieJar');
