/** One side of a box outline, or the stroke of a line: its colour and thickness in logical pixels. */
export interface BorderSide {
  readonly color: string;
  /** 1 when absent. */
  readonly width?: number;
}

/** The four sides of a box outline; a missing side draws nothing. */
export interface BoxBorder {
  readonly top?: BorderSide;
  readonly right?: BorderSide;
  readonly bottom?: BorderSide;
  readonly left?: BorderSide;
}

/** A side as a CSS border value ("1px solid #F1F2F3"); a missing side is "none". */
export function cssBorderSide(side: BorderSide | undefined): string {
  return side ? `${side.width ?? 1}px solid ${side.color}` : 'none';
}
