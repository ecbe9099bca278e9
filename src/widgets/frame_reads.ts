/**
 * Layout reads of the views that follow scrolling, gathered into the frame callback: every read
 * asked for in a frame runs first, then every write that uses what was read. A read never comes
 * after a write of the same frame, so the browser lays the page out once a frame, not once for each
 * view that asks where it stands.
 */

interface Job {
  read: () => unknown;
  write: (value: unknown) => void;
  /** The frame callback asked for with this job; the first of a frame's callbacks runs every job. */
  frame: number;
}

const jobs = new Map<object, Job>();

function run(): void {
  if (jobs.size === 0) return;
  const taken = [...jobs.values()];
  jobs.clear();
  const values = taken.map((job) => job.read());
  taken.forEach((job, index) => job.write(values[index]));
}

/**
 * Reads with `read` in the next frame callback and hands the value to `write` after every read of
 * that frame has run. One job an owner a frame: asked for again before the frame, the owner's job
 * is replaced. Gives a cancel.
 */
export function readOnNextFrame<T>(owner: object, read: () => T, write: (value: T) => void): () => void {
  const frame = jobs.get(owner)?.frame ?? requestAnimationFrame(run);
  const job: Job = { read, write: write as (value: unknown) => void, frame };
  jobs.set(owner, job);
  return () => {
    if (jobs.get(owner) !== job) return;
    jobs.delete(owner);
    cancelAnimationFrame(job.frame);
  };
}

/** Runs the owner's waiting job now, if it has one (an event that cannot wait for the frame). */
export function readNow(owner: object): void {
  const job = jobs.get(owner);
  if (!job) return;
  jobs.delete(owner);
  cancelAnimationFrame(job.frame);
  job.write(job.read());
}
