import { ServiceKey } from '../platform_registry';

/** Ends the app (after the user refused the privacy policy). */
export interface AppExitService {
  exit(code: number): void;
}

export const AppExitServiceKey = new ServiceKey<AppExitService>('appExit');
