/*
 * Checks the recommend tab both as a rendered page and through its hook alone. The page cases
 * cover the headline block: ranks, opening an article, and no block for an empty reply. The hook
 * cases count gateway requests to prove when the tab asks and when it does not: a prefetched first
 * page is reused, paging stops after an empty page, and a pull starts again.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { useFakeIntersectionObserver } from '@/test/fake_intersection_observer';
import { KolModel } from '@/models/request_models/kol_model';
import { answersOf } from '@/test/answers';
import { withGateway } from '@/test/gateway_fixture';
import { NewsTabRecommendPage } from './news_tab_recommend_page';
import { prefetchRecommendFirstPage, takeRecommendFirstPage } from './recommend_ahead';
import { useNewsTabRecommendPage } from './use_news_tab_recommend_page';

const gateway = withGateway();
const HEADLINES_PATH = '/gw/memberService/new/index/getNewsTopList';
const HEADLINES = `GET ${HEADLINES_PATH}`;
const FEED_PATH = '/gw/kol/web/content/getContentRecommendList';
const FEED = `GET ${FEED_PATH}`;
/**
 * Title and id are offset differently: `headline(1)` is "头条 2" with id 501, which is why tapping
 * it opens `news_501`.
 */
const headline = (at: number) => ({
  id: 500 + at,
  title: `头条 ${at + 1}`,
  nike_name: '检测头条',
  intime: '2026-12-20',
});
/**
 * Leaves out `times` so that a case can add it, as the paging case does by spreading this result.
 */
const list = (data: unknown[]) => ({ reply: { json: { code: 0, message: 'ok', data } } });

describe('the "推荐" tab', () => {
  useFakeIntersectionObserver();

  it('shows every headline, the first five ranked, and a tap opens the news article', async () => {
    // Seven headlines go two past the ranked five, so the last two must show without a rank.
    gateway.current.override(HEADLINES, list([0, 1, 2, 3, 4, 5, 6].map(headline)));
    render(
      <StrictMode>
        <NewsTabRecommendPage scrollsWithPage={false} />
      </StrictMode>,
    );
    await waitFor(() => expect(screen.getAllByTestId('kol-headline')).toHaveLength(7));
    // A row without a `data-rank` element gives null, which keeps the list aligned with the rows.
    const ranks = screen
      .getAllByTestId('kol-headline')
      .map((row) => row.querySelector('[data-rank]')?.getAttribute('data-rank') ?? null);
    expect(ranks).toEqual(['1', '2', '3', '4', '5', null, null]);
    expect(await screen.findAllByTestId('kol-item')).not.toHaveLength(0);
    fireEvent.click(screen.getByText('头条 2'));
    await waitFor(() => expect(appNavigator.top?.routeName).toBe('newsDetailPage?documentId=news_501'));
  });

  it('the first page and headlines the splash started are its first state, not asked again; a pull asks afresh', async () => {
    // Set up before the prefetch so that its two replies are counted.
    const answers = [
      answersOf(KolModel.prototype, 'loadKolRecommendDataList'),
      answersOf(KolModel.prototype, 'loadRecommendHeadlineData'),
    ];
    gateway.current.override(HEADLINES, list([0, 1].map(headline)));
    prefetchRecommendFirstPage();
    // Both replies must be in before the hook mounts; otherwise the case would not show that
    // finished answers serve as the first state.
    await waitFor(() => expect(answers.map((replies) => replies.answered())).toEqual([1, 1]));
    const hook = renderHook(() => useNewsTabRecommendPage('推荐'), {
      wrapper: ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>,
    });
    const tab = () => hook.result.current;
    await waitFor(() => expect(tab().list.rows.length).toBeGreaterThan(0));
    expect(tab().headlines.map((row) => row.title)).toEqual(['头条 1', '头条 2']);
    // One request each, both from the prefetch: mounting added none, even under StrictMode's
    // repeated mount.
    expect(gateway.current.requestsTo(FEED_PATH)).toHaveLength(1);
    expect(gateway.current.requestsTo(HEADLINES_PATH)).toHaveLength(1);
    await act(() => tab().onRefresh());
    expect(gateway.current.requestsTo(FEED_PATH)).toHaveLength(2);
    // The headline request gets a `waitFor` because `onRefresh` resolving need not mean that it
    // has gone out.
    await waitFor(() => expect(gateway.current.requestsTo(HEADLINES_PATH)).toHaveLength(2));
    // Nothing is left to take, so a later mount cannot start from the old first page.
    expect(takeRecommendFirstPage()).toBeUndefined();
  });

  it('an empty headline reply shows no block', async () => {
    gateway.current.override(HEADLINES, list([]));
    render(
      <StrictMode>
        <NewsTabRecommendPage scrollsWithPage={false} />
      </StrictMode>,
    );
    // Waiting for the feed rows first gives the page time to fill, so the missing block is not
    // just an early look.
    await screen.findAllByTestId('kol-item');
    expect(screen.queryByRole('region', { name: '头条热点' })).toBeNull();
  });

  it('goes on while pages bring rows, and an empty page ends it until a pull', async () => {
    const strict = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;
    const hook = renderHook(() => useNewsTabRecommendPage('推荐'), { wrapper: strict });
    const tab = () => hook.result.current;
    await waitFor(() => expect(tab().list.rows.length).toBeGreaterThan(0));
    // The first load was page one; this brings the count to two.
    await act(() => tab().list.onLoad());
    expect(gateway.current.requestsTo('/gw/kol/web/content/getContentRecommendList')).toHaveLength(2);
    // Only the next feed request gets the empty page; later ones fall back to the gateway's usual
    // rows.
    gateway.current.override(FEED, { times: 1, ...list([]) });
    await act(() => tab().list.onLoad());
    const rows = tab().list.rows.length;
    // After the empty page this load must send nothing: the count stays at three and the row count
    // at the value just saved.
    await act(() => tab().list.onLoad());
    expect(gateway.current.requestsTo('/gw/kol/web/content/getContentRecommendList')).toHaveLength(3);
    expect(tab().list.rows).toHaveLength(rows);
    // The pull clears the ended state, which the fourth request shows.
    await act(() => tab().onRefresh());
    expect(gateway.current.requestsTo('/gw/kol/web/content/getContentRecommendList')).toHaveLength(4);
  });
});
