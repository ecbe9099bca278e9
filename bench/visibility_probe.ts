/** What the visibility probe keeps in the page, read through `window.__seen`. */
export interface SeenTimes {
  /** The first frame in which the scripts' first screen stood (its selector matched). */
  firstFrameMs?: number;
  /**
   * The end of the first frame in which every part of the drawn screen stood (each of its selectors
   * matched): the task after that frame, as the app's own marks are set.
   */
  drawnMs?: number;
  /**
   * The end of the first frame, from the drawn one on, in which the home was fully opaque and nothing
   * covered it.
   */
  visibleMs?: number;
}

type SeenWindow = Window & { __seen?: SeenTimes };

/** What the probe looks for, as CSS selectors. */
export interface VisibilityTargets {
  /** The first screen the scripts draw. */
  firstScreen: string;
  /** The parts that make the screen drawn: the frame in which all of them stand is its drawn frame. */
  drawn: readonly string[];
  /** The box that must show fully for the screen to be visible; none for a page without a home. */
  home?: string;
}

/**
 * The probe's page-side code (it must not use anything from this file). Once a frame it looks for
 * the first screen the scripts draw, then for the frame in which every part of the drawn screen
 * stands, then, from that frame on, for the first frame in which the home shows fully: every box from
 * the home's page up is fully opaque, and the middle of the screen belongs to it. What is in the
 * document in a frame callback is what that frame draws.
 */
function installVisibilityProbe(targets: VisibilityTargets): void {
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
  const done = () => seen.firstFrameMs !== undefined && drawn && (targets.home === undefined || visible);
  // A frame callback runs before its frame is drawn (a large screen's first frame takes long to lay
  // out and paint); a task posted from it runs once the frame has been drawn, as the app's own marks
  // are set. The drawn and visible times are those tasks' times.
  const afterFrame = (record: (at: number) => void) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      record(performance.now());
    };
    channel.port2.postMessage(null);
  };
  let drawn = false;
  let visible = false;
  const frame = (now: number) => {
    if (seen.firstFrameMs === undefined && document.querySelector(targets.firstScreen) !== null)
      seen.firstFrameMs = now;
    if (!drawn && targets.drawn.every((selector) => document.querySelector(selector) !== null)) {
      drawn = true;
      afterFrame((at) => {
        seen.drawnMs = at;
      });
    }
    if (drawn && !visible && targets.home !== undefined) {
      const element = document.querySelector(targets.home);
      const middle = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      if (element && opaque(element) && middle !== null && element.contains(middle)) {
        visible = true;
        afterFrame((at) => {
          seen.visibleMs = at;
        });
      }
    }
    if (!done()) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The probe as an init script. */
export function visibilityProbeScript(targets: VisibilityTargets): string {
  return `(${installVisibilityProbe.toString()})(${JSON.stringify(targets)});`;
}

export async function seenTimes(page: {
  evaluate<R>(fn: () => R | Promise<R>): Promise<R>;
}): Promise<SeenTimes> {
  return page.evaluate(() => ({ ...((window as SeenWindow).__seen ?? {}) }));
}
