import { CrashReporterKey } from '@/platform/crash/crash_reporter';
import { PlatformRegistry } from '@/platform/platform_registry';

function detailOf(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return '';
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/** The app's side of crash reporting. */
export const BugLy = {
  /** One report; never awaited, never throws. */
  uploadException(message: string, detail: string): void {
    try {
      PlatformRegistry.get(CrashReporterKey).uploadException(message, detail);
    } catch {
      // Reporting never stops the app.
    }
  },

  /** Reports an error nobody handled, with its text and stack. */
  reportError(error: unknown): void {
    BugLy.uploadException(messageOf(error), detailOf(error));
  },
};
