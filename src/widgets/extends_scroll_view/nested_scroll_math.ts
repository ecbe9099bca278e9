/**
 * The arithmetic of a page that scrolls as one: an outer position (the header and the body slot)
 * joined with the inner positions of the lists in its tab pages. Offsets grow as the content moves
 * up; a drag delta is the finger's movement, positive downward. Everything here is pure: the view
 * applies the results to the browser's own scrolling.
 */

/** Below this a remainder counts as nothing, so floating-point dust starts no second move. */
export const NEAR_ZERO = 1e-10;

export const isZero = (value: number): boolean => Math.abs(value) < NEAR_ZERO;
export const notZero = (value: number): boolean => !isZero(value);

/** One scroll position: where it is and how far it can go. */
export interface ScrollPos {
  readonly pixels: number;
  readonly min: number;
  readonly max: number;
}

/** The outer position stops when only the pinned part of the header is left on screen. */
export function pinnedMaxScrollExtent(reportedMax: number, pinnedHeight?: number): number {
  return pinnedHeight === undefined ? reportedMax : Math.max(0, reportedMax - pinnedHeight);
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** A move of one position kept inside its range; returns the new position and the unused delta. */
export function applyClampedDragUpdate(
  position: ScrollPos,
  delta: number,
): { position: ScrollPos; remainder: number } {
  const low = delta < 0 ? -Infinity : Math.min(position.min, position.pixels);
  const high = delta > 0 ? Infinity : position.pixels < 0 ? 0 : Math.max(position.max, position.pixels);
  const target = clamp(position.pixels - delta, low, high);
  if (target === position.pixels) return { position, remainder: delta };
  // Clamping physics: no overscroll past the extents.
  const settled = clamp(
    target,
    Math.min(position.min, position.pixels),
    Math.max(position.max, position.pixels),
  );
  const applied = settled - position.pixels;
  return { position: { ...position, pixels: settled }, remainder: delta + applied };
}

/** A move with the physics' boundary: what goes past the extents is returned as overscroll. */
export function applyFullDragUpdate(
  position: ScrollPos,
  delta: number,
): { position: ScrollPos; overscroll: number } {
  const target = position.pixels - delta;
  const settled = clamp(target, position.min, position.max);
  return { position: { ...position, pixels: settled }, overscroll: settled - target };
}

/**
 * Divides a drag between the outer position and the taking-part inner positions: on the way up the
 * header leaves first and the lists follow; on the way down the lists return to their tops first,
 * then the header comes back.
 */
export function applyUserOffset(
  delta: number,
  outer: ScrollPos,
  inners: readonly ScrollPos[],
): { outer: ScrollPos; inners: ScrollPos[] } {
  if (inners.length === 0) return { outer: applyFullDragUpdate(outer, delta).position, inners: [] };
  let nextOuter = outer;
  let nextInners = [...inners];
  if (delta < 0) {
    let outerDelta = delta;
    nextInners = nextInners.map((inner) => {
      if (inner.pixels >= 0) return inner;
      const moved = applyClampedDragUpdate(inner, delta);
      outerDelta = Math.max(outerDelta, moved.remainder);
      return moved.position;
    });
    if (outerDelta !== 0) {
      const moved = applyClampedDragUpdate(nextOuter, outerDelta);
      nextOuter = moved.position;
      if (notZero(moved.remainder))
        nextInners = nextInners.map((inner) => applyFullDragUpdate(inner, moved.remainder).position);
    }
  } else if (notZero(delta)) {
    let outerDelta = 0;
    const remainders: number[] = [];
    nextInners = nextInners.map((inner) => {
      const moved = applyClampedDragUpdate(inner, delta);
      remainders.push(moved.remainder);
      outerDelta = Math.max(outerDelta, moved.remainder);
      return moved.position;
    });
    if (outerDelta !== 0) {
      const moved = applyClampedDragUpdate(nextOuter, outerDelta);
      nextOuter = moved.position;
      outerDelta -= moved.remainder;
    }
    nextInners = nextInners.map((inner, index) => {
      const remainder = remainders[index] ?? 0;
      return remainder > outerDelta ? applyFullDragUpdate(inner, remainder - outerDelta).position : inner;
    });
  }
  return { outer: nextOuter, inners: nextInners };
}

/** The joined range of the outer position and one inner position, for a fling of some velocity. */
export interface NestedMetrics {
  min: number;
  max: number;
  pixels: number;
  rangeMin: number;
  rangeMax: number;
  correction: number;
}

export function getMetrics(outer: ScrollPos, inner: ScrollPos, velocity: number): NestedMetrics {
  let pixels: number;
  let rangeMin: number;
  let rangeMax: number;
  let correction: number;
  let extra: number;
  if (inner.pixels === inner.min) {
    pixels = clamp(outer.pixels, outer.min, outer.max);
    rangeMin = outer.min;
    rangeMax = outer.max;
    correction = 0;
    extra = 0;
  } else {
    pixels = inner.pixels - inner.min + (inner.pixels < inner.min ? outer.min : outer.max);
    if (velocity > 0 && inner.pixels > inner.min) {
      extra = outer.max - outer.pixels;
      rangeMin = pixels;
      rangeMax = pixels + extra;
      correction = outer.pixels - pixels;
    } else if (velocity < 0 && inner.pixels < inner.min) {
      extra = outer.pixels - outer.min;
      rangeMin = pixels - extra;
      rangeMax = pixels;
      correction = outer.pixels - pixels;
    } else {
      extra =
        velocity > 0 ? outer.min - outer.pixels : velocity < 0 ? outer.pixels - (outer.max - outer.min) : 0;
      rangeMin = outer.min;
      rangeMax = outer.max + extra;
      correction = 0;
    }
  }
  return {
    min: outer.min,
    max: outer.max + inner.max - inner.min + extra,
    pixels,
    rangeMin,
    rangeMax,
    correction,
  };
}

/** Where a value of the joined range puts one position. */
export function nestOffset(value: number, target: 'outer' | ScrollPos, outer: ScrollPos): number {
  if (target === 'outer') return clamp(value, outer.min, outer.max);
  if (value < outer.min) return value - outer.min + target.min;
  if (value > outer.max) return value - outer.max + target.min;
  return target.min;
}

/** The value of the joined range that one position's offset stands for. */
export function unnestOffset(offset: number, source: 'outer' | ScrollPos, outer: ScrollPos): number {
  if (source === 'outer') return clamp(offset, outer.min, outer.max);
  if (offset < source.min) return offset - source.min + outer.min;
  return offset - source.min + outer.max;
}

/** The body is scrolled when a taking-part inner list has left its top. */
export function hasScrolledBody(inners: readonly ScrollPos[]): boolean {
  return inners.some((inner) => inner.pixels > inner.min);
}

/**
 * The child of a tall box in a scrolling page (a web view of its full content height): how far its
 * own content must scroll, given the box's scroll offset, its full extent and the viewport; absent
 * when the box fits on screen and simply moves with the page.
 */
export function boxAdapterContentOffset(
  scrollOffset: number,
  childExtent: number,
  viewport: number,
): number | undefined {
  if (childExtent <= viewport) return undefined;
  return clamp(scrollOffset, 0, childExtent - viewport);
}

/**
 * The height of such a box's child: the whole extent while it fits the viewport, else the viewport
 * (the child then sticks while the page scrolls through the extent). Before the viewport is known the
 * child takes the extent, at most the window's height.
 */
export function boxAdapterChildHeight(childExtent: number, viewport: number | undefined): number | string {
  if (viewport === undefined) return `min(${childExtent}px, 100vh)`;
  return Math.min(childExtent, viewport);
}

/** Where the viewport-high child of such a box is drawn, relative to the box's top edge on screen. */
export function boxAdapterPaintOffset(scrollOffset: number, childExtent: number, viewport: number): number {
  if (childExtent <= viewport) return -scrollOffset;
  const remainingPaint = Math.max(0, Math.min(childExtent - scrollOffset, viewport));
  return Math.min(0, childExtent - scrollOffset - remainingPaint);
}
