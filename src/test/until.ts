// Taken when the test file loads, before any of its tests fakes the clock.
const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now;

/**
 * How long a wait for a state may take before the test gives up (the testing library's waits too).
 * It says when a test that will never get there fails, not how fast the machine must be.
 */
export const WAIT_LIMIT_MS = 30_000;

/** How often `until` looks again, in real milliseconds. */
const POLL_MS = 10;

type ActGlobal = typeof globalThis & { IS_REACT_ACT_ENVIRONMENT?: boolean };

/**
 * Waits until `check` stops throwing and gives what it returned, looking again every few milliseconds
 * of the real clock. It is the wait for tests under fake timers (where the testing library's own waits
 * stand still): the fake clock stays where it is, so a timer of the view under test runs only when
 * the test advances it, while the gateway's replies still come in.
 */
export async function until<T>(check: () => T, timeoutMs = WAIT_LIMIT_MS): Promise<T> {
  const scope = globalThis as ActGlobal;
  const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
  // What the view draws meanwhile is drawn by React's own scheduler, as between the library's waits.
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  const deadline = realNow() + timeoutMs;
  try {
    for (;;) {
      try {
        return check();
      } catch (failure) {
        if (realNow() > deadline) throw failure;
      }
      await new Promise((resolve) => realSetTimeout(resolve, POLL_MS));
    }
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  }
}
