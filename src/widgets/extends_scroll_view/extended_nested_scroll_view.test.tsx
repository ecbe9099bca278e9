/*
 * Simulates scrolling by replacing `scrollTop` on the page element and sending scroll events, then
 * steps a fake clock first through the frame and then through the task after it. Taking the two
 * steps apart shows when the offset is read, how often, and which `onScroll` hears of it.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExtendedNestedScrollView } from './extended_nested_scroll_view';

describe('following the page as it scrolls', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads where the page stands once a frame, after the frame is painted, however many scroll events the frame had', () => {
    const told = vi.fn();
    const { container } = render(
      <ExtendedNestedScrollView
        headerBuilder={() => <div>头部</div>}
        body={<div>内容</div>}
        onScroll={told}
      />,
    );
    const page = container.querySelector<HTMLElement>('[data-nested-scroll]')!;
    let top = 0;
    let reads = 0;
    // An own property hides the inherited `scrollTop`, so reads can be counted and give the offset
    // the loop has set.
    Object.defineProperty(page, 'scrollTop', {
      configurable: true,
      get: () => {
        reads += 1;
        return top;
      },
    });
    act(() => {
      for (const offset of [10, 20, 30, 40, 50]) {
        top = offset;
        page.dispatchEvent(new Event('scroll'));
      }
    });
    expect(told).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    // Not in the frame callback, where the read would lay the page out before the frame does.
    expect(reads).toBe(0);
    act(() => {
      // The task posted once the frame is painted (1 ms on the fake clock).
      vi.advanceTimersByTime(1);
    });
    // Five events end in one call with 50: the offset is read late, so the positions in between
    // are never told.
    expect(told.mock.calls).toEqual([[50]]);
    expect(reads).toBe(1);
  });

  it('still tells a scroll whose frame comes after the page was drawn again with a new onScroll', () => {
    const before = vi.fn();
    const after = vi.fn();
    const view = (onScroll: (offset: number) => void) => (
      <ExtendedNestedScrollView
        headerBuilder={() => <div>头部</div>}
        body={<div>内容</div>}
        onScroll={onScroll}
      />
    );
    const { container, rerender } = render(view(before));
    const page = container.querySelector<HTMLElement>('[data-nested-scroll]')!;
    Object.defineProperty(page, 'scrollTop', { configurable: true, get: () => 120 });
    act(() => {
      page.dispatchEvent(new Event('scroll'));
    });
    // Drawn again (a state of the page changed) before the frame that reads the scroll.
    rerender(view(after));
    act(() => {
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(1);
    });
    // The listener calls `onScroll` through a ref that each draw updates, so the waiting read
    // reports to `after`. Were the listener registered anew for each `onScroll`, its cleanup would
    // cancel that read and neither callback would hear of 120.
    expect(before).not.toHaveBeenCalled();
    expect(after.mock.calls).toEqual([[120]]);
  });
});
