import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppExitService } from './app_exit_service';
import styles from './web_app_exit_service.module.css';

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string | undefined,
  text = '',
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.className = className ?? '';
  node.textContent = text;
  return node;
}

/**
 * The native build ends the process. A browser tab cannot close itself, so the app takes itself off
 * the page and leaves a screen that says it has closed, with a way to open it again.
 */
export class WebAppExitService implements AppExitService {
  exit(): void {
    if (Capacitor.isNativePlatform()) {
      void App.exitApp();
      return;
    }
    const again = element('button', styles.again, '重新打开');
    again.type = 'button';
    again.addEventListener('click', () => window.location.reload());
    const screen = element('main', styles.closed);
    screen.append(
      element('h1', styles.title, 'Orvina 已关闭'),
      element('p', styles.text, '您可以关闭此页面，或重新打开应用。'),
      again,
    );
    document.body.replaceChildren(screen);
    document.title = 'Orvina 已关闭';
  }
}
