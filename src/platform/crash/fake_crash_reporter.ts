import type { CrashReporter } from './crash_reporter';

export class FakeCrashReporter implements CrashReporter {
  readonly reports: { message: string; detail: string }[] = [];

  uploadException(message: string, detail: string): void {
    this.reports.push({ message, detail });
  }
}
