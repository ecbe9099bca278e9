/*
 * Drives the account screens end to end, checking both what the page shows and what reached the
 * session's gateway. Each test starts a session of its own with chosen stored values, walks from
 * route to route with the locators that the helpers and `activePage` return, and finishes by
 * requiring an empty list of console errors. Steps within a test build on one another: points
 * claimed on one screen are looked for on the next. The session sits in a variable shared with the
 * `afterEach` hook, which closes it.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { activePage, shownTab, startApp, stored, type AppSession } from './harness';

/**
 * With user type 1 the splash leads to `/main_user`. The firm test stores type 2 and no token or
 * user id, and so meets `/login` first.
 */
const BUYER = stored({
  key_is_firstOpenApp: false,
  key_user_type: 1,
  key_user_id: 10001,
  key_user_name: '张明',
  key_token: 'tk',
  key_phone: '13800138000',
});
/** No profile-completion popup, so the buyer's tabs stay on top. */
const NO_POPUP = { 'GET /gw/app/buyer/buyerInfo/getPopupType': { reply: { json: { code: 0, data: 0 } } } };
/** The demonstration entry whose first screen is a route tester. */
const TESTER = '/e2e/demo/demo.html?page=tester';
/** A picture the user picks from the gallery. */
const PICTURE = readFileSync(
  fileURLToPath(new URL('../gateway/static/pictures/ad-banner-164665.png', import.meta.url)),
);

/** Opens a route from the route tester on top. */
async function openRoute(page: Page, route: string): Promise<Locator> {
  // Several entries can be in the document at once, so the last active one is taken as the top.
  // That entry must be the route tester, since its route field is filled next.
  const top = page.locator('[data-phase="active"]').last();
  await top.getByLabel('路由').fill(route);
  await top.getByRole('button', { name: '打开' }).click();
  return activePage(page, route);
}

/** The buyer's "我的" tab, past the splash. */
async function buyerMine(app: AppSession): Promise<Locator> {
  // Callers pass `NO_POPUP`, as a popup over the tabs would get in the way of these clicks. The
  // last wait makes sure the tab's content stands before the caller uses it.
  await app.open('/');
  await app.page.getByRole('button', { name: '跳过' }).click();
  const scaffold = await activePage(app.page, '/main_user');
  await scaffold.getByRole('button', { name: '我的', exact: true }).click();
  const mine = shownTab(scaffold, '我的');
  await mine.getByText('查看个人主页').waitFor();
  return mine;
}

/** Picks the demo picture in the browser's file chooser that `tap` opens. */
async function pickPicture(page: Page, tap: () => Promise<void>, name: string): Promise<void> {
  // The wait is set up before the tap, so the chooser's event cannot be missed, and awaited only
  // after it: awaiting it here would block until the timeout, because nothing would have opened
  // the chooser.
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE });
}

