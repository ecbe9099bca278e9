/*
 * Runs the my tab against a fake platform and a fake gateway, then checks what the member sees
 * together with what is stored and sent. Cases that shape the first load override a GET reply
 * before rendering, because the page starts loading by itself; the failed-reload case overrides
 * only once the button is on screen. The first block covers the bound firm and the feedback badge.
 * The second also renders the navigator, since signing in opens dialogs and one case opens another
 * page over the tab. Most checks poll, as replies and stream values arrive after the render.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import { fakePlatform } from '@/platform/fake_platform';
import { handlerDailyTask } from '@/routes/route_handles';
import { dialogNamed, openOverlays, renderNavigator } from '@/test/overlay_fixture';
import { holdReplies, withGateway } from '@/test/gateway_fixture';
import { requestBarrier } from '@/test/barrier';
import { captureToasts } from '@/test/toasts';
import { loadPagesFirst, openPage } from '@/test/page_stack';
import { SpUtil } from '@/utils/sp_util';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import { MyPage } from './my_page';

const gateway = withGateway();
loadPagesFirst(handlerDailyTask);
const APP = '/gw/app/';
const MEMBER = 20001;
const reply = (data: unknown) => ({ reply: { json: { code: 0, message: '操作成功', data } } });
/**
 * The error code sits in the JSON body, and its message is the exact text the rejected sign-in
 * case expects as a toast.
 */
const FAILED = { reply: { json: { code: 500, message: '服务繁忙，请稍后再试', data: null } } };

/**
 * Builds a sign-in state with a fixed seven-day credits array, so a case only varies the streak.
 * signInfo(6) leaves 7 - 6 = 1 day, which the card words as "再连续签到1天".
 */
function signInfo(signInDays: number, nowSignIn = false) {
  return reply({ signInDays, nowSignIn, signCreditsArray: [5, 5, 10, 10, 15, 15, 50] });
}

describe('the firm my tab', () => {
  beforeEach(async () => {
    // The entries go in before SpUtil.init() so that they are in place when it runs. The userId
    // header is set by hand because no login happens here.
    const entries = fakePlatform().keyValueStore.entries;
    entries.set(SpKeys.key_user_id, MEMBER);
    entries.set(SpKeys.key_firm_id, '10230');
    await SpUtil.init();
    DioManager.instance.headerMap.userId = String(MEMBER);
  });

  it('stores the firm of the user info and sends it with later requests', async () => {
    // The reply's firm, 10244, differs from the 10230 stored in beforeEach, so the checks below
    // can pass only if the reply was really taken over.
    gateway.current.override(
      `GET ${APP}user/APPGetUserInfoByUserId`,
      reply({ userId: MEMBER, realName: '李华', infoId: '10244', companyName: '谱尼测试集团' }),
    );
    render(<MyPage />);
    // Checked synchronously after the render, while the card still draws its initial info without
    // an infoId.
    expect(screen.getByText('去绑定机构')).toBeInTheDocument();
    await screen.findByText('谱尼测试集团');
    expect(screen.queryByText('去绑定机构')).toBeNull();
    expect(SpUtil.getFirmId()).toBe('10244');
    expect(DioManager.instance.currentHeaders().infoId).toBe('10244');
  });

  it('a user info without a firm stores an empty firm id and leaves the header as it was', async () => {
    // Gives the header a known firm first, so that the last check can tell a header left alone
    // from one that was cleared.
    DioManager.instance.headerMap.infoId = '10230';
    DioManager.instance.updateHeader();
    gateway.current.override(
      `GET ${APP}user/APPGetUserInfoByUserId`,
      reply({ userId: MEMBER, realName: '李华' }),
    );
    render(<MyPage />);
    await screen.findByText('李华');
    // The name on the card does not prove that the store has been written, so this polls for it.
    await waitFor(() => expect(SpUtil.getFirmId()).toBe(''));
    expect(DioManager.instance.currentHeaders().infoId).toBe('10230');
    expect(screen.getByText('去绑定机构')).toBeInTheDocument();
  });

  it('a failed user info leaves the stored firm alone', async () => {
    gateway.current.override(`GET ${APP}user/APPGetUserInfoByUserId`, FAILED);
    render(<MyPage />);
    await waitFor(() =>
      expect(gateway.current.requestsTo(`${APP}user/APPGetUserInfoByUserId`).length).toBeGreaterThan(0),
    );
    // The stored firm is 10230 from the start, so checking it too early would prove nothing. The
    // credits row comes from a reply this case does not override, and seeing it shows that loading
    // went on despite the failure.
    await screen.findByText('剩余1540积分');
    expect(SpUtil.getFirmId()).toBe('10230');
  });

  it.each([
    ['hidden at 0', 0, null],
    ['the server total, whatever the rows', 17, '17'],
  ])('the "待反馈" badge: %s', async (_name, total, badge) => {
    // The rows stay empty in both cases while total varies, so a badge of 17 can only come from
    // total.
    gateway.current.override(
      `GET ${APP}help/order/allOrder`,
      reply({ pageNo: 1, size: 0, pages: 1, total, rows: [] }),
    );
    render(<MyPage />);
    await waitFor(() =>
      expect(gateway.current.requestsTo(`${APP}help/order/allOrder`).length).toBeGreaterThan(0),
    );
    await screen.findByText('剩余1540积分');
    // Absence is checked once, after the credits row has appeared; presence may still need a wait.
    if (badge === null) expect(screen.queryByTestId('feedback-badge')).toBeNull();
    else expect(await screen.findByTestId('feedback-badge')).toHaveTextContent(badge);
    expect(gateway.current.requestsTo(`${APP}help/order/allOrder`)[0]?.query.get('type')).toBe('0');
  });
});

