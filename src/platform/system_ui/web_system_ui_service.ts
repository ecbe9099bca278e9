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
}
