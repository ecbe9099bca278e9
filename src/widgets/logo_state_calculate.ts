import { useEffect, useState } from 'react';
import { ChangeNotifier } from '@/foundation/change_notifier';
import { nextFrame } from '@/foundation/frames';

/** Right offset of a shown corner view, in width units. */
export const LOGO_SHOWN_OFFSET = 11;
/** Right offset of a slid-out corner view: past the screen's right edge. */
export const LOGO_HIDDEN_OFFSET = -40;
/** How long after a scroll ends the corner view slides back. */
export const LOGO_SHOW_DELAY_MS = 400;

/**
 * Where a page's floating corner view stands: its right offset in width units, 11 when shown and
 * -40 when slid out past the edge. A scroll that starts hides it after the current frame; it comes
 * back 400 ms after the scroll ends, unless another scroll has started by then.
 */
export class LogoStateCalculate extends ChangeNotifier {
  private right = LOGO_SHOWN_OFFSET;
  private scrolling = false;
  private cancelHide: (() => void) | undefined;
  private showTimer: ReturnType<typeof setTimeout> | undefined;

  /** The right offset in width units. */
  get offset(): number {
    return this.right;
  }

  get isScrolling(): boolean {
    return this.scrolling;
  }

  get isHide(): boolean {
    return this.right === LOGO_HIDDEN_OFFSET;
  }

  show(): void {
    this.moveTo(LOGO_SHOWN_OFFSET);
  }

  hide(): void {
    this.moveTo(LOGO_HIDDEN_OFFSET);
  }

  /** A scroll began: the view slides out once the current frame is drawn. */
  onScrollStart(): void {
    this.scrolling = true;
    this.clearShowTimer();
    this.cancelHide?.();
    this.cancelHide = nextFrame(() => {
      this.cancelHide = undefined;
      if (!this.isHide) this.hide();
    });
  }

  /** A scroll ended: the view slides back after the delay if no scroll has started meanwhile. */
  onScrollEnd(): void {
    this.scrolling = false;
    this.clearShowTimer();
    this.showTimer = setTimeout(() => {
      this.showTimer = undefined;
      if (!this.scrolling) this.show();
    }, LOGO_SHOW_DELAY_MS);
  }

  /** Drops the pending slides (the view that shows it is going). */
  cancelPending(): void {
    this.cancelHide?.();
    this.cancelHide = undefined;
    this.clearShowTimer();
  }

  private clearShowTimer(): void {
    if (this.showTimer !== undefined) clearTimeout(this.showTimer);
    this.showTimer = undefined;
  }

  private moveTo(offset: number): void {
    this.right = offset;
    this.notifyListeners();
  }
}

/** A view's own corner-view notifier, made on first draw; its pending slides stop when the view goes. */
export function useLogoStateCalculate(): LogoStateCalculate {
  const [logoState] = useState(() => new LogoStateCalculate());
  useEffect(() => () => logoState.cancelPending(), [logoState]);
  return logoState;
}
