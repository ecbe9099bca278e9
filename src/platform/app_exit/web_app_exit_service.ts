import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppExitService } from './app_exit_service';

/** The native build ends the process; a browser tab cannot close itself, so the app leaves a blank, closed screen. */
export class WebAppExitService implements AppExitService {
  exit(): void {
    if (Capacitor.isNativePlatform()) {
      void App.exitApp();
      return;
    }
    document.body.replaceChildren();
    document.body.style.background = '#000000';
    document.title = 'Orvina';
  }
}
