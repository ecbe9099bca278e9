import { Colors } from '@/constant/colors';
import type { BorderSide } from '../border_side';
import { UnderlineTabIndicator, type Rect } from './tab_indicator';

/**
 * The coloured underline of `VekTabBar`: a line as thick as `borderSide` (whose colour is not used)
 * in `color`, `width` long with round ends, centred under the tab and `bottomInset` above its bottom.
 * `startColor` and `endColor` are carried for the pages that pass them; the mark is drawn in `color`.
 */
export class VekTabIndicator extends UnderlineTabIndicator {
  readonly color: string;
  readonly startColor: string;
  readonly endColor: string;

  constructor({
    color,
    startColor = Colors.tabMarkStart,
    endColor = Colors.tabMarkEnd,
    ...line
  }: {
    borderSide: BorderSide;
    bottomInset: number;
    width: number;
    color: string;
    startColor?: string;
    endColor?: string;
  }) {
    super(line);
    this.color = color;
    this.startColor = startColor;
    this.endColor = endColor;
  }

  get strokeColor(): string {
    return this.color;
  }

  indicatorRectFor(rect: Rect): Rect {
    const top = rect.bottom - 1.5 * this.thickness - this.bottomInset;
    return { ...this.centredUnder(rect), top, bottom: top + this.thickness };
  }
}