describe('signing in on the firm my tab', () => {
  // A member of its own for each case: the demo server remembers who signed in today.
  let member = MEMBER;
  beforeEach(async () => {
    // Raised before use, so the first case signs in as 20002 and no case meets a member who has
    // already signed in.
    member += 1;
    fakePlatform().keyValueStore.entries.set(SpKeys.key_user_id, member);
    await SpUtil.init();
    DioManager.instance.headerMap.userId = String(member);
    renderNavigator();
  });

  // The text may sit in an inner element, while the disabled state belongs to the button, hence
  // closest(). Each call queries afresh, so it also finds the button after a reload.
  const signInButton = async () => (await screen.findByText('点击签到')).closest('button')!;
  const signedButton = async () => (await screen.findByText('已签到')).closest('button')!;

  it('the seventh day in a row opens the gift dialog with the server text', async () => {
    const toasts = captureToasts().centre;
    // Only the sign-in state is overridden; the sign-in request itself gets the gateway's normal
    // answer.
    gateway.current.override(`GET ${APP}user/APPGetUserSignInfo`, signInfo(6));
    render(<MyPage />);
    expect(await screen.findByText('再连续签到1天 领取积分大礼包')).toBeInTheDocument();
    fireEvent.click(await signInButton());
    // waitFor retries for as long as its callback throws, so the expect inside is what makes it
    // wait for the dialog.
    const dialog = await waitFor(() => {
      const found = dialogNamed('连续签到7天');
      expect(found).not.toBeNull();
      return found!;
    });
    expect(dialog).toHaveTextContent(/^签到成功，获得\d+积分$/);
    // The server text goes to the dialog instead of a toast, not to both.
    expect(toasts).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(dialogNamed('连续签到7天')).toBeNull());
  });

  it('another day toasts the server text and reloads the card', async () => {
    const toasts = captureToasts().centre;
    render(<MyPage />);
    fireEvent.click(await signInButton());
    await waitFor(() => expect(toasts).toContainEqual(expect.stringMatching(/^签到成功/)));
    expect(await signedButton()).toBeDisabled();
    // Neither the gift dialog nor a loading dialog may be left open.
    expect(openOverlays()).toEqual([]);
  });

  it('a second tap while the sign-in is out sends nothing', async () => {
    const toasts = captureToasts().centre;
    // Holding the one reply keeps the sign-in pending, so both taps below fall within the same
    // request.
    const release = holdReplies(gateway.current, `GET ${APP}user/APPUserSignIn`, { times: 1 });
    render(<MyPage />);
    const button = await signInButton();
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(gateway.current.requestsTo(`${APP}user/APPUserSignIn`)).toHaveLength(1));
    release();
    await waitFor(() => expect(toasts).toContainEqual(expect.stringMatching(/^签到成功/)));
    // One request right after the taps does not rule out a later one, so the count is taken again
    // once the barrier has passed.
    await requestBarrier(gateway.current);
    expect(gateway.current.requestsTo(`${APP}user/APPUserSignIn`)).toHaveLength(1);
    expect(toasts).toHaveLength(1);
  });

  it('the credits row follows the points of the sign-in and of a task claimed over the tab', async () => {
    const toasts = captureToasts().centre;
    render(<MyPage />);
    const credits = async () =>
      Number(/^剩余(\d+)积分$/.exec((await screen.findByText(/^剩余\d+积分$/)).textContent)![1]);
    // Waits for a count above zero, so that the baseline is not read from a row drawn before the
    // rank reply.
    await waitFor(async () => expect(await credits()).toBeGreaterThan(0));
    const before = await credits();

    fireEvent.click(await signInButton());
    await waitFor(() => expect(toasts).toContainEqual(expect.stringMatching(/^签到成功，获得\d+/)));
    // The reward is read from the toast rather than fixed here: "签到成功，获得10积分" would give 10, and a
    // baseline of 1540 would then have to become 1550.
    const gained = Number(/获得(\d+)/.exec(toasts.find((text) => text.includes('获得'))!)![1]);
    await waitFor(async () => expect(await credits()).toBe(before + gained));

    // The page opens over the tab, which stays mounted, so its credits row can still be read
    // below. The promise is not awaited; the search for the task rows does the waiting.
    void openPage('/daily_task');
    const signInTask = (await screen.findAllByTestId('task-row')).find((row) =>
      row.textContent?.includes('每日签到'),
    )!;
    fireEvent.click(within(signInTask).getByRole('button', { name: '领取' }));
    await waitFor(() => expect(toasts).toContainEqual(expect.stringMatching(/ \+ 5$/)));
    await waitFor(async () => expect(await credits()).toBe(before + gained + 5));
  });

  it('a sign-in that went through never reads "签到失败": a failed reload marks today on the card', async () => {
    const toasts = captureToasts().centre;
    render(<MyPage />);
    const button = await signInButton();
    // Set after the first load has drawn the button, so only the reload that follows the sign-in
    // fails.
    gateway.current.override(`GET ${APP}user/APPGetUserSignInfo`, FAILED);
    fireEvent.click(button);
    expect(await signedButton()).toBeDisabled();
    // Comparing the whole list proves that no failure text was added beside the success toast.
    expect(toasts).toEqual([expect.stringMatching(/^签到成功/)]);
  });

  it('a rejected sign-in tells the server message and closes the loading dialog', async () => {
    const toasts = captureToasts().centre;
    gateway.current.override(`GET ${APP}user/APPUserSignIn`, FAILED);
    render(<MyPage />);
    fireEvent.click(await signInButton());
    await waitFor(() => expect(toasts).toContain('服务繁忙，请稍后再试'));
    // Polled separately, because the loading dialog need not be gone at the moment the toast
    // appears.
    await waitFor(() => expect(openOverlays()).toEqual([]));
    // The button stays usable after a rejection, so the member can try again.
    expect(await signInButton()).toBeEnabled();
  });
});
