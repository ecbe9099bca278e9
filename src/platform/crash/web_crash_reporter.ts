import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import type { CrashReporter } from './crash_reporter';

/** A browser has no crash service: reports are written to the log and kept for a look in the tools. */
export class WebCrashReporter implements CrashReporter {
  private static readonly LIMIT = 50;
  readonly recent: { message: string; detail: string }[] = [];

  uploadException(message: string, detail: string): void {
    this.recent.push({ message, detail });
    if (this.recent.length > WebCrashReporter.LIMIT) this.recent.shift();
    LogUtil.i(`crash report: ${message}`, { tag: 'crash' });
  }
}
