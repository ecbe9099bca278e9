/** The design size every view is drawn for. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

let scaleWidth = 1;
let scaleHeight = 1;

/**
 * The screen adapter: design units of a 375 x 667 screen turned into CSS pixels of the phone frame.
 * `w` for widths, `h` for heights, `sp` for font sizes (they scale with the width), `r` for radii
 * (the smaller of the two factors). The same factors are on the frame as `--w`, `--h`, `--sp` and
 * `--r`, so CSS and code agree.
 */
export const ScreenUtil = {
  w: (units: number): number => units * scaleWidth,
  h: (units: number): number => units * scaleHeight,
  sp: (units: number): number => units * scaleWidth,
  r: (units: number): number => units * Math.min(scaleWidth, scaleHeight),

  get scaleWidth(): number {
    return scaleWidth;
  },
  get scaleHeight(): number {
    return scaleHeight;
  },

  /** Measures a frame and writes the factors onto it. */
  apply(frame: HTMLElement, width = frame.clientWidth, height = frame.clientHeight): void {
    scaleWidth = width > 0 ? width / DESIGN_WIDTH : 1;
    scaleHeight = height > 0 ? height / DESIGN_HEIGHT : 1;
    const style = frame.style;
    style.setProperty('--w', `${scaleWidth}px`);
    style.setProperty('--h', `${scaleHeight}px`);
    style.setProperty('--sp', `${scaleWidth}px`);
    style.setProperty('--r', `${Math.min(scaleWidth, scaleHeight)}px`);
  },

  /** Keeps the factors in step with the frame's size; returns the function that stops it. */
  watch(frame: HTMLElement): () => void {
    ScreenUtil.apply(frame);
    if (typeof ResizeObserver === 'undefined') return () => undefined;
    const observer = new ResizeObserver(() => ScreenUtil.apply(frame));
    observer.observe(frame);
    return () => observer.disconnect();
  },
};
