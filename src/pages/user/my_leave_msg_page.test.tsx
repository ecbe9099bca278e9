/*
 * Exercises the request history: which list a tab loads, which buttons a row gets, and what a tap
 * on a button or on the card does. Tests that need particular rows set them with listReplies
 * before openHistory, which returns the panel in view once its rows are drawn. Closing a request
 * runs through a dialog, a gateway request and a toast, and the tests of it read all three.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '@/platform/fake_platform';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { renderStrictNavigator } from '@/test/overlay_fixture';
import { captureToasts } from '@/test/toasts';

const gateway = withGateway();

// The page's code is loaded before the tests, so that their first wait is for the page, not for a
// busy machine to compile it.
beforeAll(() => import('./my_leave_msg_page'), 60_000);
/**
 * Without the method, as requestsTo takes it; the overrides put GET in front.
 */
const LIST = '/gw/app/buyer/help/getBuyerHelpList';
const CLOSE = '/gw/app/buyer/help/closeService';

let toasts: string[];

beforeEach(async () => {
  // Captured anew before each test, so the toasts can be compared as a complete list.
  toasts = captureToasts().all;
  await storeLogin(10001, '张明');
});

/**
 * One status for each list request, in the order sent, so the result tells both which tabs loaded
 * and when.
 */
const statusesAsked = () => gateway.current.requestsTo(LIST).map((request) => request.query.get('status'));
const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true');
const shownPanel = () => screen.getAllByRole('tabpanel').find((panel) => !panel.hidden)!;
const topRoute = () => appNavigator.top?.routeName ?? '';

/** One request as the list sends it. */
function row(id: number, colorStatus: number, buttons?: { name?: string; click?: boolean }[], extra = {}) {
  // colorStatus also picks the label: 0 gives "待审核", 3 gives "已完成", and a number past the four
  // labels falls back to "已关闭". Without buttons btnVoList is undefined, and extra comes last so
  // that it can replace any field.
  return {
    id,
    type: 2,
    title: `样品${id}`,
    des: `需求${id}`,
    status: colorStatus,
    colorStatus,
    statusValue: ['待审核', '待接单', '待评价', '已完成'][colorStatus] ?? '已关闭',
    addTime: '2026-12-18 09:30:00',
    orderDes: '',
    btnVoList: buttons,
    ...extra,
  };
}

function listReplies(rows: unknown[]): void {
  gateway.current.override(`GET ${LIST}`, {
    reply: { json: { code: 0, data: { total: rows.length, rows } } },
  });
}

async function openHistory(query = ''): Promise<HTMLElement> {
  renderStrictNavigator(`/my_leave_msg${query}`);
  await screen.findByText('留言/送检记录');
  // The title is there before the list is, so this waits for a publishing date. At least one row
  // must come back, or the wait times out.
  await waitFor(() =>
    expect(within(shownPanel()).getAllByText('发布日期：', { exact: false }).length).toBeGreaterThan(0),
  );
  return shownPanel();
}

describe('MyLeaveMsgPage: the tabs', () => {
  // The columns are the case name, the route's query, the selected tab and the status it asks for.
  // The status runs one behind the index: index 3 asks for '2', and the first tab asks for '-1',
  // meaning all. An index of 9 is held to the last tab.
  it.each<[string, string, string, string]>([
    ['without an index', '', '全部', '-1'],
    ['with index 3', '?index=3', '待评价', '2'],
    ['with an index past the last tab', '?index=9', '已完成', '3'],
  ])('opens %s on its tab, whose list loads first', async (_name, query, tab, status) => {
    await openHistory(query);
    expect(selectedTab()).toHaveTextContent(tab);
    // A single entry means that no other tab loaded on the way, not even the first one when the
    // route names another.
    expect(statusesAsked()).toEqual([status]);
  });

  it('loads a tab once, when first shown, with one page-view event each; coming back does not reload', async () => {
    await openHistory();
    // Counts afresh on each call, as the events arrive while the test waits.
    const views = () => fakePlatform().analytics.named('sensorsdata_gerenzhongxin_event').length;
    await waitFor(() => expect(views()).toBe(1));
    fireEvent.click(screen.getByRole('tab', { name: '待接单' }));
    await waitFor(() => expect(statusesAsked()).toEqual(['-1', '1']));
    await waitFor(() => expect(views()).toBe(2));
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    fireEvent.click(screen.getByRole('tab', { name: '待接单' }));
    // After going back and forth the two requests are still the only ones.
    expect(statusesAsked()).toEqual(['-1', '1']);
  });

  it('shows the error view of a tab whose list fails, and loads again from it', async () => {
    gateway.current.override(`GET ${LIST}`, { reply: { json: { code: 500, message: '服务器繁忙' } } });
    renderStrictNavigator('/my_leave_msg');
    fireEvent.click(await screen.findByRole('button', { name: '服务器繁忙' }));
    gateway.current.clearOverrides();
    // The rows now come from the gateway's default reply, so one of several titles will do.
    await waitFor(() =>
      expect(within(shownPanel()).getAllByText(/^样品|大米|自来水/).length).toBeGreaterThan(0),
    );
  });
});

