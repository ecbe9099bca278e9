/*
 * Takes a fresh app through the login flows: a buyer's SMS code, a firm's password with its phone
 * check, guest entry and the password reset. The stored state given to startApp decides which
 * screen follows the splash; from there each test waits for the route it expects next and works
 * inside that page only. Results are checked in localStorage and in the gateway's request log, so
 * a screen that looks right with wrong data still fails. The session sits in a shared variable so
 * that afterEach can close it when a test breaks off halfway.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppSession, stored, activePage } from './harness';

/** Past the splash ad, to the screen the stored state leads to. */
async function skipSplash(app: AppSession): Promise<void> {
  // Returns right after the tap without waiting for the next screen; callers do that with
  // activePage, since the target depends on the stored state.
  await app.open('/');
  await app.page.getByRole('button', { name: '跳过' }).click();
}

/**
 * The exact match keeps the button apart from one whose label merely contains 同意.
 */
async function consent(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: '同意隐私保护政策' });
  await dialog.getByRole('button', { name: '同意', exact: true }).click();
}

describe('logging in', () => {
  let app: AppSession | undefined;

  // The variable is cleared so that, if the next startApp fails, this hook does not close the same
  // session twice.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a buyer chooses the type, gets an SMS code and lands on the buyer tabs', async () => {
    // No user type is stored here, which is why the splash leads to the choice of type; the other
    // tests store one and land on the login.
    app = await startApp({ storage: stored({ key_is_firstOpenApp: false }) });
    await skipSplash(app);
    const choice = await activePage(app.page, '/user_type');
    await app.screenshot('login_user_type');
    await choice.getByRole('button', { name: '用户登录' }).click();

    const login = await activePage(app.page, '/login?type=0');
    await login.getByPlaceholder('输入手机号').fill('13800138000');
    await login.getByRole('button', { name: '获取验证码' }).click();
    // The seconds are counting down, so the label is matched by pattern. Its appearance also shows
    // that the code was requested before the log is read.
    await login.getByRole('button', { name: /^重新发送\(\d+S\)$/ }).waitFor();
    const codes = app.gateway.requestsTo('/gw/app/login/shortmessage/sendMobileCode');
    // The whole query is compared, so an additional parameter would fail as well.
    expect(Object.fromEntries(codes[0]!.query)).toEqual({ phone: '13800138000', type: '1' });
    await login.getByPlaceholder('输入验证码').fill('123456');
    await login.getByRole('checkbox', { name: '同意协议' }).click();
    await app.screenshot('login_sms_filled');
    await login.getByRole('button', { name: '登录/注册' }).click();

    // Waiting for the landing page comes first, because the stores could still be unwritten while
    // the login is under way.
    await activePage(app.page, '/main_user');
    const stores = await app.page.evaluate(() => ({
      phone: localStorage.getItem('CapacitorStorage.key_phone'),
      type: localStorage.getItem('CapacitorStorage.key_user_type'),
      user: localStorage.getItem('CapacitorStorage.key_user_name'),
    }));
    // Values are stored as JSON: strings keep their quotes, while the type is a bare 1, the same
    // number that the machine code request below carries.
    expect(stores).toEqual({ phone: '"13800138000"', type: '1', user: '"张明"' });
    expect(app.gateway.requestsTo('/gw/app/login/personal/setUserTypeByMachineCode')[0]?.json).toMatchObject({
      userType: 1,
    });
    await app.screenshot('login_sms_buyer_lands');
    expect(app.consoleErrors).toEqual([]);
  });

  // Both stored types must lead to the same firm login; the last column only keeps the screenshots
  // of the two runs apart.
  it.each([
    ['the firm choice', 2, ''],
    // The README's path: a first run that chose 用户登录, then the firm's booth number.
    ['the buyer choice', 1, '_after_buyer_choice'],
  ])(
    'a firm administrator logs in with the password and confirms the bound phone, after %s',
    async (_case, userType, shot) => {
      app = await startApp({ storage: stored({ key_is_firstOpenApp: false, key_user_type: userType }) });
      await skipSplash(app);
      const login = await activePage(app.page, '/login');
      await login.getByText('账号密码登录').click();

      const login2 = await activePage(app.page, '/login2');
      await login2.getByPlaceholder('请输入展位号').fill('10230');
      await login2.getByPlaceholder('请输入密码').fill('Demo@2026');
      await app.screenshot(`login_password_filled${shot}`);
      await login2.getByRole('button', { name: '登录', exact: true }).click();
      await app.screenshot(`login_password_consent${shot}`);
      // The agreement box was left unticked, so the login button brought up the dialog; agreeing
      // carries the login on without a second press.
      await consent(app.page);

      const check = await activePage(app.page, '/check_phone');
      await check.getByText('为了您的账号安全，请完成校验').waitFor();
      await check.getByText('139****9000').waitFor();
      await check.getByRole('button', { name: /^重新发送\(\d+S\)$/ }).waitFor();
      expect(new URL(app.page.url()).pathname).toBe('/check_phone');
      const loggedIn = await app.page.evaluate(() => localStorage.getItem('CapacitorStorage.key_user_id'));
      // The right password alone must not log the firm in: the user id is absent here and becomes
      // 20001 only after the code is confirmed.
      expect(loggedIn).toBeNull();
      await app.screenshot(`login_phone_check${shot}`);
      await check.getByPlaceholder('输入验证码').fill('123456');
      await check.getByRole('button', { name: '确认' }).click();

      await activePage(app.page, '/main_firm');
      const userId = await app.page.evaluate(() => localStorage.getItem('CapacitorStorage.key_user_id'));
      expect(userId).toBe('20001');
      const accountLogin = app.gateway.requestsTo('/gw/app/company/info/accountLogin')[0]!;
      // The booth number typed into the form travels as "infoid".
      expect(accountLogin.query.get('infoid')).toBe('10230');
      await app.screenshot(`login_password_firm_lands${shot}`);
      expect(app.consoleErrors).toEqual([]);
    },
  );

  it('a guest enters without logging in', async () => {
    app = await startApp({ storage: stored({ key_is_firstOpenApp: false, key_user_type: 1 }) });
    await skipSplash(app);
    const login = await activePage(app.page, '/login');
    await app.screenshot('login_sms_page');
    await login.getByText('游客登录').click();
    await activePage(app.page, '/main_user');
    const values = await app.page.evaluate(() => ({
      guest: localStorage.getItem('CapacitorStorage.key_user_unknown'),
      user: localStorage.getItem('CapacitorStorage.key_user_id'),
    }));
    expect(values).toEqual({ guest: 'true', user: null });
    // Guest entry sets a flag in the store and must work without a phone login request.
    expect(app.gateway.requestsTo('/gw/app/login/personal/APPLoginByPhone')).toEqual([]);
    await app.screenshot('login_guest_lands');
  });

  it('the password reset in three steps, then a login with the new password', async () => {
    app = await startApp({ storage: stored({ key_is_firstOpenApp: false, key_user_type: 2 }) });
    await skipSplash(app);
    await (await activePage(app.page, '/login')).getByText('账号密码登录').click();
    await (await activePage(app.page, '/login2')).getByRole('button', { name: '忘记密码？' }).click();

    const stepOne = await activePage(app.page, '/reset_pwd');
    await stepOne.getByPlaceholder('请输入展位号').fill('10230');
    await app.screenshot('reset_step_one');
    await stepOne.getByRole('button', { name: '确认' }).click();

    // The reset shares this route with the password login's phone check, so the title is awaited
    // to tell the two apart.
    const stepTwo = await activePage(app.page, '/check_phone');
    await stepTwo.getByText('找回密码').waitFor();
    await stepTwo.getByRole('button', { name: /^重新发送\(\d+S\)$/ }).waitFor();
    await stepTwo.getByPlaceholder('输入验证码').fill('123456');
    await app.screenshot('reset_step_two');
    await stepTwo.getByRole('button', { name: '确认' }).click();

    // Step three has the same path as step one; the password hint proves that the new step is
    // showing.
    const stepThree = await activePage(app.page, '/reset_pwd');
    await stepThree.getByPlaceholder('8-20位（不能全是数字或字母）').waitFor();
    // The codes of step 2 travel in memory, never in the address bar.
    expect(app.page.url()).not.toContain('loginRes');
    expect(app.page.url()).not.toContain('123456');
    await stepThree.getByPlaceholder('8-20位（不能全是数字或字母）').fill('quenta2026');
    // The last digit differs on purpose (2025 against 2026): the mismatch must keep the user on
    // this step, where correcting the second field is enough to go on.
    await stepThree.getByPlaceholder('确认两次输入的密码一致').fill('quenta2025');
    await stepThree.getByRole('button', { name: '确认' }).click();
    await stepThree.getByText('两次密码输入不一致').waitFor();
    await stepThree.getByPlaceholder('确认两次输入的密码一致').fill('quenta2026');
    await app.screenshot('reset_step_three');
    await stepThree.getByRole('button', { name: '确认' }).click();

    const login2 = await activePage(app.page, '/login2');
    // Looked up on the whole page and not inside the login, because the message need not belong to
    // that page's own element.
    await app.page.getByText('密码重置成功').waitFor();
    await app.screenshot('reset_done');
    await login2.getByPlaceholder('请输入展位号').fill('10230');
    await login2.getByPlaceholder('请输入密码').fill('quenta2026');
    await login2.getByRole('checkbox', { name: '同意协议' }).click();
    await login2.getByRole('button', { name: '登录', exact: true }).click();
    // Arriving at the phone check shows that the new password was accepted; the test stops there,
    // without confirming the code. The latest accountLogin request is the one looked at.
    await activePage(app.page, '/check_phone');
    const last = app.gateway.requestsTo('/gw/app/company/info/accountLogin').at(-1)!;
    expect(last.query.get('infoid')).toBe('10230');
    expect(app.consoleErrors).toEqual([]);
  });
});
