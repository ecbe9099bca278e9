/*
 * Checks that a waiting frame is run by the clock in place when it was asked for, or by the next
 * one if that clock goes first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// As the view kit's animations do: the frame function is the one found when the module loaded.
const requestFrame = window.requestAnimationFrame;

describe('the tests’ animation frames', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('are moved by a fake clock, one every 16 ms', () => {
    vi.useFakeTimers();
    const ran: number[] = [];
    requestFrame(() => ran.push(1));
    vi.advanceTimersByTime(15);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual([1]);
  });

  it('still come after a test put back the real clock with a frame waiting on its fake one', async () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    requestFrame(() => ran.push('asked under the fake clock'));
    vi.useRealTimers();
    // This second request schedules a run on the real clock, which drains both callbacks in the
    // order asked.
    await new Promise((done) => requestFrame(done));
    expect(ran).toEqual(['asked under the fake clock']);
  });
});
