import type { AppLifecycleObserver, AppLifecycleService, AppLifecycleState } from './app_lifecycle_service';

/**
 * A browser tells only whether the page is seen: a hidden tab (or an app sent to the background in
 * the packaged build, whose web view hides its page) is "hidden", a page seen again is "resumed".
 */
export class WebAppLifecycleService implements AppLifecycleService {
  private readonly observers = new Set<AppLifecycleObserver>();
  private listening = false;

  addObserver(observer: AppLifecycleObserver): () => void {
    this.observers.add(observer);
    this.listen();
    return () => {
      this.observers.delete(observer);
    };
  }

  private listen(): void {
    if (this.listening || typeof document === 'undefined') return;
    this.listening = true;
    document.addEventListener('visibilitychange', () => {
      this.emit(document.visibilityState === 'hidden' ? 'hidden' : 'resumed');
    });
  }

  private emit(state: AppLifecycleState): void {
    for (const observer of [...this.observers]) observer(state);
  }
}
