import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { activePage, startApp } from './harness';

const LOGIN_COOKIES = ['checkValid', 'username', 'userid'];

async function logIn(page: Page): Promise<void> {
  const login = await activePage(page, '/login');
  await login.getByPlaceholder('输入手机号').fill('13800138000');
  await login.getByRole('button', { name: '获取验证码' }).click();
  await login.getByPlaceholder('输入验证码').fill('123456');
  await login.getByRole('checkbox', { name: '同意协议' }).click();
  await login.getByRole('button', { name: '登录/注册' }).click();
}

/**
 * The app on a host below the domain of the login cookies, as in production (the app's pages on
 * "app.quenta.localhost", the cookies for "quenta.localhost"); Chromium resolves every ".localhost"
 * name to loopback.
 */
describe('logout with the app below the cookie domain', () => {
  it('leaves no login cookie, whichever path it was written for', async () => {
    const app = await startApp();
    try {
      const { page, context } = app;
      const loginCookies = async () =>
        (await context.cookies()).filter((cookie) => LOGIN_COOKIES.includes(cookie.name));
      await page.goto(
        `http://app.quenta.localhost:${app.gateway.port}/e2e/demo/demo.html?page=session` +
          '&setting=VITE_WEB_COOKIE_DOMAIN:quenta.localhost',
      );
      const session = await activePage(page, '/');
      await session.getByText('当前用户：未登录').waitFor();
      await session.getByText('登录', { exact: true }).click();
      await logIn(page);
      await session.getByText('当前用户：张明').waitFor();

      // The product's page on the sites origin of the same host sees the login through its cookies.
      await session.getByText('打开产品网页', { exact: true }).click();
      const site = (await activePage(page, '/web')).frameLocator('iframe[title="网页"]');
      await site.getByText('当前用户：张明（用户ID 10001）').waitFor();
      await page.goBack();
      await session.getByText('退出登录', { exact: true }).waitFor();
      const written = await loginCookies();
      expect(new Set(written.map((cookie) => cookie.domain))).toEqual(new Set(['.quenta.localhost']));
      expect(new Set(written.map((cookie) => cookie.path))).toEqual(
        new Set(['/', '/www/vippc/privacy-app.html']),
      );

      await session.getByText('退出登录', { exact: true }).click();
      await session.getByText('当前用户：未登录').waitFor();
      await expect.poll(loginCookies).toEqual([]);
      await app.screenshot('logout_below_cookie_domain');
    } finally {
      await app.close();
    }
  });
});
