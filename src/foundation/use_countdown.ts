import { useLayoutEffect, useRef, useState } from 'react';
import { useLeaveEffect } from './use_leave_effect';

export interface CountdownOptions {
  /** The steps it counts down from at each start (1 or more). */
  readonly ticks: number;
  /** One step, in milliseconds; a second unless said. */
  readonly periodMs?: number;
  /** After each step that leaves some to go, with the steps left. */
  readonly onTick?: (left: number) => void;
  /** Once the last step has gone (not after `stop()`). */
  readonly onEnd?: () => void;
}

export interface Countdown {
  /** The steps left: `ticks` before the first start, 0 once it ran out, where it stood after a stop. */
  readonly left: number;
  /** Whether it is counting, for the view to draw. */
  readonly running: boolean;
  /** Counts down from `ticks` (from the top again when it was counting); nothing once the view has gone. */
  readonly start: () => void;
  /**
   * Stops where it is, without `onEnd`, and says whether it was counting: an action that ends the
   * countdown acts only on `true`, so a tap after the end, or a second tap, does nothing.
   */
  readonly stop: () => boolean;
  /** Whether it is counting now, for a handler that must not wait for the next draw. */
  readonly isRunning: () => boolean;
}

interface Shown {
  readonly left: number;
  readonly running: boolean;
}

/** The interval behind a countdown, made once for the view. */
class CountdownClock {
  private timer: ReturnType<typeof setInterval> | undefined;
  private left: number;
  private gone = false;

  constructor(
    private readonly options: { readonly current: CountdownOptions },
    private readonly show: (shown: Shown) => void,
  ) {
    this.left = options.current.ticks;
  }

  readonly start = (): void => {
    if (this.gone) return;
    this.clear();
    const { ticks, periodMs = 1000 } = this.options.current;
    this.left = ticks;
    this.show({ left: ticks, running: true });
    this.timer = setInterval(this.tick, periodMs);
  };

  readonly stop = (): boolean => {
    if (this.timer === undefined) return false;
    this.clear();
    this.show({ left: this.left, running: false });
    return true;
  };

  readonly isRunning = (): boolean => this.timer !== undefined;

  /** The view has gone: no more steps, and no new start. */
  end(): void {
    this.gone = true;
    this.clear();
  }

  private readonly tick = (): void => {
    this.left -= 1;
    const { onTick, onEnd } = this.options.current;
    if (this.left > 0) {
      this.show({ left: this.left, running: true });
      onTick?.(this.left);
      return;
    }
    this.left = 0;
    this.clear();
    this.show({ left: 0, running: false });
    onEnd?.();
  };

  private clear(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

/**
 * A countdown of `ticks` steps of `periodMs` that ends with the view (a development double mount is
 * no end): the splash's seconds, a code's resend wait. The view draws `left` and `running`; the
 * callbacks are the latest the view gave.
 *
 * ```ts
 * const countdown = useCountdown({ ticks: 60, onTick: (left) => show(left), onEnd: () => show(0) });
 * countdown.start();
 * const skip = () => countdown.stop() && goOn();
 * ```
 */
export function useCountdown(options: CountdownOptions): Countdown {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const [shown, setShown] = useState<Shown>({ left: options.ticks, running: false });
  const [clock] = useState(() => new CountdownClock(latest, setShown));
  useLeaveEffect(() => clock.end());
  return { ...shown, start: clock.start, stop: clock.stop, isRunning: clock.isRunning };
}
