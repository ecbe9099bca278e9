/*
 * Follows one order through a firm's day: seen on the home page, filtered out of the pool,
 * grabbed, given feedback and found again through its buyer. All tests share one session and one
 * gateway, and each starts from the page and data the one before it left, so they have to run in
 * the written order. The expected names, counts and prices are computed from the gateway's own
 * demo orders, so the checks follow that data when it changes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { ORDERS, heldBeforeDemo, type DemoOrder } from '../gateway/data/order_data';
import { activePage, shownTab, smsLogin, startApp, stored, type AppSession } from './harness';

/*
 * The firm workspace of the README's firm member 李华 (13900139000, firm 10230): the firm home, the
 * order pool filtered in its drawer, an order grabbed from its detail, the order under my orders
 * with its deal feedback, and the buyer among the clients.
 */

const FIRM = '10230';
/** The field the pool is narrowed to, and the state "可抢单". */
const FIELD = { code: 103, name: '材料检测' };
/**
 * Serves as the option's label in the drawer; the list request carries the same choice as
 * orderStatus '1'.
 */
const GRABBABLE = '可抢单';

const heldByFirm = (order: DemoOrder) => heldBeforeDemo(FIRM, order);
/**
 * The firm's own hold is counted on top of grabbedBy. With a grabLimit of 3 and two entries in
 * grabbedBy, the order is full if the firm holds it (2 + 1) and still open if it does not.
 */
const isFull = (order: DemoOrder) => order.grabbedBy.length + (heldByFirm(order) ? 1 : 0) >= order.grabLimit;
/** The pool's orders of the field that can still be grabbed, in the pool's order. */
const FILTERED = ORDERS.filter((o) => o.categoryCode === FIELD.code && !isFull(o));
/** The first of them the firm does not hold: an ordinary order, grabbed without a warning. */
const TARGET = FILTERED.find((o) => !heldByFirm(o))!;

