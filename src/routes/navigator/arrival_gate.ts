import { createContext, useContext } from 'react';
import { afterNextPaint } from '@/foundation/frames';
import { BugLy } from '@/zavelo_base_model/utils/bugly';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';

type GateState = 'holding' | 'releasing' | 'open' | 'closed';

interface Held {
  readonly task: () => void;
  readonly done: () => void;
  /** Whose it is: 0 for the page's own load, more for views further in (a tab, a list). */
  readonly rank: number;
}

/**
 * What arrives for a page (the replies of its requests) while the page slides or fades in: held, and
 * handed over once the transition is over and its last frame has been painted, one reply a frame:
 * each reply's drawing gets a frame of its own instead of all of them falling into one long one. The
 * page's own replies come first (what it shows as its first data), then those of the views further
 * in, each in the order it came. The page shows its loading view during the transition, and the transition's
 * frames stay cheap; drawing the data there would stall them. A page that leaves before it is in
 * gets none of it.
 */
export class ArrivalGate {
  private state: GateState;
  private held: Held[] = [];
  /** Sends waiting for their task while the page comes in. */
  private sends: (() => void)[] = [];

  /** `holding`: the page is on its way in; otherwise what arrives is handed over at once. */
  constructor(holding: boolean) {
    this.state = holding ? 'holding' : 'open';
  }

  /** True while what arrives is held. */
  get isHolding(): boolean {
    return this.state === 'holding' || this.state === 'releasing';
  }

  /**
   * Runs the task now, or holds it until the page is in; gives a promise that settles once the task
   * has run (or has been dropped with the page). `rank` says whose it is: 0 for the page's own, more
   * for views further in; what is held is handed over by rank, and in the order it came within one.
   */
  deliver(task: () => void, rank = 0): Promise<void> {
    switch (this.state) {
      case 'open':
        task();
        return Promise.resolve();
      case 'closed':
        return Promise.resolve();
      case 'holding':
      case 'releasing':
        return new Promise((done) => {
          const behind = this.held.findIndex((held) => held.rank > rank);
          this.held.splice(behind < 0 ? this.held.length : behind, 0, { task, done, rank });
        });
    }
  }

  /**
   * Starts a request's sending: at once, or while the page is on its way in one send a task, in the
   * order asked: a page's first requests (each signed, built and sent on the main thread) then do not
   * all fall into one frame of its slide. Their replies are held until the page is in anyway.
   */
  pace(send: () => void): void {
    if (!this.isHolding) {
      send();
      return;
    }
    this.sends.push(send);
    if (this.sends.length === 1) setTimeout(() => this.sendNext(), 0);
  }

  private sendNext(): void {
    const send = this.sends[0];
    if (!send) return;
    try {
      send();
    } catch (error) {
      BugLy.reportError(error);
    }
    this.sends.shift();
    if (this.sends.length > 0) setTimeout(() => this.sendNext(), 0);
  }

  /**
   * The page is in: what was held is handed over, one a painted frame from the next one on; once
   * it is all handed over, nothing is held.
   */
  open(): void {
    if (this.state !== 'holding') return;
    this.state = 'releasing';
    afterNextPaint(() => this.release());
  }

  /** The page leaves: what is held is dropped, and what arrives from now on is not handed over. */
  close(): void {
    if (this.state === 'closed') return;
    this.state = 'closed';
    const dropped = this.held;
    this.held = [];
    for (const { done } of dropped) done();
  }

  /** Hands over the first of what is held, and the next after the next painted frame. */
  private release(): void {
    if (this.state !== 'releasing') return;
    // A task may make the page deliver more (a request started from a reply); those queue behind.
    const next = this.held.shift();
    if (next) {
      try {
        next.task();
      } catch (error) {
        LogUtil.i(`request callback failed: ${error instanceof Error ? error.message : String(error)}`);
        BugLy.reportError(error);
      }
      next.done();
    }
    if (this.state !== 'releasing') return;
    if (this.held.length > 0) afterNextPaint(() => this.release());
    else this.state = 'open';
  }
}

/** The gate of the navigator entry a view stands in; none outside the navigator (a view under test). */
export const ArrivalGateContext = createContext<ArrivalGate | undefined>(undefined);

/** The gate of the page the calling view stands on. */
export function useArrivalGate(): ArrivalGate | undefined {
  return useContext(ArrivalGateContext);
}
