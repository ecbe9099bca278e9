import { nextFrame } from '@/foundation/frames';

/** Where a panel animation stands: closed, opening, open or closing. */
export type PanelAnimationStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/**
 * The ease-in curve, the cubic Bézier (0.42, 0, 1, 1): slow at the start, fast at the end. Used in
 * both directions, so a panel closes quickly at first and slows down as it shuts.
 */
export function easeIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.42;
  const x2 = 1;
  const y1 = 0;
  const y2 = 1;
  const bezier = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  // x(s) rises monotonically on [0, 1]: find s with x(s) = t by halving the interval.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 40; step += 1) {
    const middle = (low + high) / 2;
    if (bezier(x1, x2, middle) < t) low = middle;
    else high = middle;
  }
  return bezier(y1, y2, (low + high) / 2);
}

/**
 * A value that runs from 0 (closed) to 1 (open) over a fixed duration, frame by frame. `forward` and
 * `reverse` start from where the value stands, taking the part of the duration that is left; a run
 * towards the end the value already has changes nothing (and reports no new status).
 */
export class PanelAnimation {
  private current = 0;
  private state: PanelAnimationStatus = 'dismissed';
  private cancelFrame: (() => void) | undefined;
  private readonly valueListeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: PanelAnimationStatus) => void>();

  constructor(readonly durationMs: number) {}

  get value(): number {
    return this.current;
  }

  get status(): PanelAnimationStatus {
    return this.state;
  }

  onValue(listener: () => void): () => void {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  onStatus(listener: (status: PanelAnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  forward(): void {
    this.run(1, 'forward', 'completed');
  }

  reverse(): void {
    this.run(0, 'reverse', 'dismissed');
  }

  /** Stops at the current value (the view goes away); no status is reported. */
  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }

  private run(target: 0 | 1, moving: PanelAnimationStatus, done: PanelAnimationStatus): void {
    this.stop();
    const from = this.current;
    const span = Math.abs(target - from);
    if (span === 0 || this.durationMs <= 0) {
      this.setValue(target);
      this.setStatus(done);
      return;
    }
    this.setStatus(moving);
    const duration = this.durationMs * span;
    const start = performance.now();
    const step = () => {
      const progress = Math.min(1, (performance.now() - start) / duration);
      this.setValue(from + (target - from) * progress);
      if (progress < 1) {
        this.cancelFrame = nextFrame(step);
        return;
      }
      this.cancelFrame = undefined;
      this.setStatus(done);
    };
    this.cancelFrame = nextFrame(step);
  }

  private setValue(value: number): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.valueListeners]) listener();
  }

  private setStatus(status: PanelAnimationStatus): void {
    if (status === this.state) return;
    this.state = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}
