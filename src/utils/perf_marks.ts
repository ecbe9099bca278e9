/**
 * Set when the buyer's home tab is usable: after the frame that draws the entrances of a successful
 * reply. The benchmark measures start-up to it.
 */
export const HOME_READY_MARK = 'quenta:home-ready';

/**
 * Set when the app starts loading code the first screen does not draw with (the route table, the
 * next screen's code): what loads from then on is not code of the first screen.
 */
export const PRELOAD_MARK = 'quenta:preload-next';

let pending = false;
/** Tasks waiting for the home tab to be usable. */
let waiting: (() => void)[] = [];

function hasMark(name: string): boolean {
  return performance.getEntriesByName(name, 'mark').length > 0;
}

/**
 * Marks the home tab as ready once its entrances are on screen. The mark is set after the next frame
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
    const tasks = waiting;
    waiting = [];
    for (const task of tasks) task();
  };
  // The frame callback runs before the frame is drawn; the task after it runs once it has been.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => nextTask(mark));
  else mark();
}

/**
 * Runs after the tasks already queued. A posted message rather than a zero time-out: a busy page
 * runs its timers late (the browser puts input, drawing and messages first), which would move the
 * mark well past the frame it is meant to follow.
 */
function nextTask(run: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(run, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

/** Notes the start of loading the next screen's code ahead (the first time only). */
export function markPreloadStart(): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  if (!hasMark(PRELOAD_MARK)) performance.mark(PRELOAD_MARK);
}

/**
 * Runs `task` once the buyer's home tab is usable, or after `latestMs` when no home gets there
 * first (a firm member's workspace, the login page): code that no first screen needs loads once
 * the screen the user came for stands. Runs once either way.
 */
export function afterHomeReady(task: () => void, latestMs: number): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    waiting = waiting.filter((waiter) => waiter !== once);
    task();
  };
  const timer = setTimeout(once, latestMs);
  if (
    typeof performance !== 'undefined' &&
    typeof performance.getEntriesByName === 'function' &&
    hasMark(HOME_READY_MARK)
  )
    once();
  else waiting.push(once);
}
