/*
 * Drives the total feed against a fake gateway, first through its hooks and then as a rendered
 * page. The hook tests compare the drawn rows, which include ads, with the bare rows of the list,
 * and read the gateway's request log to prove what was asked and in which order. Replies are
 * overridden before the request they should answer, since page 1 goes out on mount. Logins and
 * follow changes come in through the app-wide event bus.
 */
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Event, EventTexts } from '@/constant/event';
import type { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { fakePlatform } from '@/platform/fake_platform';
import { AppStates } from '@/states/states';
import { useFakeIntersectionObserver } from '@/test/fake_intersection_observer';
import { holdReplies, withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { NewsTabTotalPage } from './news_tab_total_page';
import { useFeedAdSlots } from './use_feed_ad_slots';
import { useNewsTabTotalPage } from './use_news_tab_total_page';

const gateway = withGateway();
const FEED = 'GET /gw/kol/web/content/getContentSynthesisList';
const AD = '/ad/pmt/web/key';
const FIRST_AD = '164672';
const SECOND_AD = '164673';

/** A page of the feed the gateway answers with: `count` items, or an envelope code alone. */
function feedPage(count: number, userIds: (at: number) => number = () => 30_001) {
  // Ids count up from 70000, so rows stay distinct even when they share an author, as they do by
  // default. Every row starts unfollowed.
  const data = Array.from({ length: count }, (_, at) => ({
    id: 70_000 + at,
    userId: userIds(at),
    nickName: `作者${userIds(at)}`,
    columType: 14,
    contentType: 1,
    description: `第 ${at + 1} 条`,
    materielDocumentVoList: [{ materielType: 1, materielUrl: `https://pic.example/${at}.png` }],
    attentionStatus: 0,
  }));
  return { reply: { json: { code: 0, message: 'ok', data: { pageNo: 1, data } } } };
}
/**
 * 201 is the code the feed hands to its list as "no data"; it gives an empty first page or ends
 * the paging, unlike the 500 below, which is a failure.
 */
const NO_DATA = { reply: { json: { code: 201, message: '暂无数据', data: null } } };
const AD_FAILS = { reply: { json: { code: 500, message: '服务繁忙', data: null } } };

const strict = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;

/**
 * tab is a function because each render replaces result.current; a value taken once would go
 * stale. Strict Mode also runs mount effects twice in development, so the exact request counts
 * below cover that as well.
 */
function startTab() {
  const hook = renderHook(() => useNewsTabTotalPage('综合'), { wrapper: strict });
  return { tab: () => hook.result.current };
}

/** Where the ad rows stand among the rows drawn (1 for the first slot, 2 for the second). */
function adPlaces(rows: readonly NewsKolCommonRes[]): [number, 1 | 2][] {
  return rows.flatMap((row, at): [number, 1 | 2][] =>
    row.isFirstAdSlot ? [[at, 1]] : row.isSecondAdSlot ? [[at, 2]] : [],
  );
}

/**
 * Keeps the order of the requests, so a comparison checks the sequence of the two locations as
 * well as their number.
 */
const adAsks = () => gateway.current.requestsTo(AD).map((request) => request.query.get('locationId'));

describe('the "综合" feed', () => {
  it('asks for the first ad, then the second, and puts them at 2 and 5 of the first page', async () => {
    const { tab } = startTab();
    await waitFor(() =>
      expect(adPlaces(tab().rows)).toEqual([
        [2, 1],
        [5, 2],
      ]),
    );
    // Ten feed rows plus the two ad rows.
    expect(tab().rows).toHaveLength(12);
    expect(adAsks()).toEqual([FIRST_AD, SECOND_AD]);
    const views = fakePlatform()
      .analytics.named('sensorsdata_kol_event')
      .map((event) => event.properties);
    expect(
      views.map((view) => [
        view.get('$screen_name'),
        view.get('sensorsdata_range'),
        view.get('sensorsdata_select_page'),
      ]),
    ).toEqual([['newsTabTotalPage', '综合', '1']]);
  });

  it('keeps both ads in their places across a refresh, and gives later pages none', async () => {
    const { tab } = startTab();
    await waitFor(() => expect(adPlaces(tab().rows)).toHaveLength(2));
    await act(() => tab().list.onLoad());
    // Two pages of ten plus the same two ads: the ad rows are woven into the whole list, not into
    // each page.
    expect(tab().rows).toHaveLength(22);
    expect(adPlaces(tab().rows)).toEqual([
      [2, 1],
      [5, 2],
    ]);
    await act(() => tab().list.onRefresh());
    await waitFor(() => expect(tab().rows).toHaveLength(12));
    expect(adPlaces(tab().rows)).toEqual([
      [2, 1],
      [5, 2],
    ]);
    // The refresh runs fill again for page 1, but both slots are still held, so no further ad
    // request goes out.
    expect(adAsks()).toEqual([FIRST_AD, SECOND_AD]);
  });

  it('empties the ad slots on a login, asks for both again and starts the rows over', async () => {
    const { tab } = startTab();
    await waitFor(() => expect(adPlaces(tab().rows)).toHaveLength(2));
    // The second page brings the list to 22 rows, so the 12 expected below can come only from a
    // restart.
    await act(() => tab().list.onLoad());
    act(() => Event.eventBus.fire(EventTexts.loginSuccessFlag));
    // The login clears the slots before it reloads, so the fill that goes with page 1 finds both
    // empty and asks again in the same order.
    await waitFor(() => expect(adAsks()).toEqual([FIRST_AD, SECOND_AD, FIRST_AD, SECOND_AD]));
    await waitFor(() => expect(tab().rows).toHaveLength(12));
    expect(adPlaces(tab().rows)).toEqual([
      [2, 1],
      [5, 2],
    ]);
  });

  // Places are indexes in the drawn list. With four rows the first ad at 2 makes five, and the
  // second lands at 5, the end. Three rows and one ad make four, too few for the second. Without
  // the first ad, five bare rows are needed to reach 5.
  it.each<[string, number, Record<string, unknown> | undefined, [number, 1 | 2][]]>([
    ['two rows get no ad', 2, undefined, []],
    ['three rows get the first ad only', 3, undefined, [[2, 1]]],
    [
      'four rows get both, the second as the last row',
      4,
      undefined,
      [
        [2, 1],
        [5, 2],
      ],
    ],
    ['a failed first ad leaves the second at 5 of the bare rows', 5, AD_FAILS, [[5, 2]]],
  ])('%s', async (_case, count, firstAd, places) => {
    gateway.current.override(FEED, feedPage(count));
    // The first ad is always asked first: the first answer is the first ad's.
    if (firstAd) gateway.current.override(`GET ${AD}`, { ...firstAd, times: 1 });
    const { tab } = startTab();
    // Waiting for both requests first means an ad missing from the rows was left out or failed,
    // not merely still unasked.
    await waitFor(() => expect(adAsks()).toHaveLength(2));
    await waitFor(() => expect(tab().rows.length).toBe(count + places.length));
    expect(adPlaces(tab().rows)).toEqual(places);
  });

  it('a feed that goes while its first ad is out shows no ad and asks for no second', async () => {
    const release = holdReplies(gateway.current, `GET ${AD}`);
    const hook = renderHook(() => useFeedAdSlots('newsTabTotalPage', useBaseStatefulPage()), {
      wrapper: strict,
    });
    // The promise is kept outside act, because awaiting it here would hang while the ad reply is
    // held back.
    let filled: Promise<void> | undefined;
    act(() => {
      filled = hook.result.current.fill();
    });
    await waitFor(() => expect(adAsks()).toEqual([FIRST_AD]));
    // The unmount has to come before the release: fill checks whether the page is alive after the
    // first reply, just before it would ask for the second ad.
    hook.unmount();
    release();
    // The fill ends once the first ad's reply has been handed over (and dropped) and, were it asked,
    // the second's too.
    await act(() => filled);
    expect(adAsks()).toEqual([FIRST_AD]);
    expect(fakePlatform().analytics.named('sensorsdata_adexposure_event')).toHaveLength(0);
  });

  it('ends with a short first page: "no more", and load-more asks nothing', async () => {
    // Nine is one short of the default page size of ten, which marks this page as the last.
    gateway.current.override(FEED, feedPage(9));
    const { tab } = startTab();
    await waitFor(() => expect(tab().list.rows).toHaveLength(9));
    expect(tab().list.controller.hasNoMore).toBe(true);
    await act(() => tab().list.onLoad());
    expect(gateway.current.requestsTo('/gw/kol/web/content/getContentSynthesisList')).toHaveLength(1);
  });

  it('keeps its rows when a later page answers 201, and has no more', async () => {
    const { tab } = startTab();
    await waitFor(() => expect(tab().list.rows).toHaveLength(10));
    // Overridden once page 1 is in, so the 201 answers the second page alone.
    gateway.current.override(FEED, NO_DATA);
    await act(() => tab().list.onLoad());
    expect(tab().list.rows).toHaveLength(10);
    // The 201 ends the paging without turning a list that has rows into an empty or failed one.
    expect(tab().list.page.loadingState.kind).toBe('success');
    expect(tab().list.controller.hasNoMore).toBe(true);
  });

  it('sets the follow state of every row of an author the follow map names', async () => {
    gateway.current.override(
      FEED,
      feedPage(4, (at) => (at % 2 === 0 ? 30_006 : 30_007)),
    );
    const { tab } = startTab();
    await waitFor(() => expect(tab().list.rows).toHaveLength(4));
    const follows = AppStates.current.kolFollowUserDataInfo;
    follows.updateKey('30006', true);
    follows.updateKey('30007', false);
    // The feed reads the follow map when this event arrives, so both keys are set beforehand. Even
    // rows belong to 30006 and turn to 1; odd rows belong to 30007 and stay at 0.
    act(() => Event.eventBus.fire(follows));
    await waitFor(() => expect(tab().list.rows.map((row) => row.attentionStatus)).toEqual([1, 0, 1, 0]));
  });
});

describe('the "综合" tab on screen', () => {
  useFakeIntersectionObserver();

  it('shows its own empty view, without a retry, for a first page of nothing', async () => {
    gateway.current.override(FEED, NO_DATA);
    render(
      <StrictMode>
        <NewsTabTotalPage scrollsWithPage={false} />
      </StrictMode>,
    );
    const empty = await screen.findByTestId('kol-feed-empty');
    expect(within(empty).queryByRole('button')).toBeNull();
  });

  describe('logged in', () => {
    beforeEach(async () => {
      await storeLogin(10_001, '张明');
    });

    it('a follow from one row shows on every row of that author', async () => {
      // Rows 0 and 3 share an author with two rows of another between them, so a change applied by
      // position would show up.
      gateway.current.override(
        FEED,
        feedPage(4, (at) => (at === 0 || at === 3 ? 30_006 : 30_007)),
      );
      render(
        <StrictMode>
          <NewsTabTotalPage scrollsWithPage={false} />
        </StrictMode>,
      );
      // The first screen of rows comes first, the rest with the next frames.
      const rows = await waitFor(() => {
        const drawn = screen.getAllByTestId('kol-item');
        expect(drawn).toHaveLength(4);
        return drawn;
      });
      fireEvent.click(within(rows[0]!).getByRole('button', { name: '关注' }));
      await waitFor(() => expect(gateway.current.requestsTo('/gw/kol/out/addAttention')).toHaveLength(1));
      // Once confirmed, the rows of the author take it from the list (not just while it was asked).
      await waitFor(() => expect(AppStates.current.kolFollowUserDataInfo.followMap.get('30006')).toBe(true));
      await waitFor(() => {
        // The pattern matches both labels, "关注" and "已关注", so the button is found in either state
        // and its text tells which one it is.
        const shown = screen
          .getAllByTestId('kol-item')
          .map((row) => within(row).getByRole('button', { name: /关注/ }).textContent);
        expect(shown).toEqual(['已关注', '关注', '关注', '已关注']);
      });
    });
  });
});
