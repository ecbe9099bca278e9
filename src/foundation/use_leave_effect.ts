import { useLayoutEffect, useRef } from 'react';

/**
 * Runs `onLeave` once when the calling view goes for good. A development double mount (the view is
 * unmounted and at once mounted again) is not a leave: the view goes on as it was.
 */
export function useLeaveEffect(onLeave: () => void): void {
  const life = useRef({ leaving: false, onLeave });
  useLayoutEffect(() => {
    life.current.onLeave = onLeave;
  });
  useLayoutEffect(() => {
    const current = life.current;
    current.leaving = false;
    return () => {
      current.leaving = true;
      queueMicrotask(() => {
        if (current.leaving) current.onLeave();
      });
    };
  }, []);
}
