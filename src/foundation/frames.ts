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
