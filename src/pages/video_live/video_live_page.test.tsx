/*
 * Drives the study tab and a single category's list against a fake gateway, checking the cards
 * drawn together with the requests sent. A test overrides a reply where the default does not suit
 * it, and does so before rendering, since the list asks for its first page on its own. Later pages
 * come by showing and hiding the refresh footer through a fake intersection observer. Rendering in
 * StrictMode makes the request counts hold under React's repeated mounting in development too.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { EventMeeting } from '@/constant/event';
import { Global } from '@/states/global';
import { delivered } from '@/test/barrier';
import { withGateway } from '@/test/gateway_fixture';
import { show, useFakeIntersectionObserver } from '@/test/fake_intersection_observer';
import { VideoListPage } from './video_list_page';
import { VideoLivePage } from './video_live_page';
import { videoPage } from './video_live_test_fixture';

const gateway = withGateway();
const LIST = '/gw/app/webinar/video/getVideoList';
const SORTS = '/gw/app/webinar/video/hotCategoryList';

/**
 * Each request's query becomes a plain object, so comparing with `toEqual` also catches a
 * parameter too many or too few.
 */
const sent = () => gateway.current.requestsTo(LIST).map((request) => Object.fromEntries(request.query));
const cards = () => screen.queryAllByTestId('video-card');
const footer = () => screen.getByTestId('vek-easy-refresh-footer');
const order = (name: string) => screen.getByRole('tab', { name });

/** Answers the video list by page: `sizes[page - 1]` videos on each. */
function pagesOf(...sizes: number[]): void {
  gateway.current.override(`GET ${LIST}`, {
    reply: (request) => {
      const page = Number(request.query.get('page'));
      // Sums the earlier pages so the numbering runs on: with `pagesOf(10, 10, 9)`, page 3 has 20
      // before it and holds V21 to V29. A page beyond the given sizes answers with no videos.
      const before = sizes.slice(0, page - 1).reduce((sum, n) => sum + n, 0);
      return videoPage(sizes[page - 1] ?? 0, before + 1);
    },
  });
}

function renderTab(): void {
  render(
    <StrictMode>
      <VideoLivePage />
    </StrictMode>,
  );
}

