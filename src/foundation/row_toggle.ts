import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import { ErrorRes } from '@/zavelo_base_model/https/error_res';
import { ChangeNotifier } from './change_notifier';

/** What a row action's button shows: on or off (followed, liked, collected...), and its count. */
export interface ToggleShown {
  readonly on: boolean;
  readonly count: number;
}

/**
 * Asks the server for `next` (the toggle decides the direction); completes once its answer has been
 * handed on. A feature's service gives one for each of its row actions.
 */
export type RowToggleSend = (next: boolean, error: ErrorCallback, success: () => void) => Promise<unknown>;

/**
 * A row action refused before any request (a guest, a user following himself): handed to the error
 * callback, it puts the button back like any failure, and its reason shows as a red warning rather
 * than as the server's answer.
 */
export class RowToggleRefusal extends ErrorRes {
  constructor(reason: string) {
    super(undefined, reason);
  }
}

/** What a tap asks for: the other side, the count one up or one down, never below zero. */
export function flipped(shown: ToggleShown): ToggleShown {
  const count = Math.max(0, Math.trunc(shown.count) + (shown.on ? -1 : 1));
  return { on: !shown.on, count };
}

/**
 * The row actions on their way, app-wide, by item and action ("follow:1:30001"): one request for
 * each at a time, and every mounted button of that item shows the state asked for until the answer
 * comes (a row scrolled out of a list and back in, or the same author in two lists).
 */
export class RowActions extends ChangeNotifier {
  private readonly asked = new Map<string, ToggleShown>();

  /** The state asked for while the request for `key` is out. */
  askedFor(key: string): ToggleShown | undefined {
    return this.asked.get(key);
  }

  /** Starts the action for `key` from what is shown; false (nothing starts) while one is out. */
  begin(key: string, shown: ToggleShown): ToggleShown | undefined {
    if (this.asked.has(key)) return undefined;
    const next = flipped(shown);
    this.asked.set(key, next);
    this.notifyListeners();
    return next;
  }

  /** The action for `key` is over, whatever its answer. */
  end(key: string): void {
    if (this.asked.delete(key)) this.notifyListeners();
  }
}

export const rowActions = new RowActions();
