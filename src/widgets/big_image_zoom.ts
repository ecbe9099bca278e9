/** A size in pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A point in pixels from the centre of the page. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Where the picture stands: moved by (x, y) from the centre and scaled (1 is the fitting size). */
export interface Zoom {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
}

export const FIT: Zoom = { x: 0, y: 0, scale: 1 };

/** How far a picture zooms out by default: to half its fitting size. */
export const DEFAULT_MIN_SCALE = 0.5;

/**
 * The scales a picture may take: from `minScale` of its fitting size (half by default) up to four
 * times the size that covers the page. The smallest scale is never above the fitting size, so a
 * picture always opens whole rather than zoomed in.
 */
export function zoomBounds(
  picture: Size | undefined,
  page: Size,
  minScale = DEFAULT_MIN_SCALE,
): { min: number; max: number } {
  const min = Number.isFinite(minScale) && minScale > 0 ? Math.min(minScale, FIT.scale) : DEFAULT_MIN_SCALE;
  if (!picture || picture.width <= 0 || picture.height <= 0 || page.width <= 0 || page.height <= 0) {
    return { min, max: 4 };
  }
  const fit = Math.min(page.width / picture.width, page.height / picture.height);
  const cover = Math.max(page.width / picture.width, page.height / picture.height);
  return { min, max: (4 * cover) / fit };
}

/** The picture's size at the fitting scale. */
export function fittedSize(picture: Size, page: Size): Size {
  const fit = Math.min(page.width / picture.width, page.height / picture.height);
  return { width: picture.width * fit, height: picture.height * fit };
}

/** Keeps a zoomed picture over the page: no edge comes inside the page while the picture is larger. */
export function boundPan(zoom: Zoom, fitted: Size, page: Size): Zoom {
  const limit = (extent: number, pageExtent: number, offset: number) => {
    const spare = (extent * zoom.scale - pageExtent) / 2;
    return spare <= 0 ? 0 : Math.max(-spare, Math.min(spare, offset));
  };
  return {
    scale: zoom.scale,
    x: limit(fitted.width, page.width, zoom.x),
    y: limit(fitted.height, page.height, zoom.y),
  };
}

/**
 * The zoom after a pinch that started at `from` with the fingers `startDistance` apart around
 * `startCentre`, and now stands `distance` apart around `centre`: the spot under the fingers stays
 * under them, and the scale stays within its bounds.
 */
export function pinch(
  from: Zoom,
  startCentre: Point,
  startDistance: number,
  centre: Point,
  distance: number,
  bounds: { min: number; max: number },
): Zoom {
  const ratio = startDistance > 0 ? distance / startDistance : 1;
  const scale = Math.max(bounds.min, Math.min(bounds.max, from.scale * ratio));
  // The picture's own point under the fingers when the pinch began.
  const spot = { x: (startCentre.x - from.x) / from.scale, y: (startCentre.y - from.y) / from.scale };
  return { scale, x: centre.x - spot.x * scale, y: centre.y - spot.y * scale };
}

/** A drag past the first or the last page gives way less and less (the bounce at the ends). */
export function dragOffset(dx: number, index: number, count: number): number {
  const pastStart = index === 0 && dx > 0;
  const pastEnd = index === count - 1 && dx < 0;
  return pastStart || pastEnd ? dx * 0.35 : dx;
}

/** The page a released swipe settles on: the next one past a fifth of the width, never past the ends. */
export function settlePage(index: number, count: number, dx: number, width: number): number {
  const threshold = Math.max(40, width / 5);
  let next = index;
  if (dx <= -threshold) next = index + 1;
  else if (dx >= threshold) next = index - 1;
  return Math.max(0, Math.min(count - 1, next));
}
