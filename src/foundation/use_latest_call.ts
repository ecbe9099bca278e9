import { useState } from 'react';

/**
 * The handle of one call: it wraps the call's callbacks, which do nothing once a newer call has
 * started, and tells async code between its awaits whether the call is still the newest.
 */
export interface OnlyLatest {
  <A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void;
  /** No newer call has started since this one. */
  isCurrent(): boolean;
}

/**
 * For requests where only the newest answer counts (a search as the user types): each `next()`
 * starts a call and gives its handle.
 *
 * ```ts
 * const only = latest.next();
 * void model.loadFirmList(text, only(() => show([])), only(show));
 * // or, in async code:
 * const answer = await callResult(...);
 * if (!only.isCurrent()) return;
 * ```
 */
export function useLatestCall(): { next: () => OnlyLatest } {
  const [latest] = useState(() => {
    let round = 0;
    return {
      next: (): OnlyLatest => {
        round += 1;
        const mine = round;
        const isCurrent = () => mine === round;
        const only =
          <A extends unknown[]>(callback: (...args: A) => void) =>
          (...args: A) => {
            if (isCurrent()) callback(...args);
          };
        return Object.assign(only, { isCurrent });
      },
    };
  });
  return latest;
}
