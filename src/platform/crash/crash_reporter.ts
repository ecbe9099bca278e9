import { ServiceKey } from '../platform_registry';

/** The crash-reporting service: one report is a message and a detail text. */
export interface CrashReporter {
  uploadException(message: string, detail: string): void;
}

export const CrashReporterKey = new ServiceKey<CrashReporter>('crashReporter');
