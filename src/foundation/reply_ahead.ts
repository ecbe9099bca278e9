import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import type { ErrorRes } from '@/zavelo_base_model/https/error_res';

/** How one request ended: its data, or its failure. */
export type ReplyOutcome<T> = { ok: true; data: T } | { ok: false; error: ErrorRes };

/**
 * One request started ahead of the view that shows its reply (while the splash shows, say): its
 * outcome once it has come (read synchronously, so a reply that is already in becomes the view's
 * first state), and a callback for whoever waits for it.
 */
export class ReplyAhead<T> {
  private result: ReplyOutcome<T> | undefined;
  private readonly waiting: ((outcome: ReplyOutcome<T>) => void)[] = [];

  constructor(start: (error: ErrorCallback, success: (data: T) => void) => unknown) {
    start(
      (error) => this.settle({ ok: false, error }),
      (data) => this.settle({ ok: true, data }),
    );
  }

  /** The outcome, once the reply has come. */
  get outcome(): ReplyOutcome<T> | undefined {
    return this.result;
  }

  /** Runs `then` with the outcome: at once when it is in, else when it comes. */
  whenDone(then: (outcome: ReplyOutcome<T>) => void): void {
    if (this.result) then(this.result);
    else this.waiting.push(then);
  }

  /** Hands the outcome to the callbacks of a request: its data to `success`, its failure to `error`. */
  answer(error: ErrorCallback, success: (data: T) => void): void {
    this.whenDone((outcome) => (outcome.ok ? success(outcome.data) : error(outcome.error)));
  }

  private settle(outcome: ReplyOutcome<T>): void {
    if (this.result) return;
    this.result = outcome;
    for (const wake of this.waiting.splice(0)) wake(outcome);
  }
}
