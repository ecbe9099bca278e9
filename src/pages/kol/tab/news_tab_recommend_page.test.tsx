import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { useFakeIntersectionObserver } from '@/test/fake_intersection_observer';
import { withGateway } from '@/test/gateway_fixture';
import { NewsTabRecommendPage } from './news_tab_recommend_page';
import { useNewsTabRecommendPage } from './use_news_tab_recommend_page';

const gateway = withGateway();
const HEADLINES = 'GET /gw/memberService/new/index/getNewsTopList';
const FEED = 'GET /gw/kol/web/content/getContentRecommendList';
const headline = (at: number) => ({
  id: 500 + at,
  title: `头条 ${at + 1}`,
  nike_name: '检测头条',
  intime: '2026-12-20',
});
const list = (data: unknown[]) => ({ reply: { json: { code: 0, message: 'ok', data } } });

describe('the "推荐" tab', () => {
  useFakeIntersectionObserver();

  it('shows every headline, the first five ranked, and a tap opens the news article', async () => {
    gateway.current.override(HEADLINES, list([0, 1, 2, 3, 4, 5, 6].map(headline)));
    render(
      <StrictMode>
        <NewsTabRecommendPage scrollsWithPage={false} />
      </StrictMode>,
    );
    await waitFor(() => expect(screen.getAllByTestId('kol-headline')).toHaveLength(7));
    const ranks = screen
      .getAllByTestId('kol-headline')
      .map((row) => row.querySelector('[data-rank]')?.getAttribute('data-rank') ?? null);
    expect(ranks).toEqual(['1', '2', '3', '4', '5', null, null]);
    expect(await screen.findAllByTestId('kol-item')).not.toHaveLength(0);
    fireEvent.click(screen.getByText('头条 2'));
    await waitFor(() => expect(appNavigator.top?.routeName).toBe('newsDetailPage?documentId=news_501'));
  });

  it('an empty headline reply shows no block', async () => {
    gateway.current.override(HEADLINES, list([]));
    render(
      <StrictMode>
        <NewsTabRecommendPage scrollsWithPage={false} />
      </StrictMode>,
    );
    await screen.findAllByTestId('kol-item');
    expect(screen.queryByRole('region', { name: '头条热点' })).toBeNull();
  });

  it('goes on while pages bring rows, and an empty page ends it until a pull', async () => {
    const strict = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;
    const hook = renderHook(() => useNewsTabRecommendPage('推荐'), { wrapper: strict });
    const tab = () => hook.result.current;
    await waitFor(() => expect(tab().list.rows.length).toBeGreaterThan(0));
    await act(() => tab().list.onLoad());
    expect(gateway.current.requestsTo('/gw/kol/web/content/getContentRecommendList')).toHaveLength(2);
    gateway.current.override(FEED, { times: 1, ...list([]) });
    await act(() => tab().list.onLoad());
    const rows = tab().list.rows.length;
    await act(() => tab().list.onLoad());
    expect(gateway.current.requestsTo('/gw/kol/web/content/getContentRecommendList')).toHaveLength(3);
    expect(tab().list.rows).toHaveLength(rows);
    await act(() => tab().onRefresh());
    expect(gateway.current.requestsTo('/gw/kol/web/content/getContentRecommendList')).toHaveLength(4);
  });
});
