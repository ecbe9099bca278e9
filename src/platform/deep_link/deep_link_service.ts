import { ServiceKey } from '../platform_registry';

/** A delivered link: a map of texts, of which the app reads "key" and "url". */
export type DeepLink = Record<string, unknown>;

export interface DeepLinkSetup {
  appKey: string;
  channel: string;
  useIdfa: boolean;
  production: boolean;
  debug: boolean;
  clipboardEnable: boolean;
}

/** The deep-link service. */
export interface DeepLinkService {
  setup(options: DeepLinkSetup): Promise<void>;
  addDefaultHandler(handler: (link: DeepLink) => void): void;
  /** Asks the service to deliver its links to the default handlers. */
  getDefaultLink(): void;
}

export const DeepLinkServiceKey = new ServiceKey<DeepLinkService>('deepLink');
