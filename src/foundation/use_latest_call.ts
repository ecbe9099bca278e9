import { useState } from 'react';

/** Wraps the callbacks of one call: they do nothing once a newer call has started. */
export type OnlyLatest = <A extends unknown[]>(callback: (...args: A) => void) => (...args: A) => void;

/**
 * For requests where only the newest answer counts (a search as the user types): each `next()`
 * starts a call and gives the wrapper for its callbacks.
 *
 * ```ts
 * const only = latest.next();
 * void model.loadFirmList(text, only(() => show([])), only(show));
 * ```
 */
export function useLatestCall(): { next: () => OnlyLatest } {
  const [latest] = useState(() => {
    let round = 0;
    return {
      next: (): OnlyLatest => {
        round += 1;
        const mine = round;
        return (callback) =>
          (...args) => {
            if (mine === round) callback(...args);
          };
      },
    };
  });
  return latest;
}
