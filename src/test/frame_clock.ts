/**
 * Animation frames for the tests, in place of jsdom's, which come from one interval of the clock
 * that was in place when the first frame was asked for. The view kit's animations keep the frame
 * function they found when they loaded; with jsdom's, a test that faked the clock while a frame was
 * asked for took that interval away with its fake clock, and no animation of the file ever moved
 * again. Here the frames asked for are kept apart from the clock that will run them: each frame is
 * run by the clock in place when it was asked for (so fake timers move the animations of a test that
 * uses them), and frames still waiting when the clock changes are run by the next one.
 */

type Clock = typeof setTimeout;

/** A frame every 16 ms, as a 60 Hz screen draws them. */
const FRAME_MS = 16;

const waiting = new Map<number, FrameRequestCallback>();
/** The clocks that will run the waiting frames (the real one, and a test's fake one). */
const ticks = new Set<Clock>();
let lastId = 0;

function runFrames(clock: Clock): void {
  ticks.delete(clock);
  const due = [...waiting.values()];
  waiting.clear();
  const now = performance.now();
  for (const frame of due) {
    try {
      frame(now);
    } catch (error) {
      // As a browser does: the error is reported, and the other frames still run.
      queueMicrotask(() => {
        throw error;
      });
    }
  }
  keepFramesRunning();
}

/** Makes sure the clock now in place will run the frames that wait. */
function keepFramesRunning(): void {
  const clock = globalThis.setTimeout;
  if (waiting.size === 0 || ticks.has(clock)) return;
  ticks.add(clock);
  clock(() => runFrames(clock), FRAME_MS);
}

/**
 * Forgets the clocks that are no longer in place (a test's fake clock, with the frames it would have
 * run) and has the clock now in place run the frames that wait.
 */
export function resumeFrames(): void {
  for (const clock of ticks) if (clock !== globalThis.setTimeout) ticks.delete(clock);
  keepFramesRunning();
}

/** Puts the frame clock in the window (before the view kit loads and keeps the window's function). */
export function installFrameClock(): void {
  window.requestAnimationFrame = (frame: FrameRequestCallback): number => {
    lastId += 1;
    waiting.set(lastId, frame);
    keepFramesRunning();
    return lastId;
  };
  window.cancelAnimationFrame = (id: number): void => {
    waiting.delete(id);
  };
}
