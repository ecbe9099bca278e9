import { EMPTY_RECT, UnderlineTabIndicator, type Rect } from './tab_indicator';

/**
 * The round underline of `MyTabBar`: a line of `borderSide` (its colour and thickness) with round
 * ends, `width` long, centred under the tab and `bottomInset` above its bottom. A `width` of 0 draws
 * no mark at all.
 */
export class VekTabIndicator extends UnderlineTabIndicator {
  get strokeColor(): string | undefined {
    return this.width === 0 ? undefined : this.borderSide.color;
  }

  indicatorRectFor(rect: Rect): Rect {
    if (this.width === 0) return EMPTY_RECT;
    const top = rect.bottom - this.thickness - this.bottomInset;
    return { ...this.centredUnder(rect), top, bottom: top + this.thickness };
  }
}
