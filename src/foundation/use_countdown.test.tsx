/*
 * Checks the countdown hook on fake timers, so time passes only when a test moves it. The helper
 * mounts the hook, logs its callbacks in order and reads the newest draw. The log shows which
 * callbacks came and how often, the drawn values what the view would show.
 */
import { act, render, renderHook } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCountdown, type CountdownOptions } from './use_countdown';

/** A countdown whose steps and end are logged. */
function logged(options: Partial<CountdownOptions> = {}) {
  const log: string[] = [];
  const view = renderHook(() =>
    useCountdown({
      ticks: 3,
      onTick: (left) => log.push(`tick ${left}`),
      onEnd: () => log.push('end'),
      ...options,
    }),
  );
  // Steps set React state from a timer, so time moves inside `act` and the new draw is there
  // before the test looks.
  const advance = (ms: number) => void act(() => vi.advanceTimersByTime(ms));
  // A draw returns a new object, so `now` reads `result.current` at each call instead of keeping
  // one.
  return { log, view, advance, now: () => view.result.current };
}

describe('useCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts its steps down and ends once, on the last', () => {
    const { log, advance, now } = logged({ periodMs: 100 });
    expect([now().left, now().running]).toEqual([3, false]);
    void act(() => now().start());
    expect([now().left, now().running, now().isRunning()]).toEqual([3, true, true]);
    advance(99);
    expect(log).toEqual([]);
    advance(1);
    expect([now().left, log]).toEqual([2, ['tick 2']]);
    // Two more steps, 2 to 1 to 0: the last one logs `end` and no `tick 0`.
    advance(200);
    expect([now().left, now().running, now().isRunning()]).toEqual([0, false, false]);
    expect(log).toEqual(['tick 2', 'tick 1', 'end']);
    advance(1000);
    expect(log).toEqual(['tick 2', 'tick 1', 'end']);
  });

  it.each([
    ['while counting: it stops where it is, without an end', 1000, true, 2, ['tick 2']],
    ['after it ran out: nothing', 3000, false, 0, ['tick 2', 'tick 1', 'end']],
  ] as const)('a stop %s', (_when, after, counted, left, expected) => {
    const { log, advance, now } = logged();
    void act(() => now().start());
    advance(after);
    let stopped: boolean | undefined;
    void act(() => {
      stopped = now().stop();
    });
    expect([stopped, now().left, now().running]).toEqual([counted, left, false]);
    // A second stop finds nothing counting.
    expect(now().stop()).toBe(false);
    advance(5000);
    expect(log).toEqual(expected);
  });

  it('a start while counting counts from the top again, on one timer', () => {
    const { log, advance, now } = logged();
    void act(() => now().start());
    // The first step comes at 1000 ms, the restart at 1500, so the next step is due at 2500 with 2
    // left again. The first interval, left alive, would also have ticked at 2000.
    advance(1500);
    void act(() => now().start());
    advance(1000);
    expect([now().left, log]).toEqual([2, ['tick 2', 'tick 2']]);
    advance(2000);
    expect(log).toEqual(['tick 2', 'tick 2', 'tick 1', 'end']);
  });

  it('takes the callbacks of the latest draw', () => {
    const heard: string[] = [];
    const view = renderHook(({ name }) => useCountdown({ ticks: 2, onEnd: () => heard.push(name) }), {
      initialProps: { name: 'first' },
    });
    void act(() => view.result.current.start());
    // The running interval reads the options at each step, so the new `onEnd` is used without a
    // restart.
    view.rerender({ name: 'second' });
    void act(() => vi.advanceTimersByTime(2000));
    expect(heard).toEqual(['second']);
  });

  it('ends with the view, and starts no more once it has gone', async () => {
    const { log, view, advance, now } = logged();
    const { start } = now();
    void act(() => start());
    advance(1000);
    view.unmount();
    // The clock is ended in a microtask after the unmount, which has to run before time moves on.
    await act(() => Promise.resolve());
    advance(5000);
    start();
    advance(5000);
    expect(log).toEqual(['tick 2']);
  });

  it('goes on through a development double mount', async () => {
    const log: string[] = [];
    function Counting() {
      const { start } = useCountdown({ ticks: 2, onEnd: () => log.push('end') });
      // StrictMode runs this effect twice; the second start clears the first interval, so `end` is
      // logged once.
      useEffect(start, [start]);
      return null;
    }
    render(<Counting />, { reactStrictMode: true });
    await act(() => Promise.resolve());
    void act(() => vi.advanceTimersByTime(2000));
    expect(log).toEqual(['end']);
  });
});
