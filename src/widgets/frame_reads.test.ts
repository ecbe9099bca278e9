/*
 * Logs the order in which gathered jobs read and write, then compares the log with the expected
 * one. Each test asks for a job named "last", whose write resolves the promise it awaits.
 */
import { describe, expect, it } from 'vitest';
import { readNow, readOnNextFrame } from './frame_reads';

/** Resolves once a round of reads has run (the jobs' writes say so). */
function round(): { order: string[]; asked: (name: string, owner?: object) => () => void; done: Promise<void> } {
  const order: string[] = [];
  let finish: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  // A call without an owner gets a fresh object, so its job replaces no other.
  const asked = (name: string, owner: object = {}) =>
    readOnNextFrame(
      owner,
      () => {
        order.push(`read ${name}`);
        return name;
      },
      (value) => {
        order.push(`write ${value}`);
        if (value === 'last') finish();
      },
    );
  return { order, asked, done };
}

describe('layout reads gathered after the frame', () => {
  it('runs every read of a round before any write, one job an owner, without the cancelled ones', async () => {
    const { order, asked, done } = round();
    const list = {};
    asked('old list', list);
    // The same owner asks again, so this job takes the place of "old list".
    asked('list', list);
    const cancel = asked('gone');
    asked('last');
    cancel();
    await done;
    expect(order).toEqual(['read list', 'read last', 'write list', 'write last']);
  });

  it('runs a job at once when asked to, and not again with the round', async () => {
    const { order, asked, done } = round();
    const owner = {};
    asked('now', owner);
    // Read and write both happen here, ahead of the round that "last" waits for.
    readNow(owner);
    asked('last');
    await done;
    expect(order).toEqual(['read now', 'write now', 'read last', 'write last']);
  });
});
