/*
 * Opens the phone check as the only page, with account, phone and type in its address, and follows
 * both of its uses: type 2 finishes a password login, type 3 goes on to the password reset. The
 * page asks for an SMS code by itself on opening, so most tests wait for that to finish before
 * they act. Toasts are collected in order, and requests are read back from the gateway fixture.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import { fakePlatform } from '@/platform/fake_platform';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { displayAddress } from '@/routes/navigator/navigator_controller';
import { withGateway } from '@/test/gateway_fixture';
import { dialogNamed, renderNavigator } from '@/test/overlay_fixture';
import { SpUtil } from '@/utils/sp_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';

const gateway = withGateway();
const SEND_CODE = '/gw/app/login/shortmessage/sendMobileCode';

let toasts: string[];

// The user type is put into the fake store before SpUtil.init runs, so it is there when the stored
// values are first read.
beforeEach(async () => {
  toasts = [];
  vi.spyOn(ToastUtil, 'showCenter').mockImplementation((text) => void toasts.push(text ?? ''));
  fakePlatform().keyValueStore.entries.set(SpKeys.key_user_type, 2);
  await SpUtil.init();
});

/**
 * The page is the navigator's starting route, with nothing beneath it. An empty phone stands for
 * an account without a bound number.
 */
async function openCheck(type: string, phone = '13900139000'): Promise<void> {
  renderNavigator(`/check_phone?account=10230&phone=${phone}&type=${type}`);
  await screen.findByPlaceholderText('输入验证码');
}

/** The code asked for by itself has been sent and its dialog closed. */
async function codeSent(): Promise<void> {
  await waitFor(() => expect(toasts).toContain('发送成功，请注意查收。'));
}

const codeField = () => screen.getByPlaceholderText<HTMLInputElement>('输入验证码');
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认' }));
const paths = () => appNavigator.entries.map((entry) => entry.path);

describe('CheckPhonePage', () => {
  // The last column says whether the extras of the login check, the safety line and the help icon,
  // are expected.
  it.each([
    ['2', '管理员手机号校验', true],
    ['3', '找回密码', false],
  ])('type %s: titled %s, asks for a code to the bound phone at once', async (type, title, loginCheck) => {
    await openCheck(type);
    await codeSent();
    // Comparing the whole list also shows that the code was requested once, not twice.
    expect(gateway.current.requestsTo(SEND_CODE).map((r) => Object.fromEntries(r.query))).toEqual([
      { phone: '13900139000', type },
    ]);
    expect(screen.getByText(title)).toBeInTheDocument();
    // The number is masked on screen only: 13900139000 is shown as 139****9000, while the request
    // carries it in full.
    expect(screen.getByText('139****9000')).toBeInTheDocument();
    expect(screen.getByText('您的展位号10230,我们已发送验证码短信到您绑定的手机：')).toBeInTheDocument();
    expect(screen.queryByText('为了您的账号安全，请完成校验') !== null).toBe(loginCheck);
    expect(screen.queryByRole('button', { name: '手机号说明' }) !== null).toBe(loginCheck);
  });

  it('the help icon explains where the bound number comes from', async () => {
    await openCheck('2');
    await codeSent();
    fireEvent.click(screen.getByRole('button', { name: '手机号说明' }));
    await waitFor(() =>
      expect(dialogNamed('提示')).toHaveTextContent(
        '此手机号为注册展位时绑定的手机号，若需修改请前往电脑端-Quenta网-管理后台',
      ),
    );
  });

  it('without a bound number it says so and sends nothing', async () => {
    await openCheck('3', '');
    // An exact match: the error is the sole toast, so no success message came with it.
    await waitFor(() => expect(toasts).toEqual(['发送验证码错误！']));
    expect(gateway.current.requestsTo(SEND_CODE)).toEqual([]);
  });

  it('an empty code is refused before anything is sent', async () => {
    await openCheck('2');
    await codeSent();
    confirm();
    expect(toasts).toContain('请输入验证码');
    expect(gateway.current.requestsTo('/gw/app/login/personal/APPLoginByPhone')).toEqual([]);
  });

  it.each([1, 2])(
    'type 2: the SMS login completes the password login into the firm workspace (stored type %s), without a second login event',
    async (userType) => {
      // Replaces the type 2 set in beforeEach. Both values must end in the firm workspace, so the
      // stored type does not decide the route here.
      await SpUtil.putInt(userType);
      await openCheck('2');
      await codeSent();
      fireEvent.change(codeField(), { target: { value: '123456' } });
      confirm();
      await waitFor(() => expect(paths()).toEqual(['/main_firm']));
      expect(toasts).toContain('登录成功');
      expect(SpUtil.getUserName()).toBe('李华');
      expect(SpUtil.getFirmId()).not.toBe('');
      // The password login reports its event before it leads here, so a second one would count the
      // same login twice.
      expect(fakePlatform().analytics.named('sensorsdata_login_click')).toEqual([]);
    },
  );

  it.each(['2', '3'])('type %s: a wrong code tells why and the page stays', async (type) => {
    await openCheck(type);
    await codeSent();
    fireEvent.change(codeField(), { target: { value: '1' } });
    confirm();
    await waitFor(() => expect(toasts).toContain('登录失败：验证码错误，请重新输入'));
    expect(paths()).toEqual(['/check_phone']);
    expect(codeField()).toHaveValue('1');
  });

  it('type 3: the reply goes on to the new password in memory, and step 3 sends its codes back unchanged', async () => {
    await openCheck('3');
    await codeSent();
    fireEvent.change(codeField(), { target: { value: '123456' } });
    confirm();
    await waitFor(() => expect(paths()).toEqual(['/reset_pwd']));
    // This step leaves the password and the verification code null. The next request repeats the
    // other three values and fills these two, the verification code being the one from this reply.
    expect(gateway.current.requestsTo('/gw/app/company/info/retrievePasswordTwo')[0]?.json).toEqual({
      code: '123456',
      infoid: '10230',
      mobile: '13900139000',
      pwd: null,
      verificationCode: null,
    });
    // The reply holds codes, so the displayed address must be the bare path with nothing of them
    // in it.
    expect(displayAddress(appNavigator.top?.routeName ?? '')).toBe('/reset_pwd');

    // The check page leaves once the new one is in.
    await waitFor(() => expect(appNavigator.state.entries).toHaveLength(1));
    const password = await screen.findByPlaceholderText('8-20位（不能全是数字或字母）');
    fireEvent.change(password, { target: { value: 'quenta2026' } });
    fireEvent.change(screen.getByPlaceholderText('确认两次输入的密码一致'), {
      target: { value: 'quenta2026' },
    });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // After the reset the password login is the only page left, so going back cannot reopen the
    // form.
    await waitFor(() => expect(paths()).toEqual(['/login2']));
    expect(gateway.current.requestsTo('/gw/app/company/info/retrievePasswordThree')[0]?.json).toEqual({
      code: '123456',
      infoid: '10230',
      mobile: '13900139000',
      pwd: 'quenta2026',
      verificationCode: 'v20001',
    });
    expect(toasts).toContain('密码重置成功');
  });

  it('the back arrow of the only page leads to the password login', async () => {
    await openCheck('3');
    await codeSent();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // There is no page below to return to, so the arrow opens the login in place of this one.
    await waitFor(() => expect(paths()).toEqual(['/login2']));
  });
});
