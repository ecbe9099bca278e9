/*
 * Checks the two steps of the password reset that share one page, against a test gateway and the
 * real navigator. Step one is opened on top of the login page and must either replace the stack
 * with the phone check or stay with a toast. Step three is opened with a login reply as its
 * parameter, just as the phone check passes it on, and covers validation, the input limits and a
 * refused reset.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { LoginRes } from '@/models/bean/res/login_res';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { Routes } from '@/routes/routes';
import { withGateway } from '@/test/gateway_fixture';
import { openOverlays, renderNavigator } from '@/test/overlay_fixture';
import { captureToasts } from '@/test/toasts';
import { SpUtil } from '@/utils/sp_util';

const gateway = withGateway();
const STEP_ONE = '/gw/app/company/info/retrievePasswordOne';
const STEP_THREE = '/gw/app/company/info/retrievePasswordThree';

let toasts: string[];

beforeEach(async () => {
  toasts = captureToasts().centre;
  await SpUtil.init();
});

/**
 * Lists the open pages from the bottom up, so a comparison also shows whether the stack was
 * cleared.
 */
const paths = () => appNavigator.entries.map((entry) => entry.path);
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认' }));
/** The reset page itself: the login page under it has a booth number field too. */
const resetPage = () =>
  within(document.querySelector<HTMLElement>('[data-route="/reset_pwd"]') ?? document.body);
const type = (hint: string, text: string) =>
  fireEvent.change(resetPage().getByPlaceholderText(hint), { target: { value: text } });

describe('ResetPwdPage, step 1: find the account', () => {
  async function openStepOne(): Promise<void> {
    renderNavigator('/login2');
    act(() => {
      void Routes.navigateTo('/reset_pwd');
    });
    await waitFor(() => resetPage().getByPlaceholderText('请输入展位号'));
  }

  it('a known booth number leads to the phone check as the only page', async () => {
    await openStepOne();
    type('请输入展位号', '10230');
    confirm();
    await waitFor(() => expect(paths()).toEqual(['/check_phone']));
    // The account was typed, but the phone number comes from the gateway's answer. Type 3 tells
    // the phone check that it serves the reset rather than a login.
    expect(appNavigator.top?.query).toEqual({ account: ['10230'], phone: ['13900139000'], type: ['3'] });
  });

  it.each([
    ['an unknown booth number', '99999', undefined],
    ['no network', '10230', { drop: true }],
  ])('%s: "该账号不存在~", and the page stays', async (_name, account, override) => {
    // Without an override the gateway's normal answer applies, which for 99999 is a refusal. A
    // dropped connection has to end in the same toast.
    if (override) gateway.current.override(`POST ${STEP_ONE}`, override);
    await openStepOne();
    type('请输入展位号', account);
    confirm();
    await waitFor(() => expect(toasts).toEqual(['该账号不存在~']));
    expect(openOverlays()).toEqual([]);
    expect(paths()).toEqual(['/login2', '/reset_pwd']);
  });
});

describe('ResetPwdPage, step 3: the new password', () => {
  const reset = LoginRes.fromJson({
    infoid: '10230',
    mobile: '13900139000',
    code: '123456',
    verificationCode: 'v20001',
  });

  async function openStepThree(): Promise<void> {
    renderNavigator('/user_type');
    act(() => {
      void Routes.navigateTo('/reset_pwd', {
        clearStack: true,
        params: { loginRes: JSON.stringify(reset.toJson()) },
      });
    });
    await screen.findByPlaceholderText('8-20位（不能全是数字或字母）');
  }

  it.each([
    ['abc1234', 'abc1234', ['密码要求为8-20位，不能全是数字或字母']],
    ['ABCD1234', 'ABCD1234', ['密码要求为8-20位，不能全是数字或字母']],
    ['abcd1234', 'ABCD1234', ['两次密码输入不一致']],
    ['12345678', '', ['密码要求为8-20位，不能全是数字或字母', '两次密码输入不一致']],
  ])('%j and %j: %j, nothing is sent', async (first, second, messages) => {
    await openStepThree();
    type('8-20位（不能全是数字或字母）', first);
    type('确认两次输入的密码一致', second);
    confirm();
    // Alerts come in page order, so the first field's message precedes the second's. The row with
    // 12345678 and an empty repeat expects both, which shows that validation does not stop at the
    // first failure.
    const shown = (await screen.findAllByRole('alert')).map((element) => element.textContent);
    expect(shown).toEqual(messages);
    expect(gateway.current.requestsTo(STEP_THREE)).toEqual([]);
  });

  it('both fields hide the text and take at most 20 characters', async () => {
    await openStepThree();
    for (const hint of ['8-20位（不能全是数字或字母）', '确认两次输入的密码一致']) {
      expect(screen.getByPlaceholderText(hint)).toHaveAttribute('type', 'password');
      // A simulated change event ignores the length limit, so the attribute itself is checked.
      expect(screen.getByPlaceholderText(hint)).toHaveAttribute('maxlength', '20');
    }
  });

  it('a refused reset closes the dialog quietly and keeps the page for another try', async () => {
    gateway.current.override(`POST ${STEP_THREE}`, {
      reply: { json: { code: 1009, message: '校验已失效，请重新获取验证码', data: null } },
    });
    await openStepThree();
    type('8-20位（不能全是数字或字母）', 'abcd1234');
    type('确认两次输入的密码一致', 'abcd1234');
    confirm();
    // Wait for the request first: before the submit there is no overlay either, and the next check
    // could pass too early.
    await waitFor(() => expect(gateway.current.requestsTo(STEP_THREE)).toHaveLength(1));
    await waitFor(() => expect(openOverlays()).toEqual([]));
    expect(toasts).toEqual([]);
    expect(paths()).toEqual(['/reset_pwd']);
    // The typed password must survive the refusal, so the user can confirm again without retyping.
    expect(screen.getByPlaceholderText('8-20位（不能全是数字或字母）')).toHaveValue('abcd1234');
  });
});
