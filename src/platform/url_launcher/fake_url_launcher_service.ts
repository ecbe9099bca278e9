import type { UrlLauncherService } from './url_launcher_service';

export class FakeUrlLauncherService implements UrlLauncherService {
  /** Addresses opened, in order. */
  readonly launched: string[] = [];
  /** Set to false to play a system that opens nothing. */
  launchable = true;

  canLaunch(_url: string): Promise<boolean> {
    return Promise.resolve(this.launchable);
  }

  launch(url: string): Promise<boolean> {
    if (!this.launchable) return Promise.resolve(false);
    this.launched.push(url);
    return Promise.resolve(true);
  }
}
