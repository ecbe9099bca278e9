import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Settings } from '@/constant/settings';
import { CrashReporterKey, type CrashSetupOptions } from '@/platform/crash/crash_reporter';
import { PlatformRegistry } from '@/platform/platform_registry';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';

/** The message of the report of a view that failed to build. */
export const VIEW_ERROR_TAG = 'qnt_error';
/** The message of the report of a failed firm-account login. */
export const LOGIN_ERROR_TAG = 'qnt_logo_error';

function detailOf(error: unknown): string {
  if (error instanceof Error) return error.stack ?? `${error.name}: ${error.message}`;
  return '';
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

interface ErrorViewProps {
  children?: ReactNode;
  /** A new value gives a failed view another try (a card of the next keyword, say). */
  resetKey?: unknown;
}

/**
 * The error view: a view below it that throws while drawing is replaced by an empty area and
 * reported once with "qnt_error"; everything beside it goes on.
 */
export class ErrorView extends Component<ErrorViewProps, { failed: boolean; resetKey: unknown }> {
  override state = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: ErrorViewProps,
    state: { failed: boolean; resetKey: unknown },
  ): { failed: boolean; resetKey: unknown } | null {
    return Object.is(props.resetKey, state.resetKey) ? null : { failed: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    LogUtil.i(`view failed: ${messageOf(error)}${info.componentStack ? '' : ''}`);
    BugLy.uploadException(VIEW_ERROR_TAG, '');
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** The app's side of crash reporting. */
export const BugLy = {
  /**
   * Sets up the error view (see `ErrorView`, which every page stands in) and runs the task. Start-up
   * calls it with a task that does nothing.
   */
  catchException(task: () => void): void {
    try {
      task();
    } catch (error) {
      BugLy.reportError(error);
    }
  },

  /** A line written through the guarded zone's print. */
  collectLog(line: string): void {
    LogUtil.i(`日志拦截: ${line}`);
  },

  makeDetails(error: unknown, stack?: string): { message: string; detail: string } {
    return { message: messageOf(error), detail: stack ?? detailOf(error) };
  },

  /** Starts the crash-reporting service; after the privacy consent only. */
  init(): void {
    const options: CrashSetupOptions = {
      appId: Settings.crashAppId,
      autoCheckUpgrade: true,
      autoDownloadOnWifi: false,
      enableHotfix: false,
      enableNotification: false,
      showInterruptedStrategy: true,
      canShowApkInfo: true,
      initDelay: 0,
      upgradeCheckPeriod: 0,
      customUpgrade: true,
    };
    try {
      void PlatformRegistry.get(CrashReporterKey)
        .init(options)
        .catch(() => undefined);
    } catch {
      // Reporting never stops the app.
    }
  },

  /** Runs the view tree under the service's guard, so every uncaught error is uploaded. */
  runGuarded(task: () => void): void {
    PlatformRegistry.get(CrashReporterKey).runGuarded(task);
  },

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
    const { message, detail } = BugLy.makeDetails(error);
    BugLy.uploadException(message, detail);
  },
};
