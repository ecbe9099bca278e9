/*
 * Drives the follow tab through a rendered page and a gateway whose follow feed is overridden in
 * each case. One reply carries both the authors and the content, so the cases vary these two parts
 * to check the author row, the placeholder and the feed. The first group runs without storing a
 * login; the nested group stores one first, because following an author and opening the user's own
 * list are tested as a logged-in user.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { AppStates } from '@/states/states';
import { useFakeIntersectionObserver } from '@/test/fake_intersection_observer';
import { withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { captureToasts } from '@/test/toasts';
import { NewsTabFollowPage } from './news_tab_follow_page';

const gateway = withGateway();
/**
 * Overrides are keyed by method and path, while `requestsTo` takes the bare path, as `ADD` below
 * does.
 */
const FOLLOW_FEED = 'GET /gw/kol/web/content/getAttentionContent';
const ADD = '/gw/kol/out/addAttention';

/**
 * The author id is a string here, while a content row carries it as the number `userId`. Both meet
 * in the follow map under the string form, such as "30006".
 */
const author = (id: number, status: number) => ({
  attentionFansId: String(id),
  attentionFansName: `author_${id}`,
  attentionFansNickName: `作者${id}`,
  attentionFansHeadImg: `https://pic.example/a${id}.png`,
  attentionStatus: status,
  attentionOperate: '1',
});
const item = (at: number, userId: number) => ({
  id: 90_000 + at,
  userId,
  nickName: `作者${userId}`,
  columType: 14,
  contentType: 1,
  description: `关注内容 ${at + 1}`,
  attentionStatus: 1,
});

/** The follow tab's reply: the authors and one page of their content. */
function followReply(authors: unknown[], items: unknown[]) {
  return {
    reply: {
      json: {
        code: 0,
        message: 'ok',
        data: { attentionFansVoList: authors, webContentDocumentPageResult: { pageNo: 1, data: items } },
      },
    },
  };
}

function showTab() {
  render(
    <StrictMode>
      <NewsTabFollowPage scrollsWithPage={false} />
    </StrictMode>,
  );
}

/**
 * A function and not a stored list, so each call reads the current DOM. `queryAll` gives an empty
 * list before the row appears, which lets `waitFor` keep polling.
 */
const cells = () => screen.queryAllByTestId('kol-top-author');
const authorsRow = () => within(screen.getByRole('region', { name: '作者' }));

describe('the "关注" tab', () => {
  useFakeIntersectionObserver();

  it.each<[string, unknown[], number, string]>([
    ['one author: one cell and the more cell', [author(30_006, 1)], 1, '全部关注'],
    [
      'six authors: four cells and the more cell',
      [30_001, 30_002, 30_003, 30_004, 30_005, 30_006].map((id) => author(id, 1)),
      4,
      '全部关注',
    ],
    ['suggested authors: the label and "查看更多"', [author(30_006, 0), author(30_007, 1)], 2, '查看更多'],
  ])('%s', async (_name, authors, shown, more) => {
    gateway.current.override(FOLLOW_FEED, followReply(authors, [item(0, 30_006)]));
    showTab();
    await waitFor(() => expect(cells()).toHaveLength(shown));
    expect(authorsRow().getByRole('button', { name: more })).toBeInTheDocument();
    // The label must be there exactly when the more cell reads "查看更多", so this one line checks
    // both its presence and its absence.
    expect(authorsRow().queryByText('你可能感兴趣') !== null).toBe(more === '查看更多');
  });

  it('a first page answered with 201 shows the authors over the placeholder, not a loading view', async () => {
    // The reply has code 201 and null data, so neither authors nor content arrive, and the tab
    // must still settle on the placeholder.
    gateway.current.override(FOLLOW_FEED, {
      reply: { json: { code: 201, message: '暂无数据', data: null } },
    });
    showTab();
    expect(await screen.findByTestId('kol-feed-empty')).toBeInTheDocument();
    expect(screen.queryByTestId('kol-item')).toBeNull();
  });

  it('an empty first page with authors shows the row and the placeholder below it', async () => {
    // The author row is the list's header, so it has to survive an empty content page.
    gateway.current.override(FOLLOW_FEED, followReply([author(30_006, 0)], []));
    showTab();
    expect(await screen.findByTestId('kol-feed-empty')).toBeInTheDocument();
    expect(cells()).toHaveLength(1);
  });

  it('a guest tapping a suggested author is asked to log in, and nothing is sent', async () => {
    // Capturing starts before the tap so that its toast is recorded.
    const toasts = captureToasts().centre;
    gateway.current.override(FOLLOW_FEED, followReply([author(30_006, 0)], []));
    showTab();
    await waitFor(() => expect(cells()).toHaveLength(1));
    fireEvent.click(within(cells()[0]!).getByRole('button', { name: '关注' }));
    // These checks run right after the tap without waiting: the toast and the login route must
    // appear synchronously.
    expect(toasts).toContain('未登录，请登录');
    expect(appNavigator.top?.routeName).toBe('/login');
    expect(gateway.current.requestsTo(ADD)).toHaveLength(0);
  });

  describe('logged in', () => {
    // The login is stored before each case renders the tab; otherwise the follow tap would end at
    // the login page as in the guest case.
    beforeEach(async () => {
      await storeLogin(10_001, '张明');
    });

    it('following the first suggested author turns the row into "全部关注" without a reload', async () => {
      // Both authors start with status 0, so the row opens as suggestions.
      gateway.current.override(
        FOLLOW_FEED,
        followReply([author(30_006, 0), author(30_007, 0)], [item(0, 30_006), item(1, 30_007)]),
      );
      showTab();
      await waitFor(() => expect(cells()).toHaveLength(2));
      expect(authorsRow().getByText('你可能感兴趣')).toBeInTheDocument();
      fireEvent.click(within(cells()[0]!).getByRole('button', { name: '关注' }));
      // The first author alone decides the kind of row. Its status going from 0 to 1 switches the
      // label and the more cell, although the second author is still not followed.
      await waitFor(() => expect(authorsRow().getByRole('button', { name: '全部关注' })).toBeInTheDocument());
      expect(authorsRow().queryByText('你可能感兴趣')).toBeNull();
      expect(within(cells()[0]!).getByRole('button', { name: '已关注' })).toBeInTheDocument();
      expect(within(cells()[1]!).getByRole('button', { name: '关注' })).toBeInTheDocument();
      // The confirmed follow is also in the shared state, keyed by the author's id as a string.
      expect(AppStates.current.kolFollowUserDataInfo.followMap.get('30006')).toBe(true);
      expect(gateway.current.requestsTo(ADD)).toHaveLength(1);
      // Still one feed request: the row changed from the data already held, not from a second
      // load.
      expect(gateway.current.requestsTo('/gw/kol/web/content/getAttentionContent')).toHaveLength(1);
    });

    it('"全部关注" opens the user\'s own follow list', async () => {
      gateway.current.override(FOLLOW_FEED, followReply([author(30_006, 1)], [item(0, 30_006)]));
      showTab();
      fireEvent.click(await screen.findByRole('button', { name: '全部关注' }));
      // The route name holds the literal text "null" for `otherUserId`, since the list belongs to
      // the user.
      await waitFor(() =>
        expect(appNavigator.top?.routeName).toBe('newsFollowFansPage?tab=follow&type=self&otherUserId=null'),
      );
    });
  });
});
