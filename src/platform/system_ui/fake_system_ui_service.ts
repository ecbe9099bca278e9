import type { SystemUiService } from './system_ui_service';

export class FakeSystemUiService implements SystemUiService {
  readonly calls: string[] = [];

  lockPortrait(): Promise<void> {
    this.calls.push('lockPortrait');
    return Promise.resolve();
  }

  unlockOrientation(): Promise<void> {
    this.calls.push('unlockOrientation');
    return Promise.resolve();
  }

  transparentStatusBar(): Promise<void> {
    this.calls.push('transparentStatusBar');
    return Promise.resolve();
  }

  /** Whether `enterLandscape` turns the screen (a test of a device that cannot turn sets it false). */
  turns = true;

  enterLandscape(): Promise<boolean> {
    this.calls.push('enterLandscape');
    return Promise.resolve(this.turns);
  }

  leaveLandscape(): Promise<void> {
    this.calls.push('leaveLandscape');
    return Promise.resolve();
  }
}
