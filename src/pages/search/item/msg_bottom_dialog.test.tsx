/*
 * Tests the inquiry sheet through its drawn form, against a gateway fixture that records requests
 * and can be given other answers. A login with a phone it owns is stored before each test, then
 * openSheet shows the sheet and waits until its picker options have arrived. The first group walks
 * through the checks on submitting and the filling from the profile; the second looks at the
 * request body, the phone's ownership and a refusal by the server.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import { UserModel } from '@/models/request_models/user_model';
import { answersOf } from '@/test/answers';
import { withGateway } from '@/test/gateway_fixture';
import { pickChoice } from '@/test/form_sheets';
import { storeLogin } from '@/test/login_fixture';
import { openOverlays, renderNavigator } from '@/test/overlay_fixture';
import { captureToasts, type ShownToast } from '@/test/toasts';
import { DialogUtil } from '@/services/dialog_util';
import { SpUtil } from '@/utils/sp_util';
import { MsgBottomDialog } from './msg_bottom_dialog';

const gateway = withGateway();
/**
 * Without a method, as requestsTo takes only the path; the refusal test puts POST in front to
 * override the answer.
 */
const SENT = '/gw/app/help/manage/add2024';
const USER_INFO = 'GET /gw/app/user/APPGetUserInfoByUserId';

/**
 * Set anew before each test. Within a test the array is emptied in place, because the capture goes
 * on filling this same array.
 */
let toasts: ShownToast[];
let options: ReturnType<typeof answersOf>;

// The spy on loadPostHelpCode has to stand before a sheet opens, or its answer would not be
// counted. The phone's owner equals the login, 10001, which is the case where the phone is sent;
// tests of the other case change the owner afterwards.
beforeEach(async () => {
  toasts = captureToasts().shown;
  options = answersOf(UserModel.prototype, 'loadPostHelpCode');
  await storeLogin(10001, '张明');
  await SpUtil.putString(SpKeys.key_phone, '13800138000');
  await SpUtil.saveMobileOwner(10001);
});

async function openSheet(): Promise<HTMLElement> {
  renderNavigator();
  // The void makes the callback return undefined; act treats a returned thenable as asynchronous
  // work that must be awaited.
  act(
    () =>
      void DialogUtil.showBottom(<MsgBottomDialog firmName="华衡检测" firmId="10230" />, {
        isScrollControlled: true,
      }),
  );
  const sheet = await screen.findByRole('dialog', { name: '留言咨询' });
  // The pickers list what the sheet has at the tap: its options must have come, not only been asked for.
  await waitFor(() => expect(options.answered()).toBe(1));
  expect(gateway.current.requestsTo('/gw/app/help/manage/getHelpNeedBizCode')).toHaveLength(1);
  return sheet;
}

/**
 * Replaces the whole value with one change event, as the inputs take their text from
 * event.target.value.
 */
const fill = (sheet: HTMLElement, label: string, text: string) =>
  fireEvent.change(within(sheet).getByLabelText(label), { target: { value: text } });

/** Picks the first choice of a row's picker, once the sheet's options have come. */
async function pick(_sheet: HTMLElement, row: string): Promise<void> {
  // The row's label is enough to find the picker. openSheet must have run before, since it waits
  // for the options that the picker lists.
  await pickChoice(row);
}

const submit = (sheet: HTMLElement) => fireEvent.click(within(sheet).getByRole('button', { name: '提交' }));

describe('MsgBottomDialog: the checks in their order', () => {
  it('asks for each field in turn, the consent before the description, field and place', async () => {
    // A profile with no company and no name leaves both inputs empty, so the first submit stops at
    // the company.
    gateway.current.override(USER_INFO, { reply: { json: { code: 0, data: { userId: 10001 } } } });
    const sheet = await openSheet();
    // Each entry holds an action, the toast expected after it and the toast's place. The entries
    // build on each other: an action supplies what the toast before it asked for, so they cannot
    // be reordered or run alone.
    const steps: [() => unknown, string, 'centre' | 'bottom'][] = [
      [() => undefined, '请输入单位名称', 'bottom'],
      [() => fill(sheet, '单位名称', '杭州某食品有限公司'), '请输入您的姓名', 'bottom'],
      [() => fill(sheet, '您的姓名', '张明'), '请输入样品名称', 'bottom'],
      [
        async () => {
          // The consent starts ticked, so this click takes it away. Waiting for aria-checked
          // "false" makes sure that the submit after it meets the missing consent and not the
          // empty description.
          fill(sheet, '样品名称', '室内空气');
          fireEvent.click(within(sheet).getByRole('checkbox', { name: '同意协议' }));
          await waitFor(() =>
            expect(within(sheet).getByRole('checkbox', { name: '同意协议' })).toHaveAttribute(
              'aria-checked',
              'false',
            ),
          );
        },
        '需同意个人信息授权保护声明',
        'centre',
      ],
      [
        () => void fireEvent.click(within(sheet).getByRole('checkbox', { name: '同意协议' })),
        '请输入需求描述',
        'bottom',
      ],
      [() => fill(sheet, '需求描述', '甲醛检测'), '请选择样品领域', 'bottom'],
      [() => pick(sheet, '样品领域'), '请选择期望检测地', 'bottom'],
    ];
    for (const [step, text, where] of steps) {
      await step();
      // Clears the toast of the step before, so the exact comparison below proves that one submit
      // shows one toast, not a list of everything missing.
      toasts.length = 0;
      submit(sheet);
      await waitFor(() => expect(toasts).toEqual([{ text, where }]));
    }
    // The place is still unpicked after the last step, so none of the seven submits may reach the
    // server.
    expect(gateway.current.requestsTo(SENT)).toHaveLength(0);
  });

  it('takes at most 100 characters of description', async () => {
    const sheet = await openSheet();
    expect(within(sheet).getByLabelText('需求描述')).toHaveAttribute('maxlength', '100');
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'fills company and name from the profile',
      { companyName: '杭州某食品有限公司', realName: '张明' },
      '杭州某食品有限公司',
      '张明',
    ],
    ['leaves an empty company empty', { companyName: '', realName: '张明' }, '', '张明'],
  ])('%s', async (_name, profile, company, person) => {
    gateway.current.override(USER_INFO, {
      reply: { json: { code: 0, data: { userId: 10001, ...profile } } },
    });
    const sheet = await openSheet();
    // The name is awaited first because it shows that the profile has arrived. Without it, the
    // empty company of the second case would also pass before any answer.
    await waitFor(() => expect(within(sheet).getByLabelText('您的姓名')).toHaveValue(person));
    expect(within(sheet).getByLabelText('单位名称')).toHaveValue(company);
  });
});

