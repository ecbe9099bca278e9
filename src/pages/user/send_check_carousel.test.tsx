/*
 * Tests the carousel of recent requests on its own, without navigator or gateway. Made-up requests
 * go in, and the pages, dots and cards are read back from the document. The timing tests use fake
 * timers, started before the render so that the carousel's own timer is under their control, and
 * move the clock inside act so that the redraw is finished before each check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuyerIndexHelpVoList } from '@/models/user_bean/res/send_check_data_top';
import { SendCheckCarousel } from './send_check_carousel';

/**
 * Company and sample carry the number of the request, starting at 1, so a card's text tells which
 * request it shows.
 */
function requests(count: number): BuyerIndexHelpVoList[] {
  return Array.from(
    { length: count },
    (_, index) =>
      new BuyerIndexHelpVoList({
        hid: index + 1,
        companyName: `杭州**${index + 1}公司`,
        simpleName: `样品${index + 1}`,
        addTimeValue: '刚刚',
        priceName: '1000-5000元',
      }),
  );
}

/** The index of the highlighted dot, or -1 when no dot is shown. */
const currentDot = () =>
  screen.queryAllByRole('tab').findIndex((dot) => dot.getAttribute('aria-selected') === 'true');
/** The samples on the page on show. */
const shownSamples = () =>
  [...document.querySelectorAll('[data-banner-page]:not([aria-hidden])')].flatMap((page) =>
    [...page.querySelectorAll('[data-testid="recent-request"]')].map(
      (card) => card.textContent?.match(/送检样品：(\S+?)刚刚/)?.[1] ?? '',
    ),
  );

afterEach(() => {
  // Restored after each test, even a failed one, so that a stopped clock does not reach the next
  // test.
  vi.useRealTimers();
});

describe('SendCheckCarousel', () => {
  it.each<[number, number]>([
    [0, 0],
    [4, 2],
    [5, 3],
  ])('%i recent requests make %i pages, with a dot each', (count, pages) => {
    // Two requests fill a page and a rest gets its own: 4 make 2 pages, 5 make 3, and none make
    // neither page nor dot.
    render(<SendCheckCarousel requests={requests(count)} />);
    expect(document.querySelectorAll('[data-banner-page]')).toHaveLength(pages);
    expect(screen.queryAllByRole('tab')).toHaveLength(pages);
  });

  it('shows two requests a page, the last one alone, with company, sample, time and budget', () => {
    render(<SendCheckCarousel requests={requests(5)} />);
    const pages = [...document.querySelectorAll('[data-banner-page]')].map(
      (page) => page.querySelectorAll('[data-testid="recent-request"]').length,
    );
    expect(pages).toEqual([2, 2, 1]);
    const first = screen.getAllByTestId('recent-request')[0]!;
    expect(first).toHaveTextContent('杭州**1公司送检样品：样品1刚刚1000-5000元');
  });

  it('turns a page every 4 s and starts over after the last, the dot following', () => {
    vi.useFakeTimers();
    render(
      <StrictMode>
        <SendCheckCarousel requests={requests(5)} />
      </StrictMode>,
    );
    expect([currentDot(), shownSamples()]).toEqual([0, ['样品1', '样品2']]);
    // At 3900 ms the first page must still be on show, 100 ms before the turn.
    act(() => {
      vi.advanceTimersByTime(3900);
    });
    expect(currentDot()).toBe(0);
    const turns: [number, string[]][] = [];
    // The first step adds the missing 100 ms to reach 4000, and the others add a full interval
    // each. The dot goes 1, 2 and then back to 0, because 5 requests make 3 pages.
    for (let step = 0; step < 3; step += 1) {
      act(() => {
        vi.advanceTimersByTime(step === 0 ? 100 : 4000);
      });
      turns.push([currentDot(), shownSamples()]);
    }
    expect(turns).toEqual([
      [1, ['样品3', '样品4']],
      [2, ['样品5']],
      [0, ['样品1', '样品2']],
    ]);
  });

  it('holds the turning while a finger is on it', () => {
    vi.useFakeTimers();
    render(<SendCheckCarousel requests={requests(4)} />);
    // The pointer events go to the element that holds the pages, reached through the first page.
    const carousel = document.querySelector('[data-banner-page="0"]')!.parentElement!;
    fireEvent.pointerDown(carousel, { pointerId: 1, clientX: 100, clientY: 50 });
    act(() => {
      vi.advanceTimersByTime(9000);
    });
    expect(currentDot()).toBe(0);
    fireEvent.pointerUp(carousel, { pointerId: 1, clientX: 100, clientY: 50 });
    act(() => {
      vi.advanceTimersByTime(4000);
    });
    expect(currentDot()).toBe(1);
  });
});
