import { useEffect, useState } from 'react';

/**
 * `later(ms, task)` runs the task once after `ms`, unless the view has gone by then, and gives the
 * function that cancels it; `later.cancelAll()` cancels every task of the view still waiting.
 */
export interface Later {
  (ms: number, task: () => void): () => void;
  cancelAll(): void;
}

/** One-shot timers that end with the calling view. */
export function useLater(): Later {
  const [later] = useState(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const schedule = (ms: number, task: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        task();
      }, ms);
      timers.add(timer);
      return () => {
        clearTimeout(timer);
        timers.delete(timer);
      };
    };
    const cancelAll = () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
    return Object.assign(schedule, { cancelAll });
  });
  useEffect(() => later.cancelAll, [later]);
  return later;
}