describe('MsgBottomDialog: the request', () => {
  // Fills all that the checks ask for. The consent needs no step, being ticked from the start, and
  // the two picks take the first choice offered.
  async function filledSheet(): Promise<HTMLElement> {
    const sheet = await openSheet();
    fill(sheet, '单位名称', '杭州某食品有限公司');
    fill(sheet, '您的姓名', '张明');
    fill(sheet, '样品名称', '室内空气');
    fill(sheet, '需求描述', '甲醛检测');
    await pick(sheet, '样品领域');
    await pick(sheet, '期望检测地');
    return sheet;
  }

  it('sends the bean in its key order, says "提交留言成功" and closes', async () => {
    const sheet = await filledSheet();
    // This choice is what appears as isPublic 0 in the body below.
    fireEvent.click(within(sheet).getByRole('radio', { name: '仅限该机构接单' }));
    submit(sheet);
    await waitFor(() => expect(toasts).toContainEqual({ text: '提交留言成功', where: 'bottom' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '留言咨询' })).toBeNull());
    const body = JSON.parse(gateway.current.requestsTo(SENT)[0]!.body) as Record<string, unknown>;
    // JSON.parse keeps the order of such keys as they stood in the text, so comparing the key list
    // checks the order sent as well as the names.
    expect(Object.keys(body)).toEqual([
      'ask',
      'cateID',
      'categoryId',
      'company',
      'companyId',
      'ip',
      'isPublic',
      'isqualification',
      'phone',
      'positionCity',
      'positionProvince',
      'sampleKind',
      'sourceType',
      'testName',
      'testPost',
      'userId',
    ]);
    // cateID, ip and testPost must be present with the value null; leaving them out would fail
    // here and in the key list.
    expect(body).toMatchObject({
      ask: '甲醛检测',
      cateID: null,
      company: '杭州某食品有限公司',
      companyId: '10230',
      ip: null,
      isPublic: 0,
      isqualification: 0,
      phone: '13800138000',
      sampleKind: '室内空气',
      sourceType: 4,
      testName: '张明',
      testPost: null,
      userId: 10001,
    });
    // The category and the place come from whichever choice is listed first, so only the type, or
    // being other than 0, is checked.
    expect(body.categoryId).toEqual(expect.any(Number));
    expect(body.positionProvince).not.toBe(0);
    expect(body.positionCity).not.toBe(0);
  });

  it.each<[string, number, string]>([
    ["another account's login stored the phone", 10002, ''],
    ['no login is known to have stored it', 0, ''],
  ])('sends no phone when %s', async (_name, owner, phone) => {
    // Overwrites the owner 10001 stored before the test. With 10002 or 0 the stored number no
    // longer belongs to the login, and phone goes out as '' while userId stays 10001.
    await SpUtil.saveMobileOwner(owner);
    const sheet = await filledSheet();
    submit(sheet);
    await waitFor(() => expect(gateway.current.requestsTo(SENT)).toHaveLength(1));
    expect(JSON.parse(gateway.current.requestsTo(SENT)[0]!.body)).toMatchObject({ phone, userId: 10001 });
  });

  it('keeps the sheet and its contents when the server refuses, with its reason in the centre', async () => {
    gateway.current.override(`POST ${SENT}`, {
      reply: { json: { code: 500, message: '今日留言次数已达上限' } },
    });
    const sheet = await filledSheet();
    submit(sheet);
    await waitFor(() => expect(toasts).toContainEqual({ text: '今日留言次数已达上限', where: 'centre' }));
    // One overlay still open means the sheet stayed, and the sample name below shows that its text
    // was not cleared.
    expect(openOverlays()).toHaveLength(1);
    expect(within(sheet).getByLabelText('样品名称')).toHaveValue('室内空气');
  });
});
