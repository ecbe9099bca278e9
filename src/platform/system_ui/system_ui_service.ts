import { ServiceKey } from '../platform_registry';

/** Screen orientation and the status bar. */
export interface SystemUiService {
  lockPortrait(): Promise<void>;
  /** Let orientation follow the device again (the in-app web page does this while open). */
  unlockOrientation(): Promise<void>;
  transparentStatusBar(): Promise<void>;
}

export const SystemUiServiceKey = new ServiceKey<SystemUiService>('systemUi');
