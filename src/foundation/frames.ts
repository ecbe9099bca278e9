/**
 * Frame timing for views and the navigator. Each returns a function that cancels the task while it
 * has not run. Without frames (Node) a frame is taken as 16 ms.
 */

const FRAME_MS = 16;

/** Runs a task in the next frame callback, before that frame is drawn. */
export function nextFrame(task: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => task());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(task, FRAME_MS);
  return () => clearTimeout(id);
}

/**
 * Runs a task once the frame being prepared has been drawn: the frame callback runs before the
 * drawing, and a task posted from it runs after.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelFrame = nextFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelFrame();
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** How long an idle task may wait for an idle moment before it runs anyway. */
const IDLE_LATEST_MS = 2000;

/**
 * Runs a task when the page is idle (at the latest after two seconds), after the frame being
 * prepared has been drawn. Gives a cancel.
 */
export function whenIdle(task: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const cancelPaint = afterNextPaint(() => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(() => task(), { timeout: IDLE_LATEST_MS });
      cancelIdle = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(task, 200);
      cancelIdle = () => clearTimeout(id);
    }
  });
  return () => {
    cancelPaint();
    cancelIdle?.();
  };
}
