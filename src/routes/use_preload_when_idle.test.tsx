/*
 * Checks when usePreloadWhenIdle starts loading page code, using a probe component whose handler
 * wraps a spy loader. Timers and animation frames are faked, so each test steps the clock by hand
 * and looks at the spy between steps. The plain cases need only an idle page. The afterHome cases
 * must first pass the home mark or the eight second limit, then the transition time, and only then
 * the idle wait.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOME_READY_MARK } from '@/utils/perf_marks';
import { TRANSITION_MS } from './navigator/app_router';
import { defineHandler } from './route_handler';
import { usePreloadWhenIdle } from './use_preload_when_idle';

function Entrances({ load, afterHome }: { load: () => Promise<() => null>; afterHome?: boolean }) {
  // The state initialiser builds the handler once per mount, so a rerender passes the same handler
  // with the same loader.
  const [handler] = useState(() => defineHandler('handlerPreloadProbe', 'PreloadProbePage', {}, load));
  usePreloadWhenIdle([handler], { afterHome });
  return null;
}

describe('loading the code of what a screen opens', () => {
  beforeEach(() => {
    // The page's marks stay real: the home's mark is what the code waits for.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    // A mark left by an earlier test would count as a home already usable and cut the eight second
    // wait short.
    performance.clearMarks(HOME_READY_MARK);
  });
  afterEach(() => {
    vi.useRealTimers();
    performance.clearMarks(HOME_READY_MARK);
  });

  it('waits for the screen to be drawn and the page to be idle, then loads each page once', async () => {
    const load = vi.fn(() => Promise.resolve(() => null));
    render(<Entrances load={load} />);
    expect(load).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2500);
    });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a screen gone before the page was idle loads nothing', async () => {
    const load = vi.fn(() => Promise.resolve(() => null));
    const { unmount } = render(<Entrances load={load} />);
    // Unmounting before the clock moves runs the effect's cleanup while the load is still pending,
    // so the later 2500 ms must find nothing to run.
    unmount();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2500);
    });
    expect(load).not.toHaveBeenCalled();
  });

  it('after the home, not before the home tab is usable, nor later than eight seconds', async () => {
    const load = vi.fn(() => Promise.resolve(() => null));
    render(<Entrances load={load} afterHome />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2500);
    });
    expect(load).not.toHaveBeenCalled();
    // No home turned up: the code comes at the latest eight seconds after the screen.
    await act(async () => {
      // With the 2500 ms already spent this reaches 8000 ms, the limit for a missing home, and
      // then the transition timer that follows it.
      await vi.advanceTimersByTimeAsync(5500 + TRANSITION_MS);
    });
    await act(async () => {
      // A step of its own: the previous act has to render the shown state first, because only that
      // render starts the idle wait.
      await vi.advanceTimersByTimeAsync(2500);
    });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after the home, once a home already usable has had the time to fade in', async () => {
    performance.mark(HOME_READY_MARK);
    const load = vi.fn(() => Promise.resolve(() => null));
    render(<Entrances load={load} afterHome />);
    await act(async () => {
      // One millisecond short of the transition, so the next step of 1 ms is the one that fires
      // the timer.
      await vi.advanceTimersByTimeAsync(TRANSITION_MS - 1);
    });
    expect(load).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2500);
    });
    expect(load).toHaveBeenCalledTimes(1);
  });
});
