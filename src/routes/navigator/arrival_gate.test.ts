/*
 * Exercises the gate that holds a page's replies and paces its sends during the transition, first
 * on its own and then through a navigator that creates, opens and closes gates. Tasks append to a
 * list or are spies, so both order and absence can be checked. Time is a fake clock moved by hand:
 * opening a gate only schedules the first hand-over, so nothing held runs until a test advances
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { capturedLog } from '@/test/captured_log';
import { ArrivalGate } from './arrival_gate';
import { AppRouter } from './app_router';
import { NavigatorController } from './navigator_controller';
import { defineHandler } from '../route_handler';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Lets the frame after the gate opened be painted, and the hand-over after it run. */
const afterPaint = () => vi.advanceTimersByTime(50);
/**
 * One frame (16 ms) and the task posted after it (1 ms on the fake clock): the gate hands over what
 * comes after a painted frame, one thing a frame.
 */
const paintFrame = () => vi.advanceTimersByTime(17);

describe('the arrival gate', () => {
  it('holds what arrives while the page comes in, and hands it over in order after the next painted frame', async () => {
    const gate = new ArrivalGate(true);
    const seen: string[] = [];
    // Both calls return pending promises, which settle only after their task has run, so they are
    // collected here and awaited at the end.
    const delivered = [gate.deliver(() => seen.push('detail')), gate.deliver(() => seen.push('list'))];
    expect(gate.isHolding).toBe(true);
    gate.open();
    // Opened, but the page's last transition frame comes first.
    expect(seen).toEqual([]);
    // The gate is already releasing but still counts as holding, so this task queues behind the
    // two held ones instead of running at once.
    void gate.deliver(() => seen.push('late'));
    afterPaint();
    expect(seen).toEqual(['detail', 'list', 'late']);
    await Promise.all(delivered);
    // The gate becomes open only when a hand-over leaves nothing queued, which is why the next
    // delivery runs synchronously.
    expect(gate.isHolding).toBe(false);
    void gate.deliver(() => seen.push('now'));
    expect(seen).toEqual(['detail', 'list', 'late', 'now']);
  });

  it('hands what it held over one a painted frame, in the order it came, and what arrives meanwhile behind it', async () => {
    const gate = new ArrivalGate(true);
    const seen: string[] = [];
    const delivered = [
      gate.deliver(() => seen.push('detail')),
      gate.deliver(() => {
        seen.push('banners');
        // A request the reply starts, answered at once: it waits its turn.
        void gate.deliver(() => seen.push('more'));
      }),
      gate.deliver(() => seen.push('list')),
    ];
    gate.open();
    const frames: string[][] = [];
    // Four tasks are handed over in five frames; the last frame shows that an emptied queue
    // repeats nothing.
    for (let frame = 0; frame < 5; frame += 1) {
      paintFrame();
      // A copy is needed because the same array keeps growing in later frames.
      frames.push([...seen]);
    }
    expect(frames).toEqual([
      ['detail'],
      ['detail', 'banners'],
      ['detail', 'banners', 'list'],
      ['detail', 'banners', 'list', 'more'],
      ['detail', 'banners', 'list', 'more'],
    ]);
    await Promise.all(delivered);
    expect(gate.isHolding).toBe(false);
  });

  it("hands the page's own over first, then what views further in hold, each in the order it came", () => {
    const gate = new ArrivalGate(true);
    const seen: string[] = [];
    // Each task goes in before the first held one of a higher rank: detail (0) passes tab list
    // (1), tab more (1) lands before inner list (2), and banners, with the default rank 0, lands
    // behind detail.
    void gate.deliver(() => seen.push('tab list'), 1);
    void gate.deliver(() => seen.push('detail'), 0);
    void gate.deliver(() => seen.push('inner list'), 2);
    void gate.deliver(() => seen.push('tab more'), 1);
    void gate.deliver(() => seen.push('banners'));
    gate.open();
    for (let frame = 0; frame < 5; frame += 1) paintFrame();
    expect(seen).toEqual(['detail', 'banners', 'tab list', 'tab more', 'inner list']);
  });

  it('a page that leaves while its replies are being handed over gets none of the rest', () => {
    const gate = new ArrivalGate(true);
    const seen: string[] = [];
    void gate.deliver(() => seen.push('detail'));
    void gate.deliver(() => seen.push('list'));
    gate.open();
    paintFrame();
    // The next hand-over is already scheduled; closing empties the queue and changes the state, so
    // that callback returns without running anything.
    gate.close();
    paintFrame();
    paintFrame();
    expect(seen).toEqual(['detail']);
  });

  it('while the page comes in its sends go out one a task, in order; once it is in, at once', () => {
    const gate = new ArrivalGate(true);
    const sent: string[] = [];
    gate.pace(() => sent.push('detail'));
    gate.pace(() => {
      throw new Error('a send that fails');
    });
    gate.pace(() => sent.push('list'));
    expect(sent).toEqual([]);
    // One timer means one send: the first paced send sets a timer, and each send sets the next
    // while others wait.
    vi.advanceTimersToNextTimer();
    expect(sent).toEqual(['detail']);
    vi.advanceTimersToNextTimer();
    // The second timer ran the send that throws; its error is caught and the queue moves on, so
    // this third one reaches the list.
    vi.advanceTimersToNextTimer();
    expect(sent).toEqual(['detail', 'list']);
    gate.open();
    // Sends are still queued while the gate is releasing, so a frame must pass, even with no
    // replies held, before one goes out at once.
    afterPaint();
    gate.pace(() => sent.push('reload'));
    expect(sent).toEqual(['detail', 'list', 'reload']);
  });

  it('a gate that does not hold runs every task at once', () => {
    const gate = new ArrivalGate(false);
    const task = vi.fn();
    void gate.deliver(task);
    expect(task).toHaveBeenCalledOnce();
  });

  it('a page that leaves before it is in gets nothing, and its calls still complete', async () => {
    const gate = new ArrivalGate(true);
    const task = vi.fn();
    const delivered = gate.deliver(task);
    gate.close();
    // Opening works only from the holding state, so it cannot revive a closed gate.
    gate.open();
    afterPaint();
    void gate.deliver(task);
    // Closing settles the promises of dropped tasks; otherwise this await would never finish.
    await delivered;
    expect(task).not.toHaveBeenCalled();
  });

  it('a page that leaves between opening and hand-over gets nothing either', () => {
    const gate = new ArrivalGate(true);
    const task = vi.fn();
    void gate.deliver(task);
    gate.open();
    gate.close();
    afterPaint();
    expect(task).not.toHaveBeenCalled();
  });

  it('a task that throws is reported, and the ones after it still run', () => {
    const gate = new ArrivalGate(true);
    const after = vi.fn();
    void gate.deliver(() => {
      throw new Error('bad row');
    });
    void gate.deliver(after);
    gate.open();
    afterPaint();
    expect(after).toHaveBeenCalledOnce();
    expect(capturedLog.some((line) => line.includes('request callback failed: bad row'))).toBe(true);
  });
});