describe('the account pages', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    // Runs after a failed test too. The `?.` covers a session that did not start, and the reset
    // keeps a later failed start from closing this one a second time.
    await app?.close();
    app = undefined;
  });

  it('a buyer switches push off in the settings and logs out from there', async () => {
    app = await startApp({ storage: BUYER, overrides: NO_POPUP });
    const { page } = app;
    const mine = await buyerMine(app);
    await mine.getByRole('button', { name: '设置' }).click();
    const settings = await activePage(page, '/setting');
    await settings.getByText('138****8000').waitFor();
    const push = settings.getByRole('switch', { name: '新消息通知' });
    // `getAttribute` reads the value once, so it is polled until the switch shows the expected
    // state.
    await expect.poll(() => push.getAttribute('aria-checked')).toBe('true');
    // `count` does not wait, so this relies on the settings already being drawn. The entry belongs
    // to firm members: the last test uses it.
    await expect(settings.getByText('解绑机构').count()).resolves.toBe(0);
    await push.click();
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确认关闭' }).click();
    await expect.poll(() => push.getAttribute('aria-checked')).toBe('false');
    // Comparing the whole list also fails on a repeated request, not just on a wrong value.
    expect(app.gateway.requestsTo('/gw/app/user/setIsPushStatus').map((r) => r.query.get('isPush'))).toEqual([
      '0',
    ]);
    await app.screenshot('account_settings');

    await settings.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
    const login = await activePage(page, '/login');
    await login.getByPlaceholder('输入手机号').waitFor();
    // A single route element means the login has replaced the earlier screens rather than being
    // laid over them.
    await expect(page.locator('[data-route]').count()).resolves.toBe(1);
    const kept = await page.evaluate(() => Object.keys(localStorage));
    expect(kept).not.toContain('CapacitorStorage.key_user_id');
    expect(kept).not.toContain('CapacitorStorage.key_user_name');
    await app.screenshot('account_logged_out');
    expect(app.consoleErrors).toEqual([]);
  });

  it("a buyer signs in, claims the day's task and finds both in the balance and the log", async () => {
    app = await startApp({ storage: BUYER });
    const { page } = app;
    await app.open(TESTER);
    // The sign-in is on the "我的" of the firm tabs.
    const scaffold = await openRoute(page, '/main_firm');
    await scaffold.getByRole('button', { name: '我的', exact: true }).click();
    const mine = shownTab(scaffold, '我的');
    await mine.getByRole('button', { name: '点击签到' }).click();
    await page.getByText('签到成功，获得10检测豆').waitFor();
    // The sign-in's 10 points bring the balance from 1280 to 1290; the task claimed below adds 5,
    // giving the 1295 expected on the exchange page and in the log.
    await mine.getByText('剩余1290积分').waitFor();

    await app.open(TESTER);
    const tasks = await openRoute(page, '/daily_task');
    const signIn = tasks.getByTestId('task-row').filter({ hasText: '每日签到' });
    await signIn.getByRole('button', { name: '领取' }).click();
    // Either wording is accepted, but the amount must be exactly 5, as the pattern is anchored at
    // both ends.
    await page.getByText(/^领取成功，(认证会员检测豆翻倍|检测豆) \+ 5$/).waitFor();
    await signIn.getByRole('button', { name: '已领取' }).waitFor();
    await app.screenshot('account_points_claimed');

    // The button is found by its picture and position: the last one in the page that holds an
    // `img`. Another such button after it would take the click instead.
    await tasks
      .getByRole('button')
      .filter({ has: page.locator('img') })
      .last()
      .click();
    const exchange = await activePage(page, '/rank_exchange');
    await expect.poll(() => exchange.getByLabel('检测豆余额').textContent()).toBe('1295');
    await app.screenshot('account_points_exchange');
    await exchange.getByRole('button', { name: '明细' }).click();
    const log = await activePage(page, '/mj_rank_detail_list');
    // The log is newest first: the task's +5 leaves 1295 in the first row, the sign-in's +10
    // leaves 1290 in the second. Polling the first row lets the list load, so the second can be
    // read once.
    await expect
      .poll(() => log.getByTestId('rank-row').first().textContent())
      .toMatch(/^每日签到任务奖励\+5.*剩余1295检测豆$/);
    await expect(log.getByTestId('rank-row').nth(1).textContent()).resolves.toMatch(
      /^每日签到\+10.*剩余1290检测豆$/,
    );
    await app.screenshot('account_points_log');
    expect(app.consoleErrors).toEqual([]);
  });

  it('a buyer reads messages and documents, sends feedback with a screenshot and chats with customer service', async () => {
    app = await startApp({ storage: BUYER, overrides: NO_POPUP });
    const { page } = app;
    const mine = await buyerMine(app);

    await mine.getByRole('button', { name: /^消息/ }).click();
    const messages = await activePage(page, '/push_message');
    const notice = messages.getByTestId('message-row').filter({ hasText: '告诉我们您的意见' }).first();
    await notice.getByRole('button', { name: '联系客服' }).click();
    const alert = page.getByRole('dialog', { name: '客服回访' });
    await alert.getByRole('button', { name: '在线客服' }).waitFor();
    await app.screenshot('account_messages_alert');
    await alert.getByRole('button', { name: '在线客服' }).click();

    const chat = await activePage(page, '/Kf_web');
    // The conversation is inside the iframe, while the dial and cancel buttons below are looked up
    // in the app's own page around it.
    const frame = chat.frameLocator('iframe[title="网页"]');
    await frame.getByText('欢迎咨询 Quenta 检测服务平台').waitFor();
    await frame.getByText('添加客服企业微信').click();
    await frame.getByText('拨打客服热线 400-800-6180').click();
    await page.getByRole('button', { name: '拨打 400-800-6180' }).waitFor();
    await app.screenshot('account_customer_service_call');
    await page.getByRole('button', { name: '取消' }).click();
    await frame.getByPlaceholder('请输入您的问题').fill('如何查询报告真伪？');
    await frame.getByRole('button', { name: '发送' }).click();
    await frame.getByText('已收到您的问题').waitFor();
    // The pattern matches parts of tokens, so longer variants such as
    // `allow-popups-to-escape-sandbox` fail the check too.
    await expect(chat.locator('iframe').getAttribute('sandbox')).resolves.not.toMatch(
      /popups|top-navigation/,
    );
    await app.screenshot('account_customer_service');
    await chat.getByText('关闭会话').click();
    await activePage(page, '/push_message');
    // `mine` can be used again after going back, because a locator looks its element up anew at
    // each action.
    await page.goBack();

    await mine.getByText('我下载的资料').click();
    const documents = await activePage(page, '/my_document');
    await documents.getByText('12902.40 KB').first().waitFor();
    await app.screenshot('account_documents');
    await page.goBack();

    await mine.getByText('意见反馈').click();
    const feedback = await activePage(page, '/feed_back');
    await feedback.getByText('页面意见').click();
    await feedback.getByPlaceholder('问题描述').fill('检测报告页面在弱网下加载较慢。');
    await pickPicture(page, () => feedback.getByRole('button', { name: '上传截图' }).click(), '截图.png');
    await feedback.getByRole('button', { name: '删除截图' }).waitFor();
    await app.screenshot('account_feedback');
    await feedback.getByRole('button', { name: '提交' }).click();
    await activePage(page, '/main_user');
    const [sent] = app.gateway.requestsTo('/gw/app/user/APPUserFeedBack');
    expect(sent?.json).toMatchObject({
      problemType: '页面意见',
      problemDescription: '检测报告页面在弱网下加载较慢。',
    });
    // The feedback carries the address of the uploaded picture, under a hexadecimal name in place
    // of the picked file's own.
    expect((sent?.json as { imgUrl: string }).imgUrl).toMatch(/\/static\/uploads\/[0-9a-f]+\.png$/);
    expect(app.consoleErrors).toEqual([]);
  });

  it('a firm member edits the personal info with a new avatar and leaves the firm', async () => {
    app = await startApp({ storage: stored({ key_is_firstOpenApp: false, key_user_type: 2 }) });
    const { page } = app;
    await app.open('/');
    await page.getByRole('button', { name: '跳过' }).click();
    const login = await activePage(page, '/login');
    await login.getByPlaceholder('输入手机号').fill('13900139000');
    await login.getByRole('button', { name: '获取验证码' }).click();
    await login.getByPlaceholder('输入验证码').fill('123456');
    await login.getByRole('checkbox', { name: '同意协议' }).click();
    await login.getByRole('button', { name: '登录/注册' }).click();
    const scaffold = await activePage(page, '/main_firm');
    await scaffold.getByRole('button', { name: '我的', exact: true }).click();
    const mine = shownTab(scaffold, '我的');
    await mine.getByText('李华', { exact: true }).click();

    const info = await activePage(page, '/user_info');
    // Chosen by position, the second text box, so the order of the fields matters here.
    await info.getByRole('textbox').nth(1).fill('实验室主任');
    await pickPicture(page, () => info.getByText('头像').click(), '头像.png');
    // The upload has to be reported as finished before the form is saved further down.
    await page.getByText('上传成功').waitFor();
    await info.getByText('性别').click();
    // 李华 is a man: the other choice.
    await page.getByRole('button', { name: '女', exact: true }).click();
    await app.screenshot('account_personal_info');
    await info.getByRole('button', { name: '保存' }).click();
    await activePage(page, '/main_firm');
    await mine.getByText('实验室主任').waitFor();

    await mine.getByText('设置', { exact: true }).click();
    const settings = await activePage(page, '/setting');
    await settings.getByText('解绑机构').click();
    const leave = await activePage(page, '/dismiss_firm');
    // The firm's name is polled because the field can be present before its value is filled in.
    await expect.poll(() => leave.getByPlaceholder('机构名称').inputValue()).toBe('北京华衡检验认证有限公司');
    await leave.getByPlaceholder('输入解绑原因').fill('已调至集团总部');
    await app.screenshot('account_leave_firm');
    await leave.getByRole('button', { name: '确认解绑' }).click();
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
    await page.getByText('已解除与机构的绑定').waitFor();
    await activePage(page, '/main_firm');
    // `getItem` gives null only for an absent key, so an empty string left behind would fail.
    const firm = await page.evaluate(() => localStorage.getItem('CapacitorStorage.key_firm_id'));
    expect(firm).toBeNull();
    expect(app.consoleErrors).toEqual([]);
  });
});
