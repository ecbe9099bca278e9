/*
 * Drives the bean exchange page and the bean log through the app's navigator, with a test gateway
 * answering their requests. A login is stored before each test, then a path is opened and the test
 * waits for what the page draws. Tests that need a particular answer override that one endpoint
 * before opening the page. The task page is reached by tapping through from the exchange page, so
 * the return trip is covered too.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { callResult } from '@/models/request_models/request_model';
import { UserModel } from '@/models/request_models/user_model';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { NavigatorView } from '@/routes/navigator/navigator_view';
import { withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { TEST_PAGE } from '@/test/test_page';

const gateway = withGateway();
// The page's code is loaded once before the tests, which then wait only for what it draws.
beforeAll(
  () =>
    Promise.all([
      import('./rank_exchange_page'),
      import('./mj_rank_detail_list_page'),
      import('./daily_task_page'),
    ]),
  60_000,
);

/**
 * These paths serve two uses: override takes them with the method in front ("GET ..."), requestsTo
 * takes the path alone.
 */
const TOTALS = '/gw/app/buyer/creditsLog/getCreditsMap';
const LOG = '/gw/app/buyer/creditsLog/getCreditsLogList';

beforeEach(async () => {
  await storeLogin(10001, '张明');
});

/**
 * TEST_PAGE is pushed first so that the page under test has another one beneath it. The pushes are
 * not awaited, so callers must wait for the content they need. StrictMode makes React run mount
 * effects twice in development, which exercises the pages' set-up and clean-up as well.
 */
function open(path: string) {
  void appNavigator.push(TEST_PAGE, { transition: 'none' });
  void appNavigator.push(path, { transition: 'none' });
  render(
    <StrictMode>
      <NavigatorView controller={appNavigator} />
    </StrictMode>,
  );
}

describe('the bean exchange page', () => {
  it('shows the balance and the beans about to expire, and leads to the log and the tasks', async () => {
    open('/rank_exchange');
    await waitFor(() => expect(screen.getByLabelText('检测豆余额')).toHaveTextContent('1280'));
    expect(screen.getByText('本月有20个检测豆将过期')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '明细' }));
    await waitFor(() => expect(appNavigator.top?.routeName).toBe('/mj_rank_detail_list'));
  });

  it('counts the beans of a task claimed on the task page it opened, once back', async () => {
    // A buyer of his own, who signed in today: his sign-in task waits to be claimed.
    await storeLogin(30_211, '陈晨');
    // callResult turns the model's pair of callbacks into a promise, so the sign-in is finished
    // before the page opens.
    await callResult((error, success) => new UserModel().userSignIn(error, success));
    open('/rank_exchange');
    // A function rather than a value, because the text changes while the test runs and has to be
    // read anew each time.
    const balance = () => Number(screen.getByLabelText('检测豆余额').textContent);
    // The starting balance is recorded only once a real total has arrived; taken earlier it could
    // be the 0 shown before loading, and the later comparison with 5 more would fail.
    await waitFor(() => expect(balance()).toBeGreaterThan(0));
    const before = balance();
    fireEvent.click(screen.getByRole('button', { name: '赚检测豆' }));
    // The row is found by its text, so the order of the tasks does not matter.
    const signIn = (await screen.findAllByTestId('task-row')).find((row) =>
      row.textContent?.includes('每日签到'),
    )!;
    fireEvent.click(within(signIn).getByRole('button', { name: '领取' }));
    await waitFor(() => expect(within(signIn).getByRole('button')).toHaveTextContent('已领取'));
    // Unlike fireEvent, a direct pop is not wrapped by the testing library, so act flushes the
    // updates it causes. The void keeps the callback from returning a promise, which would make
    // act asynchronous.
    act(() => void appNavigator.pop());
    await waitFor(() => expect(appNavigator.top?.routeName).toBe('/rank_exchange'));
    // The comparison is relative: a balance of 20 before the claim must read 25 after it, without
    // a reload by hand.
    await waitFor(() => expect(balance()).toBe(before + 5));
  });

  it('keeps 0 and 0 when the totals cannot be loaded', async () => {
    gateway.current.override(`GET ${TOTALS}`, { status: 500, reply: { text: 'down' } });
    open('/rank_exchange');
    // Waiting for the request first shows that the zeros below belong to a load that was really
    // tried.
    await waitFor(() => expect(gateway.current.requestsTo(TOTALS)).toHaveLength(1));
    expect(screen.getByLabelText('检测豆余额')).toHaveTextContent('0');
    expect(screen.getByText('本月有0个检测豆将过期')).toBeInTheDocument();
  });

  it('shows the customer-service code for an exchange when the gift list is tapped', async () => {
    open('/rank_exchange');
    // The gift list is an image inside a tappable wrapper, so the search starts at the image and
    // climbs to the button role. The route selector keeps it off the page underneath.
    fireEvent.click(document.querySelector('[data-route="/rank_exchange"] img')!.closest('[role="button"]')!);
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(dialog).toHaveTextContent('扫码添加客服人员，备注“礼品名称');
    expect(within(dialog).queryByRole('button', { name: '确定' })).toBeNull();
  });
});

describe('the bean log', () => {
  it('shows what was earned with a plus and what was spent as it is', async () => {
    gateway.current.override(`GET ${LOG}`, {
      reply: {
        json: {
          code: 200,
          message: '',
          data: {
            pageNo: 1,
            size: 10,
            total: 2,
            rows: [
              {
                id: 1,
                operateName: '每日签到',
                consumeCredits: 5,
                surplusCredits: 1285,
                addTime: '2026-12-20 10:00:00',
              },
              {
                id: 2,
                operateName: '兑换礼品',
                consumeCredits: -100,
                surplusCredits: 1180,
                addTime: '2026-12-19 09:00:00',
              },
            ],
          },
        },
      },
    });
    open('/mj_rank_detail_list');
    const rows = await screen.findAllByTestId('rank-row');
    // textContent joins a row's parts without separators, hence the run-together strings.
    // Comparing the whole array also fixes the order of the rows; -100 brings its own minus, only
    // 5 gains a sign.
    expect(rows.map((row) => row.textContent)).toEqual([
      '每日签到+5时间:2026-12-20 10:00:00剩余1285检测豆',
      '兑换礼品-100时间:2026-12-19 09:00:00剩余1180检测豆',
    ]);
    // Query values are text, so page and limit are compared as strings.
    expect(Object.fromEntries(gateway.current.requestsTo(LOG)[0]!.query)).toEqual({ page: '1', limit: '10' });
  });

  it('shows the error view when the first page fails', async () => {
    // Here the failure sits in the body's code, with no HTTP status set, and its message becomes
    // the name of the error view's button.
    gateway.current.override(`GET ${LOG}`, {
      reply: { json: { code: 500, message: '积分服务维护中', data: null } },
    });
    open('/mj_rank_detail_list');
    expect(await screen.findByRole('button', { name: '积分服务维护中' })).toBeInTheDocument();
  });
});