describe('the firm workspace of 李华', () => {
  let app: AppSession;
  // A locator looks its element up again on each use, so this one stays usable after other pages
  // have covered the workspace and been left again.
  let scaffold: Locator;

  beforeAll(async () => {
    app = await startApp({ storage: stored({ key_is_firstOpenApp: false, key_user_type: 2 }) });
    await smsLogin(app, '13900139000');
    scaffold = await activePage(app.page, '/main_firm');
  });

  afterAll(async () => {
    await app?.close();
  });

  it('lands on the firm home with its banner, entries and live orders', async () => {
    // Checks the demo data before the screens: the target has to be of kind 0, because the
    // filtered list is requested with type '0'. The big-order tabs are checked with an order of
    // kind 1.
    expect(TARGET.kind).toBe(0);
    const home = shownTab(scaffold, '首页');
    await home.getByRole('button', { name: '自动抢单', exact: true }).waitFor();
    await home.getByRole('tab', { name: '实时优质单' }).waitFor();
    await home.getByText(ORDERS[0]!.sampleName).first().waitFor();
    await app.screenshot('order_firm_home');
    await home.getByRole('tab', { name: '限时特惠单' }).click();
    // Limits the search to the panel on show, so that a matching order in a hidden panel cannot
    // satisfy the wait.
    const bigOrders = home.locator('[role="tabpanel"]:not([hidden])');
    await bigOrders
      .getByText(ORDERS.find((o) => o.kind === 1)!.sampleName)
      .first()
      .waitFor();
    await app.screenshot('order_firm_home_big_orders');
    expect(app.consoleErrors).toEqual([]);
  });

  it('filters the pool in its drawer, with the count on its button', async () => {
    await scaffold.getByRole('button', { name: '订单池', exact: true }).click();
    const pool = shownTab(scaffold, '订单池');
    await pool.getByText(ORDERS[0]!.sampleName).first().waitFor();
    await app.screenshot('order_pool');
    await pool.getByRole('tab', { name: '精选大单' }).click();
    const bigOrders = pool.locator('[role="tabpanel"]:not([hidden])');
    await bigOrders
      .getByText(ORDERS.find((o) => o.kind === 1)!.sampleName)
      .first()
      .waitFor();
    await app.screenshot('order_pool_big_orders');
    // The ordinary tab has to be back in front before filtering, since the request checked below
    // is the one with type '0'.
    await pool.getByRole('tab', { name: '订单池' }).click();
    await pool.getByRole('button', { name: '筛选' }).click();
    const drawer = pool.getByRole('region', { name: '筛选订单' });
    await drawer.getByRole('option', { name: FIELD.name, exact: true }).click();
    await drawer.getByRole('option', { name: GRABBABLE, exact: true }).click();
    // The count comes from FILTERED, so it appears once the reply for both options has arrived.
    // Waiting for it also makes the last recorded list request the fully filtered one.
    await drawer.getByText(`(共${FILTERED.length}条订单)`).waitFor();
    await app.screenshot('order_pool_filter');
    const lists = app.gateway.requestsTo('/gw/app/help/orderPool/list');
    // Earlier entries in the record belong to the unfiltered lists and to the first option alone,
    // hence the last one is taken. Query values are strings, so the numeric field code is
    // converted.
    expect(Object.fromEntries(lists.at(-1)!.query)).toMatchObject({
      page: '1',
      limit: '10',
      orderStatus: '1',
      category: String(FIELD.code),
      type: '0',
    });
    // The pattern fixes just the start of the label, leaving room for the count that follows it.
    await drawer.getByRole('button', { name: /^确定/ }).click();
    await drawer.waitFor({ state: 'hidden' });
    await pool.getByText(TARGET.sampleName).first().waitFor();
    await app.screenshot('order_pool_filtered');
  });

  it('grabs an order from its detail, and the pool marks it taken', async () => {
    // The pool still has the filter of the previous test, which is why the target is in reach
    // without searching.
    const pool = shownTab(scaffold, '订单池');
    await pool.getByText(TARGET.sampleName).first().click();
    const detail = await activePage(app.page, '/order_detail');
    // The button's name includes the price, so finding it also checks that the detail page shows
    // the order's needCredits.
    const grab = detail.getByRole('button', { name: `立即抢单（${TARGET.needCredits}检测豆）` });
    await grab.click();
    await app.page.getByText('抢单成功').waitFor();
    await detail.getByRole('button', { name: '联系客户' }).waitFor();
    await detail.getByText(TARGET.buyerPhone).waitFor();
    await detail.getByTestId('grab-ticker').waitFor();
    await app.screenshot('order_detail_grabbed');
    // One tap has to make exactly one grab request; a repeated one would fail here even though the
    // screen looks the same.
    expect(app.gateway.requestsTo('/gw/app/help/index/grabHelp')).toHaveLength(1);

    await app.page.goBack();
    await activePage(app.page, '/main_firm');
    // From here on the order is recognised by its buyer's phone number, which the detail page
    // showed after the grab.
    const row = pool.getByRole('button').filter({ hasText: TARGET.buyerPhone });
    await row.getByText('已抢单').waitFor();
    await app.screenshot('order_pool_grabbed');
  });

  it('finds the order under my orders and gives its deal feedback', async () => {
    await scaffold.getByRole('button', { name: '我的', exact: true }).click();
    const mine = shownTab(scaffold, '我的');
    await mine.getByRole('button', { name: '待反馈' }).waitFor();
    await app.screenshot('order_firm_my_tab');
    await mine.getByRole('button', { name: '待反馈' }).click();
    const orders = await activePage(app.page, '/my_order');
    const waiting = orders.locator('[role="tabpanel"]:not([hidden])');
    const row = waiting.getByRole('button').filter({ hasText: TARGET.buyerPhone }).first();
    await row.waitFor();
    await app.screenshot('order_my_orders');
    await row.getByRole('button', { name: '成交反馈' }).click();

    const form = await activePage(app.page, '/order_feed_back');
    await form.getByRole('button', { name: '已成交' }).click();
    await form.getByPlaceholder('输入金额，如 ：1200').fill('1800');
    await app.screenshot('order_feedback_form');
    await form.getByRole('button', { name: '提交' }).click();
    // Kept in a variable because the message is awaited twice: now as proof of success, and later
    // until it has gone, so that it does not cover the last screenshot.
    const sent = app.page.getByText('反馈成功，感谢您的配合');
    await sent.waitFor();
    await activePage(app.page, '/my_order');
    // The amount travels as the typed string '1800', while the outcome 已成交 becomes the number 1.
    // The comparison is exact, so the unused code and reason have to be present as null and ''.
    expect(app.gateway.requestsTo('/gw/app/help/order/submitFeedBack')[0]?.json).toEqual({
      code: null,
      hid: TARGET.id,
      price: '1800',
      reason: '',
      type: 1,
    });
    // This has to come before the tab is switched: the locator means whichever panel is on show,
    // and would then look at the finished orders.
    await waiting.getByText(TARGET.buyerPhone).waitFor({ state: 'detached' });
    await orders.getByRole('tab', { name: '已完成' }).click();
    const done = orders.locator('[role="tabpanel"]:not([hidden])');
    await done.getByRole('button').filter({ hasText: TARGET.buyerPhone }).getByText('已成交').waitFor();
    await sent.waitFor({ state: 'detached' });
    await app.screenshot('order_my_orders_done');
  });

  it('shows the buyer among the clients, and switches automatic grabbing on', async () => {
    await app.page.goBack();
    await activePage(app.page, '/main_firm');
    await scaffold.getByRole('button', { name: '客户', exact: true }).click();
    const clients = shownTab(scaffold, '客户');
    await clients.getByText(TARGET.buyerPhone).waitFor();
    await app.screenshot('order_clients');

    await scaffold.getByRole('button', { name: '首页', exact: true }).click();
    await shownTab(scaffold, '首页').getByRole('button', { name: '自动抢单', exact: true }).click();
    const auto = await activePage(app.page, '/auto_order');
    await auto.getByRole('switch', { name: '开启自动抢单' }).click();
    const ask = app.page.getByRole('dialog', { name: '提示' });
    await ask.getByText('开启后，系统将按您的设置自动抢单', { exact: false }).waitFor();
    await ask.getByRole('button', { name: '确定' }).click();
    // The saved settings are marked: the demo firm's first field and place.
    const settings = auto.getByRole('region', { name: '选择您意向的订单特征和类型' });
    // The marks appear some time after the switch is confirmed, so the count is polled. Six is a
    // lower bound; more marked options pass as well.
    await expect
      .poll(() => settings.locator('[role="option"][aria-selected="true"]').count())
      .toBeGreaterThanOrEqual(6);
    await app.screenshot('order_auto_grab');
    await settings.getByRole('button', { name: '确定' }).click();
    // Both dialogs are named 提示. Waiting for this one's own text makes sure that the second is
    // open before its button is pressed.
    const saved = app.page.getByRole('dialog', { name: '提示' });
    await saved.getByText('设置自动抢单成功，去首页看看吧！').waitFor();
    await saved.getByRole('button', { name: '去首页' }).click();
    await activePage(app.page, '/main_firm');
    expect(app.gateway.requestsTo('/gw/app/user/APPOpenAutoGrabOrders')[0]?.json).toMatchObject({
      onState: 1,
      userId: 20001,
    });
    // The session's error list covers the earlier tests too, including those that do not check it
    // themselves.
    expect(app.consoleErrors).toEqual([]);
  });
});
