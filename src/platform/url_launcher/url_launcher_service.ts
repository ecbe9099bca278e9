import { ServiceKey } from '../platform_registry';

/** Hands an address (a web page, "tel:", "mailto:", "sms:") to the system. */
export interface UrlLauncherService {
  /** Whether the system has something that opens the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address; false when the system would not. */
  launch(url: string): Promise<boolean>;
}

export const UrlLauncherServiceKey = new ServiceKey<UrlLauncherService>('urlLauncher');
