/*
 * Exercises the basic information form from opening to closing, against a fake gateway and the
 * real route stack. The form's `type` decides which path the save uses and what follows it, so
 * most cases fill the same rows and compare path, stack and closing value. The helpers share one
 * order: open the form and wait for the stored name, fill the rows, then confirm. Further tests
 * cover the order of the checks, a refused save and the trip to the company picker.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import { CommitBasicInfoReq } from '@/models/user_bean/req/commit_basic_info_req';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { handlerMjBasicInfo, handlerMjFirmList } from '@/routes/route_handles';
import { withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { EventPointsChanged } from '@/constant/event';
import { Global } from '@/states/global';
import { SpUtil } from '@/utils/sp_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import {
  loadPagesFirst,
  openPage,
  pickFrom,
  renderStack,
  stackPaths,
  topQuery,
  typeInto,
} from './mj_test_fixture';

const gateway = withGateway();
loadPagesFirst(handlerMjBasicInfo, handlerMjFirmList);
/**
 * The common start of the save paths; a case adds just the last part, such as perfectUserBaseInfo.
 */
const INFO = '/gw/app/buyer/buyerInfo/';
const POINTS = 'GET /gw/app/buyer/taskInfo/getPoints';

let toasts: string[];

beforeEach(async () => {
  toasts = [];
  // Replaces the real toast, so texts are recorded and not drawn. A toast without a text is
  // recorded as an empty string and still counts.
  vi.spyOn(ToastUtil, 'showCenter').mockImplementation((text) => void toasts.push(text ?? ''));
  await storeLogin(10001, '张明');
  await SpUtil.putString(SpKeys.key_token, 'tk');
  renderStack();
});

/** The form of a type, open once the stored information has filled in the name. */
async function openForm(
  params: { type?: number; serviceId?: number } = {},
): Promise<{ closed: Promise<unknown> }> {
  // Kept as a promise, because it resolves with the value the form closes with. Returning it bare
  // from this async function would make `openForm` wait for the closing, hence the wrapping
  // object.
  const closed = openPage('/mj_basic_info', { params });
  await screen.findByText('完善基本信息');
  // Typing before the stored information arrives could be overwritten by it, so a filled name is
  // the signal to go on.
  await waitFor(() => expect(screen.getByPlaceholderText('输入姓名')).not.toHaveValue(''));
  return { closed };
}

/** Every row filled: the three sheets' first options, the texts typed. */
async function fillAll(): Promise<void> {
  // Leaves the name and company name as the stored information gave them; the tests below count on
  // that.
  await pickFrom('单位类型', '选择单位类型');
  await pickFrom('预计年收入', '选择预计年收入');
  await pickFrom('关注行业');
  typeInto('输入职位', '质量经理');
  typeInto('输入邮箱', 'zhang@lvyuan.example.cn');
}

const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认' }));
/**
 * Saves are the only PUT requests of interest here, so filtering by method finds them whichever
 * path the type leads to.
 */
const saves = () => gateway.current.requests.filter((request) => request.method === 'PUT');

describe('MjBasicInfoPage: the checks in their order', () => {
  it('shows each empty typed row its message under it and sends nothing', async () => {
    await openForm();
    typeInto('输入姓名', '');
    typeInto('输入邮箱', '');
    confirm();
    expect(await screen.findByText('姓名为空')).toBeInTheDocument();
    expect(screen.getByText('邮箱为空')).toBeInTheDocument();
    // Typed rows report under themselves, so no toast may appear, although the picked rows are
    // empty as well.
    expect(toasts).toEqual([]);
    expect(saves()).toHaveLength(0);
  });

  // Each case picks one row more than the one before, which moves the toast on to the next gap:
  // type, then income, then industry.
  it.each<[string, string[], string]>([
    ['no company type', [], '请选择单位类型'],
    ['no yearly income', ['单位类型'], '请选择预计年收入'],
    ['no industry, all texts filled', ['单位类型', '预计年收入'], '请选择行业'],
  ])('%s: "%s"', async (_name, picked, toast) => {
    await openForm();
    // The typed rows have to be valid first, otherwise their own messages would stop the form
    // before the picked rows are checked.
    typeInto('输入邮箱', 'zhang@lvyuan.example.cn');
    typeInto('输入职位', '质量经理');
    const sheets: Record<string, string> = { 单位类型: '选择单位类型', 预计年收入: '选择预计年收入' };
    for (const row of picked) await pickFrom(row, sheets[row]);
    confirm();
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(saves()).toHaveLength(0);
  });
});

