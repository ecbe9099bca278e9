/*
 * Keeps the setup options and the reports in memory for tests to read. A guarded task that throws
 * is recorded through `uploadException`, but no window listeners are added, so errors raised after
 * the task returns are not caught.
 */
import type { CrashReporter, CrashSetupOptions } from './crash_reporter';

export class FakeCrashReporter implements CrashReporter {
  readonly reports: { message: string; detail: string }[] = [];
  initOptions: CrashSetupOptions | undefined;

  init(options: CrashSetupOptions): Promise<void> {
    this.initOptions = options;
    return Promise.resolve();
  }

  uploadException(message: string, detail: string): void {
    this.reports.push({ message, detail });
  }

  runGuarded(task: () => void): void {
    try {
      task();
    } catch (error) {
      // A thrown value that is no `Error` has no stack: `throw 'x'` is recorded as message "x"
      // with an empty detail.
      this.uploadException(
        error instanceof Error ? error.message : String(error),
        error instanceof Error ? (error.stack ?? '') : '',
      );
    }
  }
}
