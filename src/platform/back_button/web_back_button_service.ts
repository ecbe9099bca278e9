import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { BackButtonService } from './back_button_service';

/**
 * Android's back button goes back in the app's history, where the navigation stack hears it as the
 * browser's back button; with nothing left to go back to, the app ends. A browser has its own button.
 */
export class WebBackButtonService implements BackButtonService {
  private started = false;

  start(): void {
    if (this.started || !Capacitor.isNativePlatform()) return;
    this.started = true;
    void App.addListener('backButton', ({ canGoBack }) => {
      if (canGoBack) history.back();
      else void App.exitApp();
    });
  }
}
