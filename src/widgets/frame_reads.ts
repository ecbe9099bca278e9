/**
 * Layout reads of the views that follow scrolling, gathered into one task right after the next
 * frame has been drawn: the browser has just laid the page out for that frame, so the reads find the
 * layout up to date and ask for none, where a read in the frame callback would make the browser lay
 * out at once what React has just changed. Every read asked for runs first, then every write that
 * uses what was read, so a read never comes after a write of the same round.
 */

interface Job {
  read: () => unknown;
  write: (value: unknown) => void;
}

const jobs = new Map<object, Job>();
let scheduled = false;

function run(): void {
  scheduled = false;
  if (jobs.size === 0) return;
  const taken = [...jobs.values()];
  jobs.clear();
  const values = taken.map((job) => job.read());
  taken.forEach((job, index) => job.write(values[index]));
}

/**
 * A task posted from the frame callback runs once that frame has been drawn. A posted message rather
 * than a zero time-out: a busy page runs its timers late, and the views would follow the scroll late.
 */
function afterPaint(task: () => void): void {
  if (typeof MessageChannel !== 'function') {
    setTimeout(task, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    task();
  };
  channel.port2.postMessage(null);
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => afterPaint(run));
  else setTimeout(run, 16);
}

/**
 * Reads with `read` once the next frame has been drawn and hands the value to `write` after every
 * read of that round has run. One job an owner a round: asked for again before it runs, the owner's
 * job is replaced. Gives a cancel.
 */
export function readOnNextFrame<T>(owner: object, read: () => T, write: (value: T) => void): () => void {
  const job: Job = { read, write: write as (value: unknown) => void };
  jobs.set(owner, job);
  schedule();
  return () => {
    if (jobs.get(owner) === job) jobs.delete(owner);
  };
}

/** Runs the owner's waiting job now, if it has one (an event that cannot wait for the frame). */
export function readNow(owner: object): void {
  const job = jobs.get(owner);
  if (!job) return;
  jobs.delete(owner);
  job.write(job.read());
}
