import { useEffect, useState } from 'react';

/**
 * One-shot timers that end with the calling view: `later(ms, task)` runs the task once after `ms`,
 * unless the view has gone by then.
 */
export function useLater(): (ms: number, task: () => void) => void {
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(
    () => () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
    [timers],
  );
  const [later] = useState(() => (ms: number, task: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      task();
    }, ms);
    timers.add(timer);
  });
  return later;
}