describe('MjBasicInfoPage: the save path and what follows, by type', () => {
  it.each<[string, number | undefined, string, (closed: unknown) => void, string[]]>([
    [
      'no type (the profile rows): closes with the company, job and name',
      undefined,
      'perfectUserBaseInfo',
      (closed) => {
        expect(closed).toBeInstanceOf(CommitBasicInfoReq);
        // The closing value is a request object, so its content is compared through `toJson`.
        expect((closed as CommitBasicInfoReq).toJson()).toMatchObject({ post: '质量经理', username: '张明' });
        expect(toasts).toEqual(['提交成功']);
      },
      ['/setting'],
    ],
    [
      '3, after a help request: the form gives way to the success page',
      3,
      'perfectUserBaseInfoOfHelp',
      (closed) => expect(closed).toBeUndefined(),
      ['/setting', '/commit_success'],
    ],
    [
      '4, after an inquiry: the form gives way to the success page',
      4,
      'perfectUserBaseInfoOfLeaveWord',
      (closed) => expect(closed).toBeUndefined(),
      ['/setting', '/commit_success'],
    ],
    [
      '6, before a webinar: closes with 0',
      6,
      'perfectUserBaseInfo',
      (closed) => expect(closed).toBe(0),
      ['/setting'],
    ],
    [
      '7, unknown: as the profile rows',
      7,
      'perfectUserBaseInfo',
      (closed) => expect(closed).toBeInstanceOf(CommitBasicInfoReq),
      ['/setting'],
    ],
  ])('%s', async (_name, type, path, checkClosed, stack) => {
    // Without a type no serviceId is passed either, and the save then carries 0; with a type,
    // 610001 must arrive unchanged.
    const { closed } = await openForm(type === undefined ? {} : { type, serviceId: 610_001 });
    await fillAll();
    confirm();
    // The stack is checked first, since it changes only after the save has been answered. For
    // types 3 and 4 the success page replaces the form, so /mj_basic_info must be gone.
    await waitFor(() => expect(stackPaths()).toEqual(stack));
    expect(saves().map((request) => request.path)).toEqual([`${INFO}${path}`]);
    expect(saves()[0]!.json).toMatchObject({
      post: '质量经理',
      email: 'zhang@lvyuan.example.cn',
      serviceId: type === undefined ? 0 : 610_001,
      userId: 10001,
      username: '张明',
    });
    // A successful save also marks the basic information as complete in local storage, whatever
    // the type.
    expect(SpUtil.isMyBaseInfo()).toBe(true);
    if (!stack.includes('/commit_success')) checkClosed(await closed);
  });

  it('2, company certification: looks the company up and opens its certification in the form’s place', async () => {
    await openForm({ type: 2 });
    await fillAll();
    // Read before confirming, because the field disappears with the form.
    const company = screen.getByPlaceholderText<HTMLInputElement>('输入单位名称').value;
    confirm();
    await waitFor(() => expect(stackPaths()).toEqual(['/setting', '/firm_certification']));
    expect(saves()[0]!.path).toBe(`${INFO}perfectUserBaseInfo`);
    expect(topQuery().get('firmName')).toBe(company);
    // The id comes from looking the company up by name, so the test fixes its shape and not one
    // particular value.
    expect(topQuery().get('firmId')).toMatch(/^BC\d+$/);
    expect(topQuery().has('type')).toBe(false);
  });

  it.each<[string, object, boolean]>([
    [
      '5, the daily task: closes with true when its points are claimed',
      { json: { code: 0, data: 20 } },
      true,
    ],
    [
      '5, the daily task: closes with false when the claim fails, without a toast',
      { json: { code: 500, message: '该任务积分已领取' } },
      false,
    ],
  ])('%s', async (_name, reply, result) => {
    // Counts the events from before the form opens, so an early or repeated one would show as
    // well.
    let told = 0;
    const listening = Global.eventBus.on(EventPointsChanged).subscribe(() => (told += 1));
    try {
      gateway.current.override(POINTS, { reply });
      const { closed } = await openForm({ type: 5 });
      await fillAll();
      confirm();
      await expect(closed).resolves.toBe(result);
      // The task id is compared as text because it travels in the query string.
      expect(gateway.current.requestsTo('/gw/app/buyer/taskInfo/getPoints')[0]!.query.get('taskId')).toBe(
        '1',
      );
      // Both outcomes are silent: neither the claim nor its refusal shows a toast, and the caller
      // learns the result from the closing value.
      expect(toasts).toEqual([]);
      // The views of the balance hear of points claimed, and of nothing else.
      await waitFor(() => expect(told).toBe(result ? 1 : 0));
    } finally {
      // Runs even when an expectation fails; the bus is shared, and a listener left behind would
      // go on counting in later tests.
      listening.unsubscribe();
    }
  });

  it('keeps the form and says why when the save is refused', async () => {
    gateway.current.override(`PUT ${INFO}perfectUserBaseInfo`, {
      reply: { json: { code: 500, message: '邮箱格式不正确' } },
    });
    await openForm();
    await fillAll();
    confirm();
    await waitFor(() => expect(toasts).toEqual(['邮箱格式不正确']));
    // The form stays on top, so the buyer can correct the entry and confirm again.
    expect(stackPaths()).toEqual(['/setting', '/mj_basic_info']);
  });
});

describe('MjBasicInfoPage: the company name', () => {
  const openPicker = async () => {
    fireEvent.click(screen.getByRole('button', { name: '单位名称' }));
    await screen.findByPlaceholderText('输入公司名称');
  };

  it('takes the name the company picker hands back, and keeps its own when the picker is left', async () => {
    await openForm();
    // The name from the stored information, kept to compare with after leaving the picker without
    // a choice.
    const before = screen.getByPlaceholderText<HTMLInputElement>('输入单位名称').value;
    await openPicker();
    // Popping the route from outside a React event needs `act`, so that the resulting updates are
    // applied before the test goes on.
    act(() => {
      appNavigator.pop();
    });
    await waitFor(() => expect(stackPaths().at(-1)).toBe('/mj_basic_info'));
    expect(screen.getByPlaceholderText('输入单位名称')).toHaveValue(before);

    await openPicker();
    // Suggestions arrive after a search for the typed part of the name, hence `findByRole`, which
    // waits for the full company name to appear.
    typeInto('输入公司名称', '杭州');
    fireEvent.click(await screen.findByRole('button', { name: '杭州绿源食品有限公司' }));
    await waitFor(() => expect(stackPaths().at(-1)).toBe('/mj_basic_info'));
    expect(screen.getByPlaceholderText('输入单位名称')).toHaveValue('杭州绿源食品有限公司');
  });
});
