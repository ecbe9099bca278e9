import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import type { CrashReporter, CrashSetupOptions } from './crash_reporter';

interface Report {
  message: string;
  detail: string;
}

function describe(reason: unknown): Report {
  if (reason instanceof Error) return { message: reason.message || reason.name, detail: reason.stack ?? '' };
  return { message: String(reason), detail: '' };
}

/**
 * A browser has no crash service: reports go to the console and the most recent ones kept in memory (a
 * native build sends them). Uncaught errors come from `window.onerror` and `unhandledrejection`.
 */
export class WebCrashReporter implements CrashReporter {
  private static readonly LIMIT = 50;
  readonly recent: Report[] = [];
  private guarded = false;
  started = false;

  init(options: CrashSetupOptions): Promise<void> {
    this.started = true;
    LogUtil.i(`crash reporting ready (${options.appId})`, { tag: 'crash' });
    return Promise.resolve();
  }

  uploadException(message: string, detail: string): void {
    this.recent.push({ message, detail });
    if (this.recent.length > WebCrashReporter.LIMIT) this.recent.shift();
    // The browser's stand-in for sending the report: the console, in every build (the debug log
    // may be off in a release build).
    // eslint-disable-next-line no-console -- the report's only way out of a browser
    console.warn(`crash report: ${message}`);
  }

  runGuarded(task: () => void): void {
    if (!this.guarded && typeof window !== 'undefined') {
      this.guarded = true;
      window.addEventListener('error', (event) => {
        const report = describe(event.error ?? event.message);
        this.uploadException(report.message, report.detail);
      });
      window.addEventListener('unhandledrejection', (event) => {
        const report = describe(event.reason);
        this.uploadException(report.message, report.detail);
      });
    }
    try {
      task();
    } catch (error) {
      const report = describe(error);
      this.uploadException(report.message, report.detail);
    }
  }
}
