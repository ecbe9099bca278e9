/*
 * Pins the timing of the corner view's slides by driving LogoStateCalculate on a fake clock.
 * Scroll starts, scroll ends and waits are replayed in order, and the offset is read after each of
 * them. Further tests count listener calls and cancel slides that are still waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LOGO_HIDDEN_OFFSET,
  LOGO_SHOW_DELAY_MS,
  LOGO_SHOWN_OFFSET,
  LogoStateCalculate,
} from './logo_state_calculate';

/**
 * Long enough on the fake clock for a waiting frame callback to run; a wait of 0 in the tables is
 * not.
 */
const FRAME_MS = 16;

/** Replays scroll starts ("s"), ends ("e") and waits (a number of ms) and notes the offset after each step. */
function replay(steps: readonly (string | number)[]): number[] {
  const logo = new LogoStateCalculate();
  // Gives one offset per step, so the expected list is as long as the list of steps.
  return steps.map((step) => {
    if (step === 's') logo.onScrollStart();
    else if (step === 'e') logo.onScrollEnd();
    else vi.advanceTimersByTime(step as number);
    return logo.offset;
  });
}

const SHOWN = LOGO_SHOWN_OFFSET;
const HIDDEN = LOGO_HIDDEN_OFFSET;

describe('the floating corner view position', () => {
  // The fake clock has to be in place before a scroll method schedules anything, or advancing the
  // time would not run it.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['is shown at first', [], true],
    ['hide slides it out past the edge', ['hide'], false],
    ['show brings it back', ['hide', 'show'], true],
  ] as const)('%s', (_name, calls, shown) => {
    const logo = new LogoStateCalculate();
    const heard = vi.fn();
    logo.addListener(heard);
    for (const call of calls) logo[call]();
    expect(logo.isHide).toBe(!shown);
    // Written as plain numbers, not as the constants, so a changed constant fails here.
    expect(logo.offset).toBe(shown ? 11 : -40);
    // Each show or hide call notifies once, whatever the offset was before.
    expect(heard).toHaveBeenCalledTimes(calls.length);
  });

  it.each([
    ['a scroll start hides it only after the frame', ['s', 0, FRAME_MS], [SHOWN, SHOWN, HIDDEN]],
    [
      'the end shows it again 400 ms later, not before',
      ['s', FRAME_MS, 'e', LOGO_SHOW_DELAY_MS - 1, 1],
      [SHOWN, HIDDEN, HIDDEN, HIDDEN, SHOWN],
    ],
    [
      'a scroll that starts within the 400 ms keeps it hidden until 400 ms after its own end',
      ['s', FRAME_MS, 'e', 300, 's', FRAME_MS, 300, 'e', 399, 1],
      [SHOWN, HIDDEN, HIDDEN, HIDDEN, HIDDEN, HIDDEN, HIDDEN, HIDDEN, HIDDEN, SHOWN],
    ],
    [
      'a quick flick (start and end in one frame) still hides it, then shows it',
      ['s', 'e', FRAME_MS, 400],
      [SHOWN, SHOWN, HIDDEN, SHOWN],
    ],
  ] as const)('%s', (_name, steps, offsets) => {
    // In the flick case the end leaves the waiting hide alone: it runs at 16 ms, and the show
    // timer, set at 0, fires at 400 ms, within the last wait.
    expect(replay(steps)).toEqual(offsets);
  });

  it('a second scroll start while hidden tells nobody', () => {
    const logo = new LogoStateCalculate();
    const heard = vi.fn();
    logo.addListener(heard);
    logo.onScrollStart();
    vi.advanceTimersByTime(FRAME_MS);
    logo.onScrollEnd();
    logo.onScrollStart();
    vi.advanceTimersByTime(LOGO_SHOW_DELAY_MS * 2);
    // The one call is the first hide. The second start clears the show timer, and its own frame
    // finds the view already hidden, so it does not notify again.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(logo.isScrolling).toBe(true);
  });

  it('cancelPending drops the slides still waiting', () => {
    const logo = new LogoStateCalculate();
    logo.onScrollStart();
    logo.cancelPending();
    vi.advanceTimersByTime(FRAME_MS);
    expect(logo.isHide).toBe(false);
    // The cancelled frame left the view shown, so it is hidden directly here to test the show
    // timer alone.
    logo.hide();
    logo.onScrollEnd();
    logo.cancelPending();
    vi.advanceTimersByTime(LOGO_SHOW_DELAY_MS);
    expect(logo.isHide).toBe(true);
  });
});
