import { afterNextPaint } from '@/foundation/frames';

/**
 * Layout reads of the views that follow scrolling, gathered into one task after the next painted
 * frame: every read asked for runs first, then every write that uses what was read. The frame has
 * just been laid out and nothing has changed the page since, so the reads find the layout done and
 * force none (a read in the frame callback would lay out at once what a reply drew just before it,
 * and again after any write of that frame). A write changes state, which React draws for the next
 * frame, as it would have from the frame callback.
 */

interface Job {
  read: () => unknown;
  write: (value: unknown) => void;
}

const jobs = new Map<object, Job>();
/** Cancels the pending round of reads; none while no round is asked for. */
let round: (() => void) | undefined;

function run(): void {
  round = undefined;
  if (jobs.size === 0) return;
  const taken = [...jobs.values()];
  jobs.clear();
  const values = taken.map((job) => job.read());
  taken.forEach((job, index) => job.write(values[index]));
}

/**
 * Reads with `read` after the next painted frame and hands the value to `write` after every read of
 * that round has run. One job an owner a round: asked for again before it, the owner's job is
 * replaced. Gives a cancel.
 */
export function readOnNextFrame<T>(owner: object, read: () => T, write: (value: T) => void): () => void {
  const job: Job = { read, write: write as (value: unknown) => void };
  jobs.set(owner, job);
  round ??= afterNextPaint(run);
  return () => {
    if (jobs.get(owner) !== job) return;
    jobs.delete(owner);
    if (jobs.size === 0) {
      round?.();
      round = undefined;
    }
  };
}

/** Runs the owner's waiting job now, if it has one (an event that cannot wait for the frame). */
export function readNow(owner: object): void {
  const job = jobs.get(owner);
  if (!job) return;
  jobs.delete(owner);
  if (jobs.size === 0) {
    round?.();
    round = undefined;
  }
  job.write(job.read());
}
