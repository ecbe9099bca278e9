import { useEffect, useRef, type DependencyList } from 'react';

/**
 * An effect for work that must not start twice for the same inputs: a request, a stream. It starts
 * when its inputs change, and its clean-up runs when they change again or the view goes for good. A
 * development double mount (the view is unmounted and at once mounted again, as StrictMode does) is
 * neither: the work goes on as it was, and is not started a second time.
 */
export function useLastingEffect(effect: () => (() => void) | void, deps: DependencyList): void {
  const running = useRef<{ deps: DependencyList; cleanUp?: () => void; leaving: boolean } | undefined>(
    undefined,
  );
  useEffect(() => {
    let mine = running.current;
    if (mine?.leaving === true && sameDeps(mine.deps, deps)) {
      mine.leaving = false;
    } else {
      if (mine) {
        running.current = undefined;
        mine.cleanUp?.();
      }
      mine = { deps, cleanUp: effect() ?? undefined, leaving: false };
      running.current = mine;
    }
    const current = mine;
    return () => {
      current.leaving = true;
      queueMicrotask(() => {
        if (!current.leaving || running.current !== current) return;
        running.current = undefined;
        current.cleanUp?.();
      });
    };
    // The caller's inputs are the dependencies, as with useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}
