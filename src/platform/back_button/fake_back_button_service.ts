/*
 * Counts `start` calls instead of listening to a device; unlike the web service it does not stop
 * at the first, so a second start shows as 2.
 */
import type { BackButtonService } from './back_button_service';

export class FakeBackButtonService implements BackButtonService {
  started = 0;

  start(): void {
    this.started += 1;
  }
}
