/*
 * Tests the message center for two accounts, a firm member and a buyer, with the real navigator
 * and a test gateway. The outer setup stores the login, the firm and the token, then brings the
 * request headers into line; the buyer's block runs its own setup afterwards and replaces those
 * values. Tests find a row by a piece of its text, tap its button and check the route on top, the
 * dialog or the stored account. Route names are compared with their query, since the links carry
 * their arguments there.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_UNREAD_MESSAGES } from '../../../gateway/data/main_data';
import { fakePlatform } from '@/platform/fake_platform';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { NavigatorView } from '@/routes/navigator/navigator_view';
import { AppStates } from '@/states/states';
import { withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { SpUtil } from '@/utils/sp_util';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import { TEST_PAGE } from '@/test/test_page';

const gateway = withGateway();
// The page's code is loaded once before the tests, which then wait only for what it draws.
beforeAll(() => import('./push_message_page'), 60_000);

const MESSAGES = '/gw/app/message/getMessageList';

beforeEach(async () => {
  // 李华, the firm member bound to 北京华衡 (10230).
  await storeLogin(20001, '李华');
  await SpUtil.putInt(2);
  await SpUtil.saveFirmId('10230');
  await SpUtil.saveToken('tk-10230');
  DioManager.instance.headerMap.infoId = '10230';
  // Called after infoId is set, so that the headers are rebuilt with the firm and token stored
  // above.
  DioManager.instance.updateHeader();
});

/**
 * Returns only when message rows are drawn, so tests can look for a row straight away. It would
 * time out on an empty list.
 */
async function open(path = '/push_message') {
  void appNavigator.push(TEST_PAGE, { transition: 'none' });
  void appNavigator.push(path, { transition: 'none' });
  render(
    <StrictMode>
      <NavigatorView controller={appNavigator} />
    </StrictMode>,
  );
  await screen.findAllByTestId('message-row');
}

const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;
const typesAsked = () => gateway.current.requestsTo(MESSAGES).map((request) => request.query.get('type'));
/** The shown row that holds a text. */
const rowWith = (text: string) =>
  screen.getAllByTestId('message-row').find((row) => row.textContent?.includes(text))!;
const top = () => appNavigator.top?.routeName;

describe('the message center', () => {
  it('opens on "通知", clears the app badge and refreshes the unread count with the first page', async () => {
    // Starts from a count other than the gateway's, so the later match shows that opening the page
    // replaced it.
    AppStates.current.messageState.changeMessageNum(9);
    await open();
    expect(selectedTab()).toBe('通知');
    // The comparison is exact: one request for type 2, the notices. It also shows that the other
    // tab has asked for nothing yet and that StrictMode's second mount does not send the request
    // twice.
    expect(typesAsked()).toEqual(['2']);
    expect(fakePlatform().push.badge).toBe(0);
    await waitFor(() => expect(AppStates.current.messageState.messageNum).toBe(DEMO_UNREAD_MESSAGES));
  });

  it('opens on "消息" with index 1, whose rows show a button only with a caption', async () => {
    await open('/push_message?index=1');
    expect(selectedTab()).toBe('消息');
    expect(typesAsked()).toEqual(['1']);
    expect(within(rowWith('报告已出具')).queryByRole('button')).toBeNull();
    expect(within(rowWith('已抢单')).getByRole('button', { name: '查看需求' })).toBeInTheDocument();
  });

  it("opens a message's link; the firm comment form also gets the message's id", async () => {
    await open('/push_message?index=1');
    fireEvent.click(within(rowWith('已抢单')).getByRole('button', { name: '查看需求' }));
    await waitFor(() => expect(top()).toBe('/my_leave_msg?index=2'));
    act(() => void appNavigator.pop());
    // The row can be searched again only when the message center is back on top.
    await waitFor(() => expect(top()).toBe('/push_message?index=1'));

    const comment = rowWith('请为合作机构的服务进行评价');
    fireEvent.click(within(comment).getByRole('button', { name: '去评价' }));
    await waitFor(() => expect(top()).toMatch(/^\/comment_firm\?/));
    // Parsed instead of compared as text, so the order of the arguments does not matter and the
    // encoded firm name is read back in plain characters. The message id is set by the test data,
    // so any run of digits will do.
    const query = new URLSearchParams(top()!.split('?')[1]);
    expect(Object.fromEntries(query)).toEqual({
      firmId: '10230',
      firmName: '北京华衡检验认证有限公司',
      id: '3105',
      type: '3',
      msgId: expect.stringMatching(/^\d+$/) as string,
    });
  });

  it('refuses a link that would move the account to another firm', async () => {
    await open('/push_message?index=1');
    fireEvent.click(within(rowWith('关联新的检测机构')).getByRole('button', { name: '立即切换' }));
    // Another link's screen opens at once: this one opened nothing, and stored nothing.
    fireEvent.click(within(rowWith('已抢单')).getByRole('button', { name: '查看需求' }));
    await waitFor(() => expect(top()).toBe('/my_leave_msg?index=2'));
    // The full stack is listed, so a page opened by the refused link and left underneath would
    // show up here too.
    expect(appNavigator.entries.map((entry) => entry.routeName)).toEqual([
      TEST_PAGE,
      '/push_message?index=1',
      '/my_leave_msg?index=2',
    ]);
    // Firm and token are still the pair stored in the setup.
    expect([SpUtil.getFirmId(), SpUtil.getToken()]).toEqual(['10230', 'tk-10230']);
  });

  it('shows a two-button alert with the first button cancelling and the second confirming', async () => {
    await open();
    // A function, so that the row is looked up afresh for the second round, after the first dialog
    // has closed.
    const notice = () => rowWith('告诉我们您的意见');
    fireEvent.click(within(notice()).getByRole('button', { name: '联系客服' }));
    let dialog = await screen.findByRole('dialog', { name: '客服回访' });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['', '在线客服', '电话回访']);
    // The second captioned button confirms and dials. The first one cancels, yet it is not idle:
    // in the round below it opens the online service page.
    fireEvent.click(within(dialog).getByRole('button', { name: '电话回访' }));
    await waitFor(() => expect(fakePlatform().urlLauncher.launched).toEqual(['tel:400-800-6180']));
    // The first dialog has to be gone before the row is tapped again, or the next search by role
    // could meet the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    fireEvent.click(within(notice()).getByRole('button', { name: '联系客服' }));
    dialog = await screen.findByRole('dialog', { name: '客服回访' });
    fireEvent.click(within(dialog).getByRole('button', { name: '在线客服' }));
    await waitFor(() => expect(top()).toBe('/Kf_web'));
  });

  // Each case gives the caption of the row's button, the captions expected in the dialog and the
  // route that follows. With undefined as the route the test ends after checking the captions,
  // since there is nothing to confirm.
  it.each([
    ['one button confirms and follows its link', '立即预约', ['立即预约'], '/meeting?mid=8801'],
    ['no button: the close cross only', '知道了', [], undefined],
  ])('shows an alert with %s', async (_case, caption, buttons, opened) => {
    await open();
    fireEvent.click(
      within(rowWith(caption === '知道了' ? '白皮书' : '开播')).getByRole('button', { name: caption }),
    );
    const dialog = await screen.findByRole('dialog');
    // Buttons without text, such as the close cross, are filtered out, leaving just those with a
    // caption.
    const labelled = within(dialog)
      .getAllByRole('button')
      .map((button) => button.textContent)
      .filter((text) => text !== '');
    expect(labelled).toEqual(buttons);
    if (opened === undefined) return;
    fireEvent.click(within(dialog).getByRole('button', { name: caption }));
    await waitFor(() => expect(top()).toBe(opened));
  });
});

