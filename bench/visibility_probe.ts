/** What the visibility probe keeps in the page, read through `window.__seen`. */
export interface SeenTimes {
  /** The first frame in which the scripts' first screen stood (its selector matched). */
  firstFrameMs?: number;
  /** The first frame, after the home was drawn, in which it was fully opaque and nothing covered it. */
  visibleMs?: number;
}

type SeenWindow = Window & { __seen?: SeenTimes };

/**
 * The probe's page-side code (it must not use anything from this file). Once a frame it looks for
 * the first screen the scripts draw, then, once the home's drawn mark is set, for the first frame in
 * which the home shows fully: every box from the home's page up is fully opaque, and the middle of
 * the screen belongs to it. Frame times are the frame callbacks' times, as the app's marks are.
 */
function installVisibilityProbe(firstScreen: string, home: string, drawnMark: string): void {
  const page = window as SeenWindow;
  if (page.__seen) return;
  const seen: SeenTimes = {};
  page.__seen = seen;
  const opaque = (element: Element): boolean => {
    for (let at: Element | null = element; at; at = at.parentElement) {
      if (Number(getComputedStyle(at).opacity) < 1) return false;
    }
    return true;
  };
  const frame = (now: number) => {
    if (seen.firstFrameMs === undefined && document.querySelector(firstScreen) !== null)
      seen.firstFrameMs = now;
    if (seen.visibleMs === undefined && performance.getEntriesByName(drawnMark).length > 0) {
      const element = document.querySelector(home);
      const middle = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      if (element && opaque(element) && middle !== null && element.contains(middle)) seen.visibleMs = now;
    }
    if (seen.visibleMs === undefined || seen.firstFrameMs === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The probe as an init script: `firstScreen` and `home` are CSS selectors. */
export function visibilityProbeScript(firstScreen: string, home: string, drawnMark: string): string {
  return `(${installVisibilityProbe.toString()})(${JSON.stringify(firstScreen)}, ${JSON.stringify(home)}, ${JSON.stringify(drawnMark)});`;
}

export async function seenTimes(page: {
  evaluate<R>(fn: () => R | Promise<R>): Promise<R>;
}): Promise<SeenTimes> {
  return page.evaluate(() => ({ ...((window as SeenWindow).__seen ?? {}) }));
}
