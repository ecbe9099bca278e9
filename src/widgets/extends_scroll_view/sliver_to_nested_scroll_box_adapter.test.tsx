import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SliverToNestedScrollBoxAdapter } from './sliver_to_nested_scroll_box_adapter';

/** The page's scroll box and the adapter in it, 100 px down the page, with layout reads counted. */
function setUp() {
  const told = vi.fn();
  const view = render(
    <div data-testid="page">
      <SliverToNestedScrollBoxAdapter childExtent={3000} onOffsetChanged={told}>
        <div>正文</div>
      </SliverToNestedScrollBoxAdapter>
    </div>,
  );
  const page = view.getByTestId('page');
  const box = page.firstElementChild as HTMLElement;
  const place = { top: 0, reads: 0 };
  const counted = (element: HTMLElement, name: string, value: () => number) =>
    Object.defineProperty(element, name, {
      configurable: true,
      get: () => {
        place.reads += 1;
        return value();
      },
    });
  counted(page, 'scrollTop', () => place.top);
  counted(page, 'clientHeight', () => 600);
  counted(box, 'offsetTop', () => 100);
  return { told, page, place, view };
}

describe('the box that stands for a web view in the page', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads where the page stands once a frame, after the frame is painted, not in the scroll events', () => {
    const { told, page, place } = setUp();
    told.mockClear();
    place.reads = 0;
    act(() => {
      for (const top of [200, 400, 600]) {
        place.top = top;
        page.dispatchEvent(new Event('scroll'));
      }
    });
    // A read in the scroll event would lay out at once what a list had just drawn.
    expect(place.reads).toBe(0);
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(place.reads).toBe(0);
    act(() => {
      // The task posted once the frame is painted.
      vi.advanceTimersByTime(1);
    });
    // The content scrolls by where the page stands past the box's top.
    expect(told.mock.calls).toEqual([[500]]);
  });

  it('tells nothing once it has left the page', () => {
    const { told, page, place, view } = setUp();
    told.mockClear();
    act(() => {
      place.top = 400;
      page.dispatchEvent(new Event('scroll'));
    });
    view.unmount();
    act(() => {
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(1);
    });
    expect(told).not.toHaveBeenCalled();
  });
});
