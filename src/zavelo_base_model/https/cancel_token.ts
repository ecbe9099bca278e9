/** Why a request was stopped before its reply came. */
export type AbortReason = 'cancel' | 'connect' | 'send' | 'receive';

/**
 * Stops one request. List requests hand theirs to the page, which cancels it when the page closes;
 * the client also uses it to stop a request that ran out of time.
 */
export class CancelToken {
  private readonly controller = new AbortController();
  private _reason: AbortReason | undefined;

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this._reason !== undefined;
  }

  get reason(): AbortReason | undefined {
    return this._reason;
  }

  cancel(): void {
    this.abort('cancel');
  }

  /** Used by the client's time-outs; the first reason wins. */
  abort(reason: AbortReason): void {
    if (this._reason !== undefined) return;
    this._reason = reason;
    this.controller.abort();
  }
}
