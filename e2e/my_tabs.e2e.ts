/*
 * Follows the main screens of a buyer and of a firm member down to the requests they send. The
 * buyer starts with a login already in the store and reaches the footprint lists by tapping a
 * count; the firm member logs in by SMS, signs in for the day, and reaches them through the route
 * tester. Expected figures come from the gateway's own demo data or from the app's store, so
 * screen, store and request are compared with one another. Each test has its own app, closed by
 * afterEach.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { kolItems } from '../gateway/data/kol_data';
import { startApp, type AppSession, stored, activePage, shownTab } from './harness';

/** The buyer's own articles in the demo feed, which his 我的 counts. */
const OWN_ARTICLES = kolItems('').filter(
  (item) => item.json.userId === 10001 && item.json.contentType === 2,
).length;

/** The route tester of the demonstration entry opens a route over itself. */
const TESTER = '/e2e/demo/demo.html?page=tester';

/**
 * With an id, a name and a token in the store, the splash leads straight to the buyer's tabs. The
 * id and name must match the demo data, as the article count and the totals request are checked
 * against them.
 */
const BUYER = stored({
  key_is_firstOpenApp: false,
  key_user_type: 1,
  key_user_id: 10001,
  key_user_name: '张明',
  key_token: 'tk',
});

describe('the my tabs', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a buyer walks all five tabs and back, and opens the followed list from "我的"', async () => {
    app = await startApp({
      storage: BUYER,
      // No profile-completion popup, so the scaffold stays on top.
      overrides: { 'GET /gw/app/buyer/buyerInfo/getPopupType': { reply: { json: { code: 0, data: 0 } } } },
    });
    await app.open('/');
    await app.page.getByRole('button', { name: '跳过' }).click();
    const scaffold = await activePage(app.page, '/main_user');

    // 我的 comes last, so the walk ends on the tab that the rest of the test needs. Its article
    // count is awaited before the screenshot, because the tab itself can be there before the
    // figures.
    for (const label of ['首页', '送检', '标准', '学习', '我的']) {
      await scaffold.getByRole('button', { name: label, exact: true }).click();
      await shownTab(scaffold, label).waitFor();
      if (label === '我的')
        await shownTab(scaffold, label).getByTestId('count-文章').getByText(String(OWN_ARTICLES)).waitFor();
      await app.screenshot(`my_tabs_buyer_${label}`);
    }

    // A locator is looked up anew at each use, so this one still works after the footprint page
    // has been opened and left.
    const mine = shownTab(scaffold, '我的');
    await mine.getByText('查看个人主页').waitFor();
    const counts = app.gateway.requestsTo('/gw/kol/out/getTotalByUserId');
    expect(Object.fromEntries(counts[0]!.query)).toEqual({ userId: '10001', userName: '张明' });

    await mine.getByText('关注', { exact: true }).click();
    // Tab index 4 is 关注: the address carries it, and the selected tab is checked two lines below.
    const footprints = await activePage(app.page, '/my_footprint?tabIndex=4');
    await footprints.getByTestId('attention-row').first().waitFor();
    await expect(footprints.getByRole('tab', { selected: true }).textContent()).resolves.toBe('关注');
    await app.screenshot('my_tabs_buyer_followed');

    await footprints.getByRole('tab', { name: '点赞' }).click();
    await footprints.getByTestId('footprint-row').first().waitFor();
    await app.screenshot('my_tabs_buyer_liked');

    // Going back must show 我的 again, not the first tab, so the scaffold has to keep its selection.
    await app.page.goBack();
    await activePage(app.page, '/main_user');
    await shownTab(scaffold, '我的').waitFor();
    await scaffold.getByRole('button', { name: '首页', exact: true }).click();
    await shownTab(scaffold, '首页').waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it('a firm member logs in, signs in for the day on "我的", and goes through the footprint lists', async () => {
    app = await startApp({ storage: stored({ key_is_firstOpenApp: false, key_user_type: 2 }) });
    await app.open('/');
    await app.page.getByRole('button', { name: '跳过' }).click();
    const login = await activePage(app.page, '/login');
    await login.getByPlaceholder('输入手机号').fill('13900139000');
    await login.getByRole('button', { name: '获取验证码' }).click();
    await login.getByRole('button', { name: /^重新发送\(\d+S\)$/ }).waitFor();
    await login.getByPlaceholder('输入验证码').fill('123456');
    await login.getByRole('checkbox', { name: '同意协议' }).click();
    await login.getByRole('button', { name: '登录/注册' }).click();

    const scaffold = await activePage(app.page, '/main_firm');
    await scaffold.getByRole('button', { name: '我的', exact: true }).click();
    const mine = shownTab(scaffold, '我的');
    await mine.getByText('剩余', { exact: false }).waitFor();
    const signIn = mine.getByRole('button', { name: '点击签到' });
    await signIn.waitFor();
    await app.screenshot('my_tabs_firm_my');

    await signIn.click();
    // The number of points is left open; only the form of the message is fixed.
    await app.page.getByText(/^签到成功，获得\d+积分$/).waitFor();
    await expect(mine.getByRole('button', { name: '已签到' }).isDisabled()).resolves.toBe(true);
    // One tap must give one request, even though the button changes its label and gets disabled
    // afterwards.
    expect(app.gateway.requestsTo('/gw/app/user/APPUserSignIn')).toHaveLength(1);
    // Every user-info reply keeps the bound firm in the store and in the request headers.
    const firmId = await app.page.evaluate(() => localStorage.getItem('CapacitorStorage.key_firm_id'));
    // Stored values are JSON. A missing key is replaced by the text of an empty string, since a
    // parsed null would differ from '' and slip through this check.
    expect(JSON.parse(firmId ?? '""')).not.toBe('');
    const later = app.gateway.requestsTo('/gw/app/user/APPUserSignIn')[0]!;
    // The header of the sign-in request equals the stored id, so the firm was already known when
    // the button was tapped.
    expect(later.headers.infoid).toBe(JSON.parse(firmId ?? '""'));
    await app.screenshot('my_tabs_firm_signed_in');

    // The tester is another page of the same session, and the login carries over in the store: the
    // unfollow request below still has user 20001.
    await app.open(TESTER);
    const tester = app.page.locator('[data-phase="active"]').last();
    await tester.getByLabel('路由').fill('/my_footprint');
    await tester.getByRole('button', { name: '打开' }).click();
    const footprints = await activePage(app.page, '/my_footprint');
    for (const title of ['点赞', '评论', '收藏', '转发']) {
      await footprints.getByRole('tab', { name: title }).click();
      // Only the panel that is not hidden counts; otherwise rows of a tab visited earlier could
      // satisfy the wait.
      await footprints
        .locator('[role="tabpanel"]:not([hidden])')
        .getByTestId('footprint-row')
        .first()
        .waitFor();
    }
    await app.screenshot('my_tabs_firm_footprints');

    await footprints.getByRole('tab', { name: '关注' }).click();
    const followed = footprints.locator('[role="tabpanel"]:not([hidden])');
    // Resolved again at each use, so after the unfollow it still means the first row: the row has
    // to stay in the list with its button changed.
    const first = followed.getByTestId('attention-row').first();
    await first.getByRole('button', { name: '已关注' }).click();
    await app.page.getByText('取消关注成功').waitFor();
    // Without the exact match this would also find 已关注, which contains 关注, and pass before
    // anything changed.
    await first.getByRole('button', { name: '关注', exact: true }).waitFor();
    // The ids differ in type: the followed one is sent as a string, the user's own as a number.
    // Further fields in the body are allowed.
    expect(app.gateway.requestsTo('/gw/kol/out/delAttention')[0]?.json).toMatchObject({
      attentionId: '30001',
      deviceType: 2,
      operate: 1,
      userId: 20001,
    });
    await app.screenshot('my_tabs_firm_followed');
    expect(app.consoleErrors).toEqual([]);
  });
});
