import { ServiceKey } from '../platform_registry';

/** Screen orientation and the status bar. */
export interface SystemUiService {
  lockPortrait(): Promise<void>;
  /** Let orientation follow the device again (the in-app web page does this while open). */
  unlockOrientation(): Promise<void>;
  transparentStatusBar(): Promise<void>;
  /**
   * Full screen in landscape (a wide video): the system bars hidden and only the two landscape
   * orientations allowed. Resolves with whether the screen was turned; a screen that cannot be turned
   * is not an error.
   */
  enterLandscape(): Promise<boolean>;
  /** Back from `enterLandscape`: the system bars shown and the screen locked to portrait again. */
  leaveLandscape(): Promise<void>;
}

export const SystemUiServiceKey = new ServiceKey<SystemUiService>('systemUi');
