/**
 * Lengths and edge insets of the shared views.
 *
 * A `Length` is either a number of logical pixels (it does not scale) or a CSS length text. The
 * design units of the screen adapter are written with `w`, `h`, `sp` and `r`: `w(15)` is 15 width
 * units, `calc(15 * var(--w))`, and so on, so a view follows the phone frame when it is resized.
 */
export type Length = number | string;

const unit =
  (name: 'w' | 'h' | 'sp' | 'r') =>
  (units: number): string =>
    `calc(${units} * var(--${name}))`;

/** Width units (1/375 of the frame width). */
export const w = unit('w');
/** Height units (1/667 of the frame height). */
export const h = unit('h');
/** Font units (scale with the width). */
export const sp = unit('sp');
/** Radius units (the smaller of the two factors). */
export const r = unit('r');

/** A length as CSS: numbers are pixels. */
export function cssLength(length: Length): string;
export function cssLength(length: Length | undefined): string | undefined;
export function cssLength(length: Length | undefined): string | undefined {
  if (length === undefined) return undefined;
  return typeof length === 'number' ? `${length}px` : length;
}

/** The four insets of a box; a missing side is 0. */
export interface EdgeInsets {
  readonly left?: Length;
  readonly top?: Length;
  readonly right?: Length;
  readonly bottom?: Length;
}

export const EdgeInsets = {
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as EdgeInsets,
  all: (value: Length): EdgeInsets => ({ left: value, top: value, right: value, bottom: value }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: Length; vertical?: Length }): EdgeInsets => ({
    left: horizontal,
    top: vertical,
    right: horizontal,
    bottom: vertical,
  }),
  only: (sides: EdgeInsets): EdgeInsets => sides,
  fromLTRB: (left: Length, top: Length, right: Length, bottom: Length): EdgeInsets => ({
    left,
    top,
    right,
    bottom,
  }),
};

/** Insets as a CSS margin or padding value ("top right bottom left"); none stays unset. */
export function cssInsets(insets: EdgeInsets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  const { left = 0, top = 0, right = 0, bottom = 0 } = insets;
  return [top, right, bottom, left].map((side) => cssLength(side)).join(' ');
}
