import type { BorderSide } from '../border_side';

/** A rectangle in logical pixels. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Where a tab sits: its top-left corner and its size. */
export interface TabArea {
  readonly offset: { readonly dx: number; readonly dy: number };
  readonly size: { readonly width: number; readonly height: number };
}

/** A straight line with round ends, as an indicator's painter draws it. */
export interface UnderlineStroke {
  readonly from: { readonly x: number; readonly y: number };
  readonly to: { readonly x: number; readonly y: number };
  readonly thickness: number;
  readonly color: string;
}

/** The painter an indicator makes: it draws the mark for one tab area, or nothing. */
export interface TabIndicatorPainter {
  paint(area: TabArea): UnderlineStroke | undefined;
}

/** The selected tab's mark under a tab bar. */
export interface TabIndicator {
  readonly borderSide: BorderSide;
  createBoxPainter(onChanged?: () => void): TabIndicatorPainter;
  getClipPath(rect: Rect): Rect;
}

/**
 * An underline mark of a fixed `width`, centred under its tab, as thick as `borderSide`: the two
 * indicators of the tab bars differ in where the mark lies and in its colour.
 */
export abstract class UnderlineTabIndicator implements TabIndicator {
  readonly borderSide: BorderSide;
  readonly bottomInset: number;
  readonly width: number;

  constructor({
    borderSide,
    bottomInset,
    width,
  }: {
    borderSide: BorderSide;
    bottomInset: number;
    width: number;
  }) {
    this.borderSide = borderSide;
    this.bottomInset = bottomInset;
    this.width = width;
  }

  get thickness(): number {
    return this.borderSide.width ?? 1;
  }

  /** The colour the mark is drawn in; none draws nothing. */
  abstract get strokeColor(): string | undefined;

  /** The mark's rectangle under a tab's rectangle. */
  abstract indicatorRectFor(rect: Rect): Rect;

  createBoxPainter(onChanged?: () => void): TabIndicatorPainter {
    return new UnderlinePainter(this, onChanged);
  }

  getClipPath(rect: Rect): Rect {
    return this.indicatorRectFor(rect);
  }

  /** The left and right ends of a mark centred under a tab. */
  protected centredUnder(rect: Rect): { left: number; right: number } {
    const left = (rect.left + rect.right) / 2 - this.width / 2;
    return { left, right: left + this.width };
  }
}

/** Draws an underline indicator's mark: a line along the bottom edge of its rectangle, round ends. */
class UnderlinePainter implements TabIndicatorPainter {
  constructor(
    private readonly decoration: UnderlineTabIndicator,
    readonly onChanged?: () => void,
  ) {}

  paint(area: TabArea): UnderlineStroke | undefined {
    const color = this.decoration.strokeColor;
    if (color === undefined) return undefined;
    const mark = this.decoration.indicatorRectFor(rectOf(area));
    return {
      from: { x: mark.left, y: mark.bottom },
      to: { x: mark.right, y: mark.bottom },
      thickness: this.decoration.thickness,
      color,
    };
  }
}

/** The layout of a mark under the selected tab, as a tab bar draws it; none draws nothing. */
export interface TabMarkLayout {
  /** Length of the visible mark (the round ends included). */
  readonly width: number;
  readonly thickness: number;
  /** Space between the tab's bottom edge and the mark's lower edge. */
  readonly bottom: number;
  readonly color: string;
}

/** An empty rectangle at the origin. */
export const EMPTY_RECT: Rect = { left: 0, top: 0, right: 0, bottom: 0 };

/** The rectangle of a tab area. */
export function rectOf({ offset, size }: TabArea): Rect {
  return { left: offset.dx, top: offset.dy, right: offset.dx + size.width, bottom: offset.dy + size.height };
}

/**
 * Where an indicator's mark lies under a tab, found by painting it under a sample tab: the length
 * with its round ends, and its lower edge above the tab's bottom. The mark is centred under its tab
 * and keeps its place relative to the tab's bottom, so one sample serves every tab.
 */
export function markLayout(indicator: TabIndicator): TabMarkLayout | undefined {
  const sample: TabArea = { offset: { dx: 0, dy: 0 }, size: { width: 200, height: 100 } };
  const stroke = indicator.createBoxPainter().paint(sample);
  if (stroke === undefined) return undefined;
  const { thickness } = stroke;
  return {
    width: Math.abs(stroke.to.x - stroke.from.x) + thickness,
    thickness,
    bottom: sample.size.height - (stroke.from.y + thickness / 2),
    color: stroke.color,
  };
}
