import { useState } from 'react';

/** One action of a view at a time: a submit, a send, a navigation that must not happen twice. */
export interface SingleFlight {
  /** Whether an action is out; a button can show its loading state from it. */
  readonly busy: boolean;
  /**
   * Starts an action unless one is out. Gives the function that ends it (call it from both the
   * error and the success callback; a second call does nothing), or `undefined` while an action is
   * out, when the caller does nothing.
   */
  readonly begin: () => (() => void) | undefined;
  /**
   * Runs a task as one action: it ends when the task's promise settles, at once when the task
   * started nothing (returned `undefined`). Taps while it is out do nothing.
   */
  readonly run: (task: () => Promise<unknown> | undefined) => void;
}

class Flight {
  private out = false;
  private round = 0;

  constructor(private readonly show: (busy: boolean) => void) {}

  readonly begin = (): (() => void) | undefined => {
    if (this.out) return undefined;
    this.out = true;
    this.round += 1;
    const mine = this.round;
    this.show(true);
    return () => {
      if (!this.out || mine !== this.round) return;
      this.out = false;
      this.show(false);
    };
  };

  readonly run = (task: () => Promise<unknown> | undefined): void => {
    const end = this.begin();
    if (end === undefined) return;
    let result: Promise<unknown> | undefined;
    try {
      result = task();
    } catch (error) {
      end();
      throw error;
    }
    if (result === undefined) end();
    else void result.then(end, end);
  };
}

/**
 * A guard for taps that start something (a submit, a request, a page opened for an answer): while
 * the action is out, further taps do nothing, so a double tap acts once. The guard itself is kept
 * outside React's state, so a second tap in the same frame is refused as well.
 */
export function useSingleFlight(): SingleFlight {
  const [busy, setBusy] = useState(false);
  const [flight] = useState(() => new Flight(setBusy));
  return { busy, begin: flight.begin, run: flight.run };
}
