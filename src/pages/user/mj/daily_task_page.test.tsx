/*
 * Runs the daily task page against a faked gateway that remembers what each buyer has claimed.
 * Every test gets a new buyer who has already signed in, with the request log emptied afterwards,
 * so request counts cover only what the test itself causes. The tests then claim points, follow a
 * task's link, fire the points event or make a load fail. Results are read from the row buttons,
 * the recorded toasts, the shared points total and the navigator.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { callResult } from '@/models/request_models/request_model';
import { BasicInfoPath, UserModel } from '@/models/request_models/user_model';
import { CommitBasicInfoReq } from '@/models/user_bean/req/commit_basic_info_req';
import { EventPointsChanged } from '@/constant/event';
import { Global } from '@/states/global';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { NavigatorView } from '@/routes/navigator/navigator_view';
import { Routes } from '@/routes/routes';
import { AppStates } from '@/states/states';
import { withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { TEST_PAGE } from '@/test/test_page';

const gateway = withGateway();
// The page's code is loaded once before the tests, which then wait only for what it draws.
beforeAll(() => import('./daily_task_page'), 60_000);

const TASKS = '/gw/app/buyer/taskInfo/getTaskInfoList';
const CLAIM = '/gw/app/buyer/taskInfo/getPoints';
const PROFILE = '/gw/app/user/APPGetUserInfoByUserId';
const INVITATION = '完成企业认证,做任务检测豆翻倍领取!';
/** The basic information as the form sends it. */
const BASIC_INFO = new CommitBasicInfoReq({
  businessVolume: 2,
  companyName: '杭州绿源食品有限公司',
  infoStyle: 1,
  post: '质量经理',
  username: '陈晨',
  industry: 1,
});

let toasts: string[];
/**
 * Raised by one before each test, so the first test runs as 30102 and no two tests share claimed
 * tasks.
 */
let buyer = 30_101;

beforeEach(async () => {
  toasts = [];
  // Replaces the real toast with a recorder; a missing text is recorded as an empty string.
  vi.spyOn(ToastUtil, 'showCenter').mockImplementation((text) => void toasts.push(text ?? ''));
  // A buyer of his own in every test, who signed in today: the gateway keeps what each one claimed.
  buyer += 1;
  await storeLogin(buyer, '陈晨');
  await callResult((error, success) => new UserModel().userSignIn(error, success));
  // Login and sign-in are requests of the setup. Emptying the log in place after them lets a test
  // expect exactly two task list loads, for example.
  gateway.current.requests.splice(0);
});

/** The buyer's profile with an attestation state. */
function attested(buyerAuthCode: number) {
  // Has to be set before the page opens, because the page requests the profile on opening.
  gateway.current.override(`GET ${PROFILE}`, {
    reply: { json: { code: 200, message: '', data: { userId: buyer, realName: '陈晨', buyerAuthCode } } },
  });
}

async function open(): Promise<{ closed: Promise<unknown> }> {
  // A page is laid underneath first, so the task page has something to return to when it closes.
  void appNavigator.push(TEST_PAGE, { transition: 'none' });
  render(
    <StrictMode>
      <NavigatorView controller={appNavigator} />
    </StrictMode>,
  );
  // Assigned inside the act callback, which runs synchronously, so it is set before it is
  // returned.
  let closed!: Promise<unknown>;
  act(() => {
    closed = Routes.navigateTo('/daily_task');
  });
  await screen.findAllByTestId('task-row');
  // The promise is wrapped in an object on purpose: an async function that returned it bare would
  // not settle until the page had closed.
  return { closed };
}

const task = (name: string) =>
  screen.getAllByTestId('task-row').find((row) => row.textContent?.includes(name))!;
const taskButton = (name: string) => within(task(name)).getByRole('button');

