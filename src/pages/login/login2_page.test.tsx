/*
 * Tests the password login from the form to the page it lands on. Stored values are prepared
 * first, then the page is opened over the SMS login or alone, and the shared logIn helper fills
 * the form, ticks the consent box and taps the button. Where a login lands depends on the
 * gateway's reply, so several tests override it or hold it back. Besides routes and toasts, the
 * tests check what is left in storage, analytics, the log and the crash reports.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import { LoginModel } from '@/models/request_models/login_model';
import { MainModel } from '@/models/request_models/main_model';
import { fakePlatform } from '@/platform/fake_platform';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { Routes } from '@/routes/routes';
import { capturedLog } from '@/test/captured_log';
import { holdReplies, withGateway } from '@/test/gateway_fixture';
import { dialogNamed, renderNavigator } from '@/test/overlay_fixture';
import { SpUtil } from '@/utils/sp_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';

const gateway = withGateway();
const ACCOUNT_LOGIN = '/gw/app/company/info/accountLogin';
const PASSWORD = 'Demo@2026';

let toasts: string[];

// Toasts are recorded instead of shown; a missing text is kept as an empty string, so the call
// still counts.
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToastUtil, 'showCenter').mockImplementation((text) => void toasts.push(text ?? ''));
});

/**
 * Call this before opening the page, in each test: it fills the fake store first and then lets
 * SpUtil load it. Without values it still does the loading.
 */
async function stored(values: Record<string, string | number> = {}): Promise<void> {
  for (const [key, value] of Object.entries(values)) fakePlatform().keyValueStore.entries.set(key, value);
  await SpUtil.init();
}

/** The password login over the SMS login page (or alone). */
async function openLogin2({ alone = false } = {}): Promise<void> {
  // By default the SMS login has to be up before the password login is pushed over it, giving the
  // stack /login, /login2.
  renderNavigator(alone ? '/login2' : '/login');
  if (!alone) {
    await screen.findByPlaceholderText('输入手机号');
    act(() => {
      void Routes.navigateTo('/login2');
    });
  }
  await screen.findByPlaceholderText('请输入展位号');
  // The SMS login page is covered (and hidden) once the slide is over.
  await waitFor(() => expect(appNavigator.entries.every((entry) => entry.phase !== 'entering')).toBe(true));
}

const accountField = () => screen.getByPlaceholderText<HTMLInputElement>('请输入展位号');
const passwordField = () => screen.getByPlaceholderText<HTMLInputElement>('请输入密码');
const loginButton = () => screen.getByRole('button', { name: '登录' });
const type = (field: HTMLInputElement, text: string) => fireEvent.change(field, { target: { value: text } });
const paths = () => appNavigator.entries.map((entry) => entry.path);
const logins = () => gateway.current.requestsTo(ACCOUNT_LOGIN);

/**
 * The click toggles the consent box, so this expects it unticked, as on a newly opened page. The
 * button is enabled a little after the password changes, hence the wait.
 */
async function logIn(account: string, password = PASSWORD): Promise<void> {
  type(accountField(), account);
  type(passwordField(), password);
  fireEvent.click(screen.getByRole('checkbox', { name: '同意协议' }));
  await waitFor(() => expect(loginButton()).toBeEnabled());
  fireEvent.click(loginButton());
}

