import { ServiceKey } from '../platform_registry';

/** How the crash-reporting service is set up after the privacy consent. */
export interface CrashSetupOptions {
  appId: string;
  channel?: string;
  autoCheckUpgrade: boolean;
  autoDownloadOnWifi: boolean;
  enableHotfix: boolean;
  enableNotification: boolean;
  showInterruptedStrategy: boolean;
  canShowApkInfo: boolean;
  initDelay: number;
  upgradeCheckPeriod: number;
  customUpgrade: boolean;
}

/** The crash-reporting service: one report is a message and a detail text. */
export interface CrashReporter {
  /** Starts the service; its answer is not used. */
  init(options: CrashSetupOptions): Promise<void>;
  /** Sends one report; never throws, never awaited. */
  uploadException(message: string, detail: string): void;
  /**
   * Runs a task under the service's guard: from then on every error nobody handled is uploaded with
   * its text and its stack.
   */
  runGuarded(task: () => void): void;
}

export const CrashReporterKey = new ServiceKey<CrashReporter>('crashReporter');
