import { useEffect, useState } from 'react';
import { whenIdle } from '@/foundation/frames';
import { afterHomeReady } from '@/utils/perf_marks';
import { TRANSITION_MS } from './navigator/app_router';
import { preloadPage } from './page_loader';
import type { AnyRouteHandler } from './route_handler';
import type { RoutePath } from './route_table';
import { Routes } from './routes';

/** A page an entrance opens: by its route, or by its handler (a tab page without a route). */
export type PreloadTarget = RoutePath | AnyRouteHandler;

/** At the latest this long after start-up, code waiting for the home is loaded without it. */
const HOME_LATEST_MS = 8000;

/**
 * True once the buyer's home tab is usable and has faded in (or, with no home, after a while): code
 * loaded ahead does not compete with the home's first frames.
 */
function useHomeShown(wanted: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!wanted) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let alive = true;
    afterHomeReady(() => {
      if (alive) timer = setTimeout(() => setShown(true), TRANSITION_MS);
    }, HOME_LATEST_MS);
    return () => {
      alive = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [wanted]);
  return shown;
}

/**
 * Loads the code of the pages a screen's entrances open once the screen is drawn and the page is
 * idle, so that the first tap on one draws its page without waiting for its code. With
 * `afterHome`, not before the home tab is usable and shown in full (a screen drawn during start-up
 * leaves the page to it).
 */
export function usePreloadWhenIdle(
  targets: readonly PreloadTarget[],
  { afterHome = false }: { afterHome?: boolean } = {},
): void {
  const homeShown = useHomeShown(afterHome);
  const enabled = !afterHome || homeShown;
  // A screen's entrances are fixed: they are told apart by their routes and page names.
  const key = targets.map((target) => (typeof target === 'string' ? target : target.page)).join('\n');
  useEffect(() => {
    if (!enabled) return undefined;
    return whenIdle(() => {
      for (const target of targets) {
        if (typeof target === 'string') Routes.preload(target);
        else preloadPage(target);
      }
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, key]);
}
