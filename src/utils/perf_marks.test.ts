import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOME_READY_MARK, markHomeReady } from './perf_marks';

function homeReadyMarks(): PerformanceEntry[] {
  return performance.getEntriesByName(HOME_READY_MARK, 'mark');
}

describe('markHomeReady', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    performance.clearMarks(HOME_READY_MARK);
  });

  afterEach(() => {
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
  });

  it('marks only after the next frame, so the data the tab just committed has been drawn', () => {
    markHomeReady();
    expect(homeReadyMarks()).toHaveLength(0);
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    expect(homeReadyMarks()).toHaveLength(1);
  });

  it.each([
    ['called again before the frame', false],
    ['called again after a refresh of the tab', true],
  ])('keeps the first mark when %s', (_case, afterFrame) => {
    markHomeReady();
    if (afterFrame) {
      vi.advanceTimersToNextFrame();
      vi.runOnlyPendingTimers();
    }
    const first = homeReadyMarks()[0]?.startTime;
    markHomeReady();
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    expect(homeReadyMarks()).toHaveLength(1);
    if (afterFrame) expect(homeReadyMarks()[0]?.startTime).toBe(first);
  });
});
