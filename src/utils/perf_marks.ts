/** Set when the buyer's home tab has drawn its first data; the benchmark measures start-up to it. */
export const HOME_READY_MARK = 'quenta:home-ready';

let pending = false;

function hasMark(name: string): boolean {
  return performance.getEntriesByName(name, 'mark').length > 0;
}

/**
 * Marks the home tab as ready once its first data is on screen. The mark is set after the next frame
 * (the data the caller just committed has then been drawn), and only once per page load: a refresh
 * or a second visit of the tab does not move it.
 */
export function markHomeReady(): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  if (pending || hasMark(HOME_READY_MARK)) return;
  pending = true;
  const mark = () => {
    pending = false;
    if (!hasMark(HOME_READY_MARK)) performance.mark(HOME_READY_MARK);
  };
  // The frame callback runs before the frame is drawn; the task after it runs once it has been.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(mark, 0));
  else mark();
}
