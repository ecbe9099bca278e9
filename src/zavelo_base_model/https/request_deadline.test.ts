/*
 * Runs `RequestDeadline` through timed scripts of starts and stops on a faked clock, and checks
 * when its token is aborted and with which phase as the reason. `play` does the work for every
 * case, and a result of `undefined` means that no abort came within the time played.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CancelToken } from './cancel_token';
import { RequestDeadline, type TimeoutPhase } from './request_deadline';

// The deadline reads `performance.now()` and also sets timers, so both have to move together on
// the faked clock.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A step: at `at` ms, start a phase of `ms` (or stop). */
type Step = [at: number, phase: TimeoutPhase | 'stop', ms?: number];

/** Plays the steps on a fresh deadline; gives when (and why) its token was aborted, if it was. */
function play(steps: Step[], until: number): { at: number; reason: string } | undefined {
  const token = new CancelToken();
  const deadline = new RequestDeadline(token);
  let aborted: { at: number; reason: string } | undefined;
  const start = performance.now();
  token.signal.addEventListener('abort', () => {
    aborted = { at: performance.now() - start, reason: token.reason ?? '' };
  });
  let now = 0;
  for (const [at, phase, ms] of steps) {
    // `at` counts from the start of the script, so the clock moves only by the difference: steps
    // at 0, 60 and 120 advance 0, 60 and 60. Steps must therefore be listed in time order.
    vi.advanceTimersByTime(at - now);
    now = at;
    if (phase === 'stop') deadline.stop();
    else deadline.start(phase, ms ?? 0);
  }
  vi.advanceTimersByTime(until - now);
  return aborted;
}

describe('the time-out of one request', () => {
  it.each<[string, Step[], { at: number; reason: string } | undefined]>([
    ['runs out its time after the start', [[0, 'receive', 100]], { at: 100, reason: 'receive' }],
    [
      'counts again from every chunk, however many',
      [
        [0, 'receive', 100],
        [60, 'receive', 100],
        [120, 'receive', 100],
        [150, 'receive', 100],
      ],
      { at: 250, reason: 'receive' },
    ],
    [
      'a shorter phase after a longer one runs out by its own time',
      [
        [0, 'connect', 10_000],
        [20, 'send', 50],
      ],
      { at: 70, reason: 'send' },
    ],
    [
      'a longer phase after a shorter one is not cut short',
      [
        [0, 'send', 50],
        [40, 'receive', 500],
      ],
      { at: 540, reason: 'receive' },
    ],
    [
      'nothing runs out once the request has ended',
      [
        [0, 'receive', 100],
        [60, 'receive', 100],
        [90, 'stop'],
      ],
      undefined,
    ],
  ])('%s', (_case, steps, expected) => {
    // 2000 ms lies well past the latest expected abort at 540, so `undefined` here means stopped,
    // not merely still waiting.
    expect(play(steps, 2_000)).toEqual(expected);
  });

  // The restart at 70 moves the due time to 170. The first timer still fires at 100, finds 70 ms
  // left and is set again, so at 169 the token must be untouched.
  it('does not run out one moment early', () => {
    expect(
      play(
        [
          [0, 'receive', 100],
          [70, 'receive', 100],
        ],
        169,
      ),
    ).toBeUndefined();
  });
});