describe('ItemMyLeaveMsg: its buttons', () => {
  // The expected texts are listed from left to right, and an empty string stands for a button
  // without text. In the first case the reply does hold "查看详情", but a row of status 1 does not
  // draw it.
  it.each<[string, ReturnType<typeof row>, string[]]>([
    [
      'waiting for a firm: no second button',
      row(1, 1, [{ name: '关闭', click: true }, { name: '查看详情' }]),
      ['关闭'],
    ],
    ['no buttons: an empty first one and "查看详情"', row(2, 0), ['', '查看详情']],
    ['one unnamed button: "关闭" and "查看详情"', row(3, 0, [{ click: true }]), ['关闭', '查看详情']],
    [
      'waiting for the evaluation',
      row(4, 2, [{ name: '关闭', click: false }, { name: '去评价' }]),
      ['关闭', '去评价'],
    ],
  ])('%s', async (_name, request, texts) => {
    listReplies([request]);
    const panel = await openHistory();
    // The date is the first child of the row's foot and the buttons follow it, hence the slice.
    // Reading the children instead of querying by role also catches a button that cannot be
    // tapped.
    const foot = within(panel).getByText('发布日期：', { exact: false }).parentElement!;
    expect([...foot.children].slice(1).map((button) => button.textContent)).toEqual(texts);
  });

  it('shows the server note in its box only when there is one', async () => {
    // The second row has an empty note, so a box drawn for it regardless would not be told from
    // its text; only the first row's note may be found.
    listReplies([row(1, 0, [], { orderDes: '已有2家机构响应您的需求' }), row(2, 0, [], { orderDes: '' })]);
    const panel = await openHistory();
    expect(within(panel).getAllByText(/机构响应/)).toHaveLength(1);
  });

  it('asks before closing: "再等等" sends nothing, "继续关闭" closes it once and says so', async () => {
    // Type 1 differs from the default of 2, so the close request checked below must have taken its
    // type from this row.
    listReplies([row(3021, 0, [{ name: '关闭', click: true }, { name: '查看详情' }], { type: 1 })]);
    gateway.current.override(`GET ${CLOSE}`, { reply: { json: { code: 0, data: '关闭成功' } } });
    const panel = await openHistory();
    fireEvent.click(within(panel).getByRole('button', { name: '关闭' }));
    const ask = await screen.findByRole('dialog', { name: '提示' });
    expect(ask).toHaveTextContent('关闭后将不会有更多的机构看到您发布的信息是否确认关闭？');
    fireEvent.click(within(ask).getByRole('button', { name: '再等等' }));
    // The dialog has to be gone before the second round, or the next search could find the old
    // one. Only then does the count of close requests mean that the refusal sent nothing.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '提示' })).toBeNull());
    expect(gateway.current.requestsTo(CLOSE)).toHaveLength(0);

    fireEvent.click(within(panel).getByRole('button', { name: '关闭' }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '提示' })).getByRole('button', { name: '继续关闭' }),
    );
    // The toast shows the text that the server sent as data.
    await waitFor(() => expect(toasts).toEqual(['关闭成功']));
    const [sent] = gateway.current.requestsTo(CLOSE);
    expect([sent?.query.get('id'), sent?.query.get('type')]).toEqual(['3021', '1']);
    // The taps on the close button did not also count as taps on the card, which would have opened
    // the detail.
    expect(topRoute()).toBe('/my_leave_msg');
    // Closed: a second tap is a tap on the card, which opens the detail; no second close goes out.
    await waitFor(() => expect(within(panel).queryByRole('button', { name: '关闭' })).toBeNull());
    // Found by its text, because after closing the element is still drawn but no longer has the
    // button role.
    fireEvent.click(within(panel).getByText('关闭'));
    await waitFor(() => expect(topRoute()).toBe('/my_leave_msg_detail?id=3021&type=1'));
    expect(gateway.current.requestsTo(CLOSE)).toHaveLength(1);
  });

  it('says why the server would not close it, and the button stays', async () => {
    listReplies([row(7, 0, [{ name: '关闭', click: true }])]);
    gateway.current.override(`GET ${CLOSE}`, {
      reply: { json: { code: 500, message: '该需求已有机构接单，无法关闭' } },
    });
    const panel = await openHistory();
    fireEvent.click(within(panel).getByRole('button', { name: '关闭' }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '提示' })).getByRole('button', { name: '继续关闭' }),
    );
    await waitFor(() => expect(toasts).toEqual(['该需求已有机构接单，无法关闭']));
    // A refused close leaves the row unchanged, so the buyer can try again.
    expect(within(panel).getByRole('button', { name: '关闭' })).toBeInTheDocument();
  });

  // The columns are the case name, the row, the text to tap and the route that should open. The
  // rows have the default type 2, which is why each route ends in type=2.
  it.each<[string, ReturnType<typeof row>, string, string]>([
    [
      'a first button that may not be tapped is a tap on the card',
      row(11, 3, [{ name: '关闭', click: false }]),
      '关闭',
      '/my_leave_msg_detail?id=11&type=2',
    ],
    [
      '"查看详情" opens the detail',
      row(12, 0, [{ name: '关闭', click: true }, { name: '查看详情' }]),
      '查看详情',
      '/my_leave_msg_detail?id=12&type=2',
    ],
    [
      '"去评价" opens the evaluation at once, without a firm',
      row(13, 2, [{ name: '关闭' }, { name: '去评价' }]),
      '去评价',
      '/comment_firm?firmId=&firmName=&id=13&type=2',
    ],
    ['the card opens the detail', row(14, 1, []), '样品14', '/my_leave_msg_detail?id=14&type=2'],
  ])('%s', async (_name, request, tap, route) => {
    listReplies([request]);
    const panel = await openHistory();
    // Looked up by text, since the first case taps something that is not a button by role and the
    // last one taps the card's title.
    fireEvent.click(within(panel).getByText(tap));
    await waitFor(() => expect(topRoute()).toBe(route));
    // None of these taps may bring up the question that comes before closing.
    expect(screen.queryByRole('dialog', { name: '提示' })).toBeNull();
  });
});
