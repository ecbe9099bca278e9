import type { SystemUiService } from './system_ui_service';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/**
 * A browser locks the orientation only in full screen, and has no status bar of the app's own:
 * both are tried and their refusal is not an error.
 */
export class WebSystemUiService implements SystemUiService {
  async lockPortrait(): Promise<void> {
    const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      LockableOrientation | undefined;
    try {
      await orientation?.lock?.('portrait-primary');
    } catch {
      // Not in full screen: the browser keeps its own orientation.
    }
  }

  unlockOrientation(): Promise<void> {
    try {
      (typeof screen !== 'undefined' ? screen.orientation : undefined)?.unlock();
    } catch {
      // Nothing was locked.
    }
    return Promise.resolve();
  }

  transparentStatusBar(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * The browser's full screen (which hides its bars and the system's), then the landscape lock; a
   * browser that refuses either (a desktop, no user gesture) leaves the screen as it is.
   */
  async enterLandscape(): Promise<boolean> {
    if (typeof document === 'undefined') return false;
    try {
      if (!document.fullscreenElement) await document.documentElement.requestFullscreen?.();
    } catch {
      return false;
    }
    const orientation = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      LockableOrientation | undefined;
    try {
      await orientation?.lock?.('landscape');
      return orientation?.lock !== undefined;
    } catch {
      return false;
    }
  }

  /** Out of full screen and locked to portrait again (where the browser locks at all). */
  async leaveLandscape(): Promise<void> {
    await this.lockPortrait();
    if (typeof document === 'undefined' || !document.fullscreenElement) return;
    try {
      await document.exitFullscreen();
    } catch {
      // Already left (the user pressed the back key).
    }
  }
}
