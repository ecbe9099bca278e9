/*
 * Steps fake frames and timers by hand to check when tasks run and that a cancel reaches them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, nextFrame } from './frames';

describe('frames', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs a next-frame task in the frame, and an after-paint task only after it', () => {
    const order: string[] = [];
    // Registered first yet expected last: its frame callback only posts a timeout, which waits for
    // the pending timers to run.
    afterNextPaint(() => order.push('painted'));
    nextFrame(() => order.push('frame'));
    vi.advanceTimersToNextFrame();
    expect(order).toEqual(['frame']);
    vi.runOnlyPendingTimers();
    expect(order).toEqual(['frame', 'painted']);
  });

  it.each([
    ['before the frame', 0],
    ['between the frame and the task', 1],
  ])('a cancel %s stops the after-paint task', (_when, framesFirst) => {
    const task = vi.fn();
    const cancel = afterNextPaint(task);
    // With 0 the cancel meets a pending frame request; with 1 the frame has run and the posted
    // timeout must be cleared.
    for (let i = 0; i < framesFirst; i += 1) vi.advanceTimersToNextFrame();
    cancel();
    vi.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });
});
