/*
 * Sends hand-made scroll and scroll-end events to two boxes inside a `ScrollActivityListener` and
 * checks the calls it makes. `setup` records starts and ends in one list, so their order is tested
 * along with the axis. Fake timers let the tests step through frames and the quiet time without
 * waiting.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { SCROLL_IDLE_END_MS, ScrollActivityListener, type ScrollAxis } from './scroll_activity_listener';

/** Moves a scroll box to an offset and lets it tell its scroll event, as the browser does. */
function scrollTo(element: HTMLElement, { top, left }: { top?: number; left?: number }): void {
  // An own property hides the inherited accessor, so the listener reads exactly this offset;
  // `configurable` lets the next call define it again.
  if (top !== undefined) Object.defineProperty(element, 'scrollTop', { value: top, configurable: true });
  if (left !== undefined) Object.defineProperty(element, 'scrollLeft', { value: left, configurable: true });
  element.dispatchEvent(new Event('scroll'));
}

/** Takes the scroll-end event away from the window for the rest of the test, as older browsers lack it. */
function withoutScrollEnd(): void {
  // The listener tests with `in`, which sees inherited properties too, so the handler has to be
  // deleted from whichever object in the prototype chain owns it.
  let owner: object | null = window;
  while (owner && !Object.prototype.hasOwnProperty.call(owner, 'onscrollend'))
    owner = Object.getPrototypeOf(owner) as object | null;
  if (!owner) return;
  const holder = owner;
  const descriptor = Object.getOwnPropertyDescriptor(holder, 'onscrollend');
  delete (holder as { onscrollend?: unknown }).onscrollend;
  onTestFinished(() => {
    if (descriptor) Object.defineProperty(holder, 'onscrollend', descriptor);
  });
}

function setup() {
  const heard: string[] = [];
  render(
    <ScrollActivityListener
      onScrollStart={(axis: ScrollAxis) => heard.push(`start ${axis}`)}
      onScrollEnd={(axis: ScrollAxis) => heard.push(`end ${axis}`)}
    >
      <div data-testid="list" />
      <div data-testid="tabs" />
    </ScrollActivityListener>,
  );
  return { heard, list: screen.getByTestId('list'), tabs: screen.getByTestId('tabs') };
}

describe('hearing the scrolling inside', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('tells one start per scroll and its end when the browser tells it, with the axis', () => {
    const { heard, list, tabs } = setup();
    act(() => {
      scrollTo(list, { top: 40 });
      scrollTo(list, { top: 120 });
      list.dispatchEvent(new Event('scrollend'));
      // Only `left` differs from the starting 0, so this scroll counts as horizontal.
      scrollTo(tabs, { left: 60 });
      tabs.dispatchEvent(new Event('scrollend'));
    });
    expect(heard).toEqual(['start vertical', 'end vertical', 'start horizontal', 'end horizontal']);
  });

  it('an event without a move (a scroll box re-laid out in place) is no scroll', () => {
    const { heard, list } = setup();
    act(() => {
      // A box heard for the first time is taken to stand at 0, so offset 0 is no move: no start is
      // told, and the scroll end that follows finds nothing active to end.
      scrollTo(list, { top: 0 });
      list.dispatchEvent(new Event('scrollend'));
    });
    expect(heard).toEqual([]);
  });

  it('a long scroll reads where its box stands once as it starts and once as it ends, not at every event', () => {
    const { heard, list } = setup();
    let top = 0;
    let reads = 0;
    Object.defineProperty(list, 'scrollTop', {
      configurable: true,
      // Counts the reads, since each one may force a layout in a real browser.
      get: () => {
        reads += 1;
        return top;
      },
    });
    act(() => {
      for (let frame = 1; frame <= 30; frame += 1) {
        top = frame * 20;
        list.dispatchEvent(new Event('scroll'));
        vi.advanceTimersToNextFrame();
      }
      list.dispatchEvent(new Event('scrollend'));
    });
    expect(heard).toEqual(['start vertical', 'end vertical']);
    // One read at the first event (offset 20) and one at the scroll end (offset 600); the 29
    // events between them add none.
    expect(reads).toBe(2);
  });

  it('where the browser tells no end, a scroll ends after a quiet time', () => {
    // Must run before `setup`, as the listener looks for the event once, when it mounts.
    withoutScrollEnd();
    const { heard, list } = setup();
    act(() => {
      scrollTo(list, { top: 30 });
      // One millisecond short of the quiet time. The second scroll starts the wait anew, so 298 ms
      // pass in all without an end.
      vi.advanceTimersByTime(SCROLL_IDLE_END_MS - 1);
      scrollTo(list, { top: 60 });
      vi.advanceTimersByTime(SCROLL_IDLE_END_MS - 1);
    });
    expect(heard).toEqual(['start vertical']);
    act(() => {
      // Completes the 150 ms since the second scroll, and the end is told.
      vi.advanceTimersByTime(1);
    });
    expect(heard).toEqual(['start vertical', 'end vertical']);
  });
});
