import { useRef } from 'react';

/**
 * A guard for taps that submit or navigate: while the task's promise runs (a pushed page is open,
 * a request is on its way) further taps do nothing, so a double tap acts once.
 */
export function useSingleTap(): (task: () => Promise<unknown> | undefined) => void {
  const running = useRef(false);
  return (task) => {
    if (running.current) return;
    running.current = true;
    const result = task();
    if (result === undefined) running.current = false;
    else
      void result
        .catch(() => undefined)
        .finally(() => {
          running.current = false;
        });
  };
}
