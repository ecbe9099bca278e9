/*
 * Checks when the home-ready mark is set and when the tasks waiting for it run. The mark takes two
 * steps: an animation frame, which the tests advance by hand, and then a real posted message,
 * which they await with `nextTask`. The module keeps its pending flag and waiting list from one
 * test to the next, so each group clears the mark before a test and plays out both steps after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterHomeReady, HOME_READY_MARK, markHomeReady } from './perf_marks';

/** Lets the task the mark waits for run (a posted message, which fake timers do not cover). */
async function nextTask(): Promise<void> {
  await new Promise<void>((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      done();
    };
    channel.port2.postMessage(null);
  });
}

function homeReadyMarks(): PerformanceEntry[] {
  return performance.getEntriesByName(HOME_READY_MARK, 'mark');
}

describe('markHomeReady', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    performance.clearMarks(HOME_READY_MARK);
  });

  afterEach(async () => {
    // A frame left over must run first, because it posts the message whose task resets the pending
    // flag. With the flag still set, the next test's `markHomeReady` would return at once.
    vi.runOnlyPendingTimers();
    await nextTask();
    vi.useRealTimers();
  });

  it('marks only after the next frame, so the data the tab just committed has been drawn', async () => {
    markHomeReady();
    await nextTask();
    expect(homeReadyMarks()).toHaveLength(0);
    vi.advanceTimersToNextFrame();
    // The frame callback has run by now, but it has only posted the message.
    expect(homeReadyMarks()).toHaveLength(0);
    await nextTask();
    expect(homeReadyMarks()).toHaveLength(1);
  });

  it.each([
    ['called again before the frame', false],
    ['called again after a refresh of the tab', true],
  ])('keeps the first mark when %s', async (_case, afterFrame) => {
    markHomeReady();
    if (afterFrame) {
      vi.advanceTimersToNextFrame();
      await nextTask();
    }
    const first = homeReadyMarks()[0]?.startTime;
    // Before the frame the pending flag turns this second call away; after it, the existing mark
    // does.
    markHomeReady();
    vi.advanceTimersToNextFrame();
    await nextTask();
    expect(homeReadyMarks()).toHaveLength(1);
    // Only the refresh case has a first start time to compare; before the frame there is no entry
    // and `first` is undefined.
    if (afterFrame) expect(homeReadyMarks()[0]?.startTime).toBe(first);
  });
});

describe('afterHomeReady', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout', 'clearTimeout'] });
    performance.clearMarks(HOME_READY_MARK);
  });

  afterEach(async () => {
    vi.runOnlyPendingTimers();
    await nextTask();
    vi.useRealTimers();
  });

  it('runs once, when the home is marked ready, and not again at the latest time', async () => {
    const task = vi.fn();
    afterHomeReady(task, 8000);
    markHomeReady();
    vi.advanceTimersToNextFrame();
    expect(task).not.toHaveBeenCalled();
    await nextTask();
    expect(task).toHaveBeenCalledTimes(1);
    // The run at the mark has cleared the timer, so reaching 8000 ms adds no call.
    vi.advanceTimersByTime(8000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs at the latest time when no home gets ready, and not again once one does', async () => {
    const task = vi.fn();
    afterHomeReady(task, 8000);
    vi.advanceTimersByTime(7999);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    // The task left the waiting list when its time limit fired, so the mark finds nothing to run.
    markHomeReady();
    vi.advanceTimersToNextFrame();
    await nextTask();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs at once when the home is ready already', async () => {
    markHomeReady();
    vi.advanceTimersToNextFrame();
    await nextTask();
    const task = vi.fn();
    afterHomeReady(task, 8000);
    // Neither the clock nor a message is needed here: with the mark set, the task runs before
    // `afterHomeReady` returns.
    expect(task).toHaveBeenCalledTimes(1);
  });
});