describe('the daily tasks', () => {
  it.each([
    ['a certified buyer: no invitation, the member wording', 1, false, '领取成功，认证会员检测豆翻倍 + 5'],
    ['a buyer not certified: the invitation, the plain wording', 0, true, '领取成功，检测豆 + 5'],
  ])('%s', async (_case, authCode, invited, said) => {
    attested(authCode);
    AppStates.current.collectState.changeRankNum(100);
    await open();
    // StrictMode runs effects twice in development, yet one profile request is expected. Waiting
    // for it also matters to the certified case, where a missing invitation would hold even before
    // the profile was asked for.
    await waitFor(() => expect(gateway.current.requestsTo(PROFILE)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText(INVITATION) !== null).toBe(invited));
    expect(taskButton('每日签到')).toHaveAttribute('data-kind', 'claim');

    fireEvent.click(taskButton('每日签到'));
    await waitFor(() => expect(toasts).toEqual([said]));
    expect(gateway.current.requestsTo(CLAIM).map((request) => request.query.get('taskId'))).toEqual(['2']);
    // Only the task's points are added, doubled or not.
    expect(AppStates.current.collectState.rankNum).toBe(105);
    // The first load comes from opening the page, the second follows the claim and turns the row's
    // button into an inert one.
    await waitFor(() => expect(gateway.current.requestsTo(TASKS)).toHaveLength(2));
    await waitFor(() => expect(taskButton('每日签到')).toHaveTextContent('已领取'));
    expect(taskButton('每日签到')).toHaveAttribute('data-kind', 'inert');
  });

  it("shows the server's reason for a failed claim and still reloads the tasks", async () => {
    gateway.current.override(`GET ${CLAIM}`, {
      reply: { json: { code: 500, message: '该任务积分已领取', data: null } },
    });
    AppStates.current.collectState.changeRankNum(100);
    await open();
    fireEvent.click(taskButton('每日签到'));
    await waitFor(() => expect(toasts).toEqual(['该任务积分已领取']));
    await waitFor(() => expect(gateway.current.requestsTo(TASKS)).toHaveLength(2));
    // A refused claim adds nothing, so the total stays at the 100 set before opening.
    expect(AppStates.current.collectState.rankNum).toBe(100);
  });

  it('loads the tasks again when points are earned elsewhere, as the basic-information form claims its own', async () => {
    await open();
    expect(taskButton('完善基本信息')).toHaveAttribute('data-kind', 'go');
    await callResult((error, success) =>
      new UserModel().commitPerfectUserBaseInfo(BASIC_INFO, BasicInfoPath.forType(5), error, success),
    );
    await callResult((error, success) => new UserModel().getDailyTaskRank(error, success));
    // The form is committed through the model, not through this page, so the page learns of the
    // new points only from this event. The act wrapper lets React apply the resulting updates.
    act(() => Global.eventBus.fire(new EventPointsChanged()));
    await waitFor(() => expect(taskButton('完善基本信息')).toHaveTextContent('已领取'));
  });

  it('goes to the task a go button names, over the task list', async () => {
    await open();
    expect(taskButton('发布检测需求')).toHaveAttribute('data-kind', 'go');
    fireEvent.click(taskButton('发布检测需求'));
    await waitFor(() => expect(appNavigator.top?.routeName).toBe('/post_help'));
  });

  it("closes with the tab of a go button's link back to the buyer's tabs", async () => {
    const { closed } = await open();
    fireEvent.click(taskButton('观看直播'));
    // The page's own navigation promise carries the result: the live-stream link closes it with 3.
    await expect(closed).resolves.toBe(3);
  });

  it('shows the error view when the tasks cannot be loaded, and loads them again from it', async () => {
    // Only the first load fails; the retry gets the gateway's ordinary list with its five tasks.
    gateway.current.override(`GET ${TASKS}`, {
      times: 1,
      reply: { json: { code: 500, message: '任务服务维护中', data: null } },
    });
    // The shared open helper waits for task rows, which a failed load does not draw, so the pages
    // are pushed by hand here.
    void appNavigator.push(TEST_PAGE, { transition: 'none' });
    void appNavigator.push('/daily_task', { transition: 'none' });
    render(
      <StrictMode>
        <NavigatorView controller={appNavigator} />
      </StrictMode>,
    );
    // The error view is itself the retry button and is named by the server's message.
    fireEvent.click(await screen.findByRole('button', { name: '任务服务维护中' }));
    expect(await screen.findAllByTestId('task-row')).toHaveLength(5);
  });
});
