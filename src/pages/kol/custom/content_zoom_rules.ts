/**
 * The smallest scale of the viewer's picture at an index, as a share of its fitting size: half for
 * the first, a tenth more for each one after, and never above the fitting size (the gallery holds
 * it there), so no picture opens zoomed in.
 */
export function contentMinScale(index: number): number {
  return Math.min(1, 0.5 + Math.max(0, index) / 10);
}

/** The counter under the pictures: "3 / 8" on the third of eight. */
export function counterText(index: number, count: number): string {
  return `${index + 1} / ${count}`;
}