describe("the navigator's gates", () => {
  function makeNavigator() {
    const router = new AppRouter();
    // Both paths must be defined, since pushing an unmatched path adds no entry and so creates no
    // gate.
    for (const path of ['/a', '/b']) router.define(path, { handler: defineHandler(`h${path}`, path, {}) });
    return new NavigatorController(router);
  }

  it.each([
    ['slides in', 'slide', true],
    ['fades in', 'fade', true],
    ['shows at once', 'none', false],
  ] as const)('a page that %s holds its replies: %s', (_name, transition, expected) => {
    const navigator = makeNavigator();
    void navigator.push('/a', { transition });
    // The entry and its gate are added synchronously within the push, so they can be read without
    // awaiting it.
    expect(navigator.arrivalOf(navigator.top!.id)?.isHolding).toBe(expected);
  });

  it('a dialog takes its replies at once', () => {
    const navigator = makeNavigator();
    void navigator.push('/a', { transition: 'none' });
    // The overlay fades in by default, yet its gate starts open because only pages hold.
    const { id } = navigator.showOverlay(() => null);
    expect(navigator.arrivalOf(id)?.isHolding).toBe(false);
  });

  it('opens when the page is in, and closes for a page closed on its way in or cleared away', () => {
    const navigator = makeNavigator();
    // A bottom page is needed because the navigator refuses to pop the last entry.
    void navigator.push('/a', { transition: 'none' });
    void navigator.push('/b');
    const first = navigator.top!;
    const task = vi.fn();
    void navigator.arrivalOf(first.id)!.deliver(task);
    navigator.markEntered(first.id);
    afterPaint();
    expect(task).toHaveBeenCalledOnce();

    void navigator.push('/b');
    const popped = navigator.top!;
    const dropped = vi.fn();
    void navigator.arrivalOf(popped.id)!.deliver(dropped);
    navigator.pop();
    // The view may report the end of a transition after the page was popped; its gate is closed by
    // then and stays so.
    navigator.markEntered(popped.id);
    afterPaint();

    void navigator.push('/b');
    const cleared = navigator.top!;
    void navigator.arrivalOf(cleared.id)!.deliver(dropped);
    // Clearing the stack closes the gates of entries still entering, before any view reports on
    // them.
    void navigator.push('/a', { clearStack: true });
    navigator.markEntered(cleared.id);
    afterPaint();
    // One spy serves both the popped and the cleared page, so a single check covers the two.
    expect(dropped).not.toHaveBeenCalled();
  });
});