describe('the study tab', () => {
  useFakeIntersectionObserver();

  it('shows the seven hot categories as three tiles over four, and the newest videos of all categories', async () => {
    renderTab();
    await waitFor(() => expect(cards()).toHaveLength(10));
    const strip = await screen.findByTestId('video-sort');
    expect(within(strip).getAllByRole('button')).toHaveLength(7);
    // With no category chosen `industryOne` goes out as an empty string, not left off.
    expect(sent()).toEqual([{ industryOne: '', page: '1', limit: '10', orderType: '1' }]);
    expect(gateway.current.requestsTo(SORTS)).toHaveLength(1);
    expect(order('最新')).toHaveAttribute('aria-selected', 'true');
  });

  it.each([
    [6, false],
    [8, false],
    [7, true],
  ])('with %i categories the strip is shown: %s', async (count, shown) => {
    gateway.current.override(`GET ${SORTS}`, {
      reply: {
        json: {
          code: 200,
          data: Array.from({ length: count }, (_, i) => ({ code: 101 + i, name: `类${i}`, imgUrl: '' })),
        },
      },
    });
    renderTab();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // With 6 or 8 categories the strip is absent before the reply as well as after it, so the
    // request has to be seen first or the check could pass too early.
    await waitFor(() => expect(gateway.current.requestsTo(SORTS)).toHaveLength(1));
    // The categories' reply is handed over before the list settles on either view.
    await waitFor(() => expect(screen.queryByTestId('video-sort') !== null).toBe(shown));
  });

  it('keeps asking while pages bring ten videos, and ends at a page of nine', async () => {
    pagesOf(10, 10, 9);
    renderTab();
    await waitFor(() => expect(cards()).toHaveLength(10));
    act(() => show(footer(), 1));
    await waitFor(() => expect(sent()).toHaveLength(2));
    // The second page must be in before the footer is shown again, or the next showing would fall
    // into a load still running.
    await waitFor(() => expect(footer()).not.toHaveTextContent('加载中'));
    act(() => show(footer(), 0));
    act(() => show(footer(), 1));
    await waitFor(() => expect(footer()).toHaveTextContent('到底了~'));
    // One more showing after the end: the list of pages below must still stop at 3.
    act(() => show(footer(), 0));
    act(() => show(footer(), 1));
    expect(sent().map((query) => query.page)).toEqual(['1', '2', '3']);
  });

  it('leaves a short first page open: the next page is asked for, and a short one ends the list', async () => {
    // Four videos are fewer than the limit of 10, yet `firstPageOpen` lets page 2 be asked for;
    // its three videos then close the list.
    pagesOf(4, 3);
    renderTab();
    await waitFor(() => expect(cards()).toHaveLength(4));
    act(() => show(footer(), 1));
    await waitFor(() => expect(footer()).toHaveTextContent('到底了~'));
    expect(sent().map((query) => query.page)).toEqual(['1', '2']);
  });

  it('"最热" starts over at page 1 in the new order; a second tap on it sends nothing', async () => {
    renderTab();
    await waitFor(() => expect(cards()).toHaveLength(10));
    fireEvent.click(order('最热'));
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]).toEqual({ industryOne: '', page: '1', limit: '10', orderType: '2' });
    await waitFor(() => expect(order('最热')).toHaveAttribute('aria-selected', 'true'));
    // `chooseOrder` returns early when the order equals the one held in its ref, so neither tap
    // reaches `refresh()`.
    fireEvent.click(order('最热'));
    fireEvent.click(order('最热'));
    expect(sent()).toHaveLength(2);
  });

  it('an empty first page shows the sort switch over an empty grid, not the empty view', async () => {
    pagesOf(0);
    renderTab();
    await screen.findByTestId('video-grid-empty');
    expect(cards()).toHaveLength(0);
    expect(order('最新')).toBeVisible();
    expect(screen.queryByTestId('empty-page')).toBeNull();
  });

  it('a second tap on the tab brings the list back to its top in 600 ms, without asking again', async () => {
    renderTab();
    await waitFor(() => expect(cards()).toHaveLength(10));
    const box = screen.getByTestId('vek-easy-refresh');
    // Gives the scroll a distance to cover: it eases from 900 to 0.
    box.scrollTop = 900;
    // Faked only now, once the cards are in, and only for frames and the performance clock;
    // `setTimeout` stays real for the waiting done around it.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      act(() => Global.eventBus.fire(new EventMeeting()));
      // The bus hands the event over a turn later.
      await delivered();
      // Halfway through the 600 ms the list must be under way but not there yet, which tells an
      // eased scroll from a jump.
      act(() => {
        vi.advanceTimersByTime(300);
      });
      expect(box.scrollTop).toBeGreaterThan(0);
      expect(box.scrollTop).toBeLessThan(900);
      // 300 + 400 = 700 ms, past the 600 the scroll takes.
      act(() => {
        vi.advanceTimersByTime(400);
      });
      expect(box.scrollTop).toBe(0);
    } finally {
      // Put back even when an expectation throws, so later tests do not run on a stopped clock.
      vi.useRealTimers();
    }
    expect(sent()).toHaveLength(1);
  });
});

describe("a category's video list", () => {
  it('asks for the category without the strip, and is titled with its name once a video is there', async () => {
    render(
      <StrictMode>
        <VideoListPage sortId="101" />
      </StrictMode>,
    );
    // The title stays undefined until a row is there, so the app bar is not drawn at first.
    expect(screen.queryByRole('heading')).toBeNull();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // `getByText` throws on more than one match, so the selector keeps the search to the title,
    // whatever else shows the same name.
    expect(
      screen.getByText('食品检测', { selector: '[class*="title"] *, [class*="title"]' }),
    ).toBeInTheDocument();
    expect(sent()).toEqual([{ industryOne: '101', page: '1', limit: '10', orderType: '1' }]);
    expect(gateway.current.requestsTo(SORTS)).toHaveLength(0);
    expect(screen.queryByTestId('video-sort')).toBeNull();
  });
});
