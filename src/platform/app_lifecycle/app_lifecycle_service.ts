import { ServiceKey } from '../platform_registry';

/** Where the app stands in its life: in front, losing the focus, hidden, in the background, or gone. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

/** Tells observers when the app goes to the background and comes back. */
export interface AppLifecycleService {
  /** Adds an observer of every later change; returns the function that removes it. */
  addObserver(observer: AppLifecycleObserver): () => void;
}

export const AppLifecycleServiceKey = new ServiceKey<AppLifecycleService>('appLifecycle');