describe("the buyer's message center", () => {
  beforeEach(async () => {
    await storeLogin(10001, '张明');
    await SpUtil.putInt(1);
    await SpUtil.saveFirmId('');
    // The outer setup has put the firm's id into the shared headers. Clearing the stored firm id
    // alone would leave that entry behind, and the buyer's requests would still carry the firm, so
    // the key is deleted before the headers are updated.
    delete DioManager.instance.headerMap.infoId;
    DioManager.instance.updateHeader();
  });

  const titles = () => screen.getAllByTestId('message-row').map((row) => row.textContent ?? '');

  it('tells each message once, and none moves his account to a firm', async () => {
    await open('/push_message?index=1');
    // Switching tabs loads the notices while the message rows stay in the document, which lets one
    // query collect both lists.
    fireEvent.click(screen.getByRole('tab', { name: '通知' }));
    // Both tabs' rows, once the notices have come too.
    await waitFor(() => expect(titles().join()).toContain('平台公告'));
    const all = titles();
    // A minimum length keeps the uniqueness check from passing on a nearly empty list. A set drops
    // repeats, so an equal size means that no two rows have the same text.
    expect(all.length).toBeGreaterThan(10);
    expect(new Set(all).size).toBe(all.length);
    expect(all.join()).not.toMatch(/关联新的检测机构|切换至新机构/);
  });

  it.each([
    ['his collections', '收藏的检测服务', '去看看', '/my_collect'],
    ['the daily tasks', '每天发布检测需求', '去完成', '/daily_task'],
    ['the bean exchange', '兑换礼品已上架', '去兑换', '/rank_exchange'],
  ])('a message leads to %s', async (_case, text, caption, route) => {
    await open('/push_message?index=1');
    fireEvent.click(within(rowWith(text)).getByRole('button', { name: caption }));
    await waitFor(() => expect(top()).toBe(route));
  });

  it('a notice leads to his messages', async () => {
    await open();
    fireEvent.click(within(rowWith('新的服务消息')).getByRole('button', { name: '查看消息' }));
    // A notice opens a dialog first, and the link is followed from the button inside it. The
    // messages in the cases above lead to their page straight from the row.
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: '查看消息' }));
    await waitFor(() => expect(top()).toBe('/user_message'));
  });
});
