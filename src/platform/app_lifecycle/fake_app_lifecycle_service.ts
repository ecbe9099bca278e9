/*
 * Lets tests play lifecycle changes by hand and see how many observers are still attached.
 */
import type { AppLifecycleObserver, AppLifecycleService, AppLifecycleState } from './app_lifecycle_service';

export class FakeAppLifecycleService implements AppLifecycleService {
  private readonly observers = new Set<AppLifecycleObserver>();

  get observerCount(): number {
    return this.observers.size;
  }

  addObserver(observer: AppLifecycleObserver): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  /** Plays a lifecycle change to every observer. */
  emit(state: AppLifecycleState): void {
    // Loops over a copy, so an observer that adds or removes others does not change who hears this
    // state.
    for (const observer of [...this.observers]) observer(state);
  }
}
