import { ServiceKey } from '../platform_registry';

/** The device's back button. */
export interface BackButtonService {
  /** Routes every press of the device's back button into the app's history (once). */
  start(): void;
}

export const BackButtonServiceKey = new ServiceKey<BackButtonService>('backButton');
