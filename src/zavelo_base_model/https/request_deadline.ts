import type { AbortReason, CancelToken } from './cancel_token';

export type TimeoutPhase = Exclude<AbortReason, 'cancel'>;

/**
 * The time-out of one request: the phase it is in ("connect", "send" or "receive") runs out `ms`
 * after its last start, and the request's token is then aborted with that phase as the reason.
 *
 * A reply is received in chunks and every chunk starts the receive count again. A restart only
 * moves the due time: the one timer stays where it is when it would fire no earlier than the new due
 * time, and when it fires before the due time it is set again for what is left. So a chunk costs a
 * clock reading, not a cleared and a new timer. The clock is the monotonic one that the timers keep
 * to, so a change of the wall clock neither shortens nor stretches a time-out.
 */
export class RequestDeadline {
  private phase: TimeoutPhase = 'receive';
  private dueAt = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private timerAt = 0;

  constructor(private readonly token: CancelToken) {}

  get currentPhase(): TimeoutPhase {
    return this.phase;
  }

  /** Starts the count of `phase` again: it runs out `ms` from now. */
  start(phase: TimeoutPhase, ms: number): void {
    const now = performance.now();
    this.phase = phase;
    this.dueAt = now + ms;
    if (this.timer !== undefined && this.timerAt <= this.dueAt) return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.schedule(now, ms);
  }

  /** The request has ended: nothing runs out any more. */
  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private schedule(now: number, ms: number): void {
    this.timerAt = now + ms;
    this.timer = setTimeout(() => this.expire(), ms);
  }

  private expire(): void {
    this.timer = undefined;
    const now = performance.now();
    const left = this.dueAt - now;
    if (left > 0) this.schedule(now, left);
    else this.token.abort(this.phase);
  }
}