describe('Login2Page: the form', () => {
  it('fills in the stored booth number; the button follows the password field only', async () => {
    await stored({ [SpKeys.key_account]: '10237' });
    await openLogin2();
    expect(accountField()).toHaveValue('10237');
    expect(loginButton()).toBeDisabled();
    type(passwordField(), 'x');
    await waitFor(() => expect(loginButton()).toBeEnabled());
    type(accountField(), '');
    // Nothing is expected to change, so there is nothing to wait for; the short pause gives a late
    // update the chance to disable the button.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(loginButton()).toBeEnabled();
  });

  it('the eye shows and hides the password', async () => {
    await stored();
    await openLogin2();
    expect(passwordField()).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    await waitFor(() => expect(passwordField()).toHaveAttribute('type', 'text'));
    fireEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    await waitFor(() => expect(passwordField()).toHaveAttribute('type', 'password'));
  });

  it('the keyboard\'s "go" without the tick asks for consent, as the button does', async () => {
    await stored();
    await openLogin2();
    type(accountField(), '10237');
    type(passwordField(), PASSWORD);
    // Enter takes the same path as the button: with consent missing, the dialog opens and no login
    // is sent.
    fireEvent.keyDown(passwordField(), { key: 'Enter', code: 'Enter', keyCode: 13 });
    await waitFor(() => expect(dialogNamed('同意隐私保护政策')).not.toBeNull());
    expect(logins()).toEqual([]);
  });

  it('the help dialog names the customer-service number, which dials when tapped', async () => {
    await stored();
    await openLogin2();
    fireEvent.click(screen.getByText('帮助'));
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(dialog).toHaveTextContent('登录遇到问题，请联系客服电话：400-800-6180');
    fireEvent.click(within(dialog).getByRole('button', { name: '400-800-6180' }));
    await waitFor(() => expect(fakePlatform().urlLauncher.launched).toEqual(['tel:400-800-6180']));
  });
});

