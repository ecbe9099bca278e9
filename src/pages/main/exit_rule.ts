import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';

/** Two presses within this many microseconds leave the app. */
export const EXIT_WINDOW_US = 2_000_000;

/** Microseconds since the epoch. */
function nowUs(): number {
  return Date.now() * 1000;
}

/**
 * The scaffolds' back-key rule: a second press within 2 s leaves the app; otherwise the press is
 * remembered and "再次按返回退出应用" is shown. A re-tap of a tab shares the remembered time.
 */
export class ExitRule {
  private last = 0;

  constructor(private readonly now: () => number = nowUs) {}

  /** True when the screen may close (the app leaves). */
  onWillPop({ showToast = true }: { showToast?: boolean } = {}): boolean {
    const now = this.now();
    if (this.last !== 0 && now - this.last < EXIT_WINDOW_US) return true;
    this.last = now;
    if (showToast) ToastUtil.showCenter('再次按返回退出应用');
    return false;
  }
}
