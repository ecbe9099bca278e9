/*
 * Runs the follow and fans page against a gateway fixture, opened by a route whose query names the
 * list. Each test logs in the same user and captures toasts anew. Covered are another user's
 * lists, a follow change carried from tab to tab, and the retry after a failed load.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { renderStrictNavigator } from '@/test/overlay_fixture';
import { captureToasts } from '@/test/toasts';

const gateway = withGateway();
beforeAll(() => import('./news_follow_fans_page'), 60_000);

const USER = 20002;
let toasts: string[];

beforeEach(async () => {
  toasts = captureToasts().all;
  await storeLogin(USER, '王芳');
});

/**
 * Rows under a `hidden` ancestor are left out, so a tab page that is mounted but not shown does
 * not count.
 */
const visibleRows = () =>
  screen.queryAllByTestId('follow-row').filter((row) => row.closest('[hidden]') === null);
const rowOf = (name: string) => visibleRows().find((row) => within(row).queryByText(name) !== null);
/**
 * The title may sit on the tab element or inside it. The selector takes both, and keeps out a
 * follow button with the same word.
 */
const tab = (title: string) =>
  fireEvent.click(screen.getByText(title, { selector: '[role="tab"] *, [role="tab"]' }));

describe('NewsFollowFansPage', () => {
  it("shows another user's two lists with their caption", async () => {
    renderStrictNavigator('newsFollowFansPage?otherUserId=30001');
    await waitFor(() => expect(visibleRows().length).toBeGreaterThan(0));
    expect(screen.getByText('TA的关注')).toBeInTheDocument();
    expect(screen.queryByText('推荐')).toBeNull();
    expect(
      gateway.current.requestsTo('/gw/kol/wap/user/getOtherAttentionList')[0]?.query.get('otherUserId'),
    ).toBe('30001');
  });

  it('follows back from the fans list, and a change in one tab reaches the same author in the other', async () => {
    renderStrictNavigator('newsFollowFansPage?tab=fans&type=self');
    await waitFor(() => expect(visibleRows().length).toBeGreaterThan(0));
    const request = gateway.current.requestsTo('/gw/kol/wap/user/getSelfFansList')[0]!;
    expect([request.query.get('page'), request.query.get('limit')]).toEqual(['1', '500']);
    // A fan whose button says "回关" is not followed yet, so the tap sends a follow.
    const back = visibleRows().find((row) => within(row).queryByRole('button', { name: '回关' }) !== null)!;
    // The first text in the row is the author's name. It finds the same author in the other tab,
    // where the row is another element.
    const name = within(back).getAllByText(/.+/)[0]!.textContent;
    fireEvent.click(within(back).getByRole('button', { name: '回关' }));
    await waitFor(() => expect(toasts).toEqual(['关注成功']));
    expect(within(back).getByRole('button', { name: '相互关注' })).toBeInTheDocument();

    tab('关注');
    await waitFor(() => expect(rowOf(name)).toBeDefined());
    const followed = rowOf(name)!;
    fireEvent.click(within(followed).getByRole('button', { name: '已关注' }));
    await waitFor(() => expect(toasts).toEqual(['关注成功', '取消关注成功']));
    // The unfollowed author keeps a row in this list; only the button turns back.
    expect(within(rowOf(name)!).getByRole('button', { name: '关注' })).toBeInTheDocument();

    tab('粉丝');
    await waitFor(() =>
      expect(within(rowOf(name)!).getByRole('button', { name: '回关' })).toBeInTheDocument(),
    );
  });

  it('shows the error view of a failed list, and the retry loads it', async () => {
    // The 500 is given once, so the retry gets the normal answer.
    gateway.current.override('GET /gw/kol/wap/user/getSelfRecommendList', { status: 500, times: 1 });
    renderStrictNavigator('newsFollowFansPage?tab=recommend&type=self');
    await screen.findByAltText('加载失败');
    fireEvent.click(screen.getByRole('button', { name: /Internal Server Error|加载失败/ }));
    await waitFor(() => expect(visibleRows().length).toBeGreaterThan(0));
  });
});
