/** Something that scrolls: where it stands, and a jump to another offset. */
export interface ScrollPosition {
  readonly offset: number;
  jumpTo(offset: number): void;
}

/** An element's vertical scrolling as a `ScrollPosition`. */
export function elementScroll(element: HTMLElement): ScrollPosition {
  return {
    get offset() {
      return element.scrollTop;
    },
    jumpTo(offset: number) {
      element.scrollTop = offset;
    },
  };
}

/** The x of a cubic Bézier from (0, 0) to (1, 1) with control points x1 and x2, at parameter s. */
function bezier(s: number, p1: number, p2: number): number {
  const r = 1 - s;
  return 3 * r * r * s * p1 + 3 * r * s * s * p2 + s * s * s;
}

/** The standard ease curve, cubic-bezier(0.25, 0.1, 0.25, 1): progress at time fraction t. */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Find s with x(s) = t by bisection (x grows with s), then read y(s).
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step += 1) {
    const middle = (low + high) / 2;
    if (bezier(middle, 0.25, 0.25) < t) low = middle;
    else high = middle;
  }
  return bezier((low + high) / 2, 0.1, 1);
}

/**
 * Moves a scroll position (a nested scroll view, a list's box) to `target` over `durationMs` along the ease curve, one step a frame.
 * Returns the function that stops it where it is.
 */
export function easeScrollTo(controller: ScrollPosition, target: number, durationMs: number): () => void {
  const from = controller.offset;
  if (from === target || typeof requestAnimationFrame !== 'function') {
    controller.jumpTo(target);
    return () => undefined;
  }
  let frame = 0;
  let start: number | undefined;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / durationMs);
    controller.jumpTo(from + (target - from) * ease(t));
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