describe('Login2Page: the login', () => {
  it('a firm account without phone check lands on the firm workspace; the password goes nowhere else', async () => {
    await stored({ [SpKeys.key_user_type]: 2 });
    await openLogin2();
    await logIn('10237');
    await waitFor(() => expect(paths()).toEqual(['/main_firm']));
    // The password belongs in this request and nowhere else; the checks below look for it in
    // analytics, the log and the stored values.
    expect(Object.fromEntries(logins()[0]!.query)).toEqual({
      infoid: '10237',
      pwd: PASSWORD,
      userType: '2',
    });
    expect(SpUtil.getString(SpKeys.key_account)).toBe('10237');
    expect(SpUtil.getUserName()).toBe('赵强');
    expect(fakePlatform().analytics.named('sensorsdata_login_click')).toHaveLength(1);
    // The properties are spread into arrays so that their contents, and not just their container,
    // end up in the searched text.
    const analytics = JSON.stringify(fakePlatform().analytics.events.map((e) => [...e.properties]));
    expect(analytics).not.toContain(PASSWORD);
    expect(capturedLog.join('\n')).not.toContain(PASSWORD);
    expect([...fakePlatform().keyValueStore.entries.values()].map(String)).not.toContain(PASSWORD);
  });

  it('an account that must confirm its phone goes to the check with nothing stored', async () => {
    // Spied on the prototype before the page opens, so a call from any instance is seen.
    const installs = vi.spyOn(MainModel.prototype, 'installInfo');
    await stored({ [SpKeys.key_user_type]: 2 });
    await openLogin2();
    await logIn('10230');
    await waitFor(() => expect(paths()).toEqual(['/check_phone']));
    // Query values are lists. These three are what the check page needs to send its code and
    // complete the login.
    expect(appNavigator.top?.query).toEqual({ account: ['10230'], phone: ['13900139000'], type: ['2'] });
    // User id 0 and an empty token are the signed-out state: the login is not complete until the
    // SMS code has been accepted.
    expect(SpUtil.getUserId()).toBe(0);
    expect(SpUtil.getToken()).toBe('');
    expect(installs).not.toHaveBeenCalled();
    // The login event is sent here already, which is why the check page sends none of its own.
    expect(fakePlatform().analytics.named('sensorsdata_login_click')).toHaveLength(1);
  });

  const BUYER_REPLY = { userid: 10001, username: '张明', userType: 1, isVerification: 1, infoid: null };
  // The reply's user type picks the workspace. With type 2 stored and a reply of type 1, the route
  // is /main_user and the stored value is still 2 afterwards.
  it.each([
    // A first-run choice of 用户登录 leaves type 1 stored; a booth number still logs in a firm.
    ['a firm account after the buyer choice', 1, '10237', undefined, '/main_firm', '赵强'],
    ['a buyer account, skipping the phone check', 1, '10237', BUYER_REPLY, '/main_user', '张明'],
    ['a buyer account after the firm choice', 2, '10237', BUYER_REPLY, '/main_user', '张明'],
  ])(
    '%s (stored type %s) lands by the reply; the stored type stays',
    async (_case, userType, account, reply, route, name) => {
      await stored({ [SpKeys.key_user_type]: userType });
      // Cases without a reply of their own keep the fixture's answer for the account.
      if (reply)
        gateway.current.override(`POST ${ACCOUNT_LOGIN}`, { reply: { json: { code: 0, data: reply } } });
      await openLogin2();
      await logIn(account);
      await waitFor(() => expect(paths()).toEqual([route]));
      expect(SpUtil.getUserName()).toBe(name);
      expect(SpUtil.getInt()).toBe(userType);
    },
  );

  it('a refused login tells why, reports only the message and the tag, and keeps the fields', async () => {
    await stored({ [SpKeys.key_user_type]: 2 });
    await openLogin2();
    await logIn('10237', 'wrong-pass1');
    await waitFor(() => expect(toasts).toEqual(['账号或密码错误']));
    // Compared whole, so neither the account number nor the password can slip into the report.
    expect(fakePlatform().crash.reports).toEqual([{ message: '账号或密码错误', detail: 'qnt_logo_error' }]);
    expect(paths()).toEqual(['/login', '/login2']);
    expect(accountField()).toHaveValue('10237');
    expect(passwordField()).toHaveValue('wrong-pass1');
    expect(SpUtil.getUserId()).toBe(0);
  });

  it.each([
    ['a refusal', 'wrong-pass1', [{ message: '账号或密码错误', detail: 'qnt_logo_error' }]],
    ['an acceptance', PASSWORD, []],
  ])(
    '%s that comes after the page has gone changes nothing but the failure report',
    async (_case, password, reports) => {
      // The reply waits until the page has gone (its slide out over).
      const reply = holdReplies(gateway.current, `POST ${ACCOUNT_LOGIN}`);
      // The spy lets the real method run and keeps its promise, which is awaited further down.
      const calls = vi.spyOn(LoginModel.prototype, 'accountPwdLogin');
      await stored({ [SpKeys.key_user_type]: 2 });
      await openLogin2();
      await logIn('10237', password);
      // The request must be under way before the page closes; otherwise the test would not cover a
      // late reply.
      await waitFor(() => expect(logins()).toHaveLength(1));
      const page = appNavigator.entries.find((entry) => entry.path === '/login2')!;
      // Makes sure the page was really on screen, so that its later absence means something.
      expect(document.querySelector('[data-route="/login2"]')).not.toBeNull();
      act(() => {
        appNavigator.close(page.id);
      });
      await waitFor(() => expect(paths()).toEqual(['/login']));
      reply();
      // The call completes once its answer has been handled.
      await act(() => calls.mock.results[0]?.value as Promise<void>);
      // A refusal is still reported after the page has gone, but shows no toast. An acceptance is
      // dropped: the user id stays 0, so nobody is signed in behind the user's back.
      expect(fakePlatform().crash.reports).toEqual(reports);
      expect(toasts).toEqual([]);
      expect(SpUtil.getUserId()).toBe(0);
    },
  );
});

describe('Login2Page: leaving', () => {
  it('"忘记密码？" leaves for the first reset step', async () => {
    await stored();
    await openLogin2();
    fireEvent.click(screen.getByRole('button', { name: '忘记密码？' }));
    // The reset is opened in place of the password login, with the SMS login kept below.
    await waitFor(() => expect(paths()).toEqual(['/login', '/reset_pwd']));
  });

  // Both cases end with a single /login. Over the SMS login the page just gives way to the one
  // below; alone, it has to be replaced. A second /login on the stack would fail the first case.
  it.each([
    [false, ['/login']],
    [true, ['/login']],
  ])('"短信验证码登录" (the only page: %s) leads to the SMS login', async (alone, expected) => {
    await stored();
    await openLogin2({ alone });
    fireEvent.click(screen.getByText('短信验证码登录'));
    await waitFor(() => expect(paths()).toEqual(expected));
  });
});
