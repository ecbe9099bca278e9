/*
 * Follows one buyer as he sends a send-check request, closes it from his inquiry history, and
 * posts a help request with a picture from a collected service. One session with one SMS login
 * serves the whole suite, and the order of the tests matters: the second begins on the history
 * page where the first ended and closes the request sent there. The third opens the tester entry
 * and builds on the login alone. Results are checked on the pages as well as in the requests and
 * uploads the gateway recorded.
 */
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { activePage, shownTab, smsLogin, startApp, stored, type AppSession } from './harness';

/** A buyer who chose his user type and has not logged in yet on this device. */
const DEVICE = stored({ key_is_firstOpenApp: false, key_user_type: 1 });
const SEND_CHECK = '/gw/app/help/manage/addHelp2024';
const HELP = '/gw/app/help/manage/addHelpOfUser';
const CLOSE = '/gw/app/buyer/help/closeService';
/** A real picture file to attach: one of the gateway's own drawn pictures. */
const PICTURE = fileURLToPath(
  new URL('../gateway/static/pictures/inspect-send_check_badge.png', import.meta.url),
);
/** The demonstration entry whose first screen is a route tester (no screen opens the collections). */
const TESTER = '/e2e/demo/demo.html?page=tester';

/** Picks the first choice of a row's sheet, or the one named. */
async function pick(page: Page, form: Locator, row: string, choice?: string): Promise<void> {
  await form.getByRole('button', { name: row, exact: true }).click();
  const sheet = page.getByRole('dialog', { name: row });
  // A region sheet lists provinces beside cities, so the choice is looked for among the cities;
  // without this, the first button could be a province, which need not close the sheet. A sheet
  // with no city list is searched as a whole.
  const cities = sheet.getByRole('list', { name: '城市' });
  const scope = (await cities.count()) > 0 ? cities : sheet;
  const button =
    choice === undefined
      ? scope.getByRole('button').first()
      : scope.getByRole('button', { name: choice, exact: true });
  await button.click();
  await sheet.waitFor({ state: 'detached' });
}

/** The panel of a tabbed page on show. */
function shownPanel(page: Locator): Locator {
  return page.locator('[role="tabpanel"]:not([hidden])');
}

describe('the buyer requests', () => {
  let app: AppSession;

  beforeAll(async () => {
    // Both replies are fixed for the whole session: the popup query answers 0, and the base
    // information counts as complete whatever the gateway holds for this buyer.
    app = await startApp({
      storage: DEVICE,
      overrides: {
        'GET /gw/app/buyer/buyerInfo/getPopupType': { reply: { json: { code: 0, data: 0 } } },
        'GET /gw/app/buyer/buyerInfo/isPerfectBaseUserInfo': { reply: { json: { code: 0, data: true } } },
      },
    });
    await smsLogin(app, '13800138000');
    await activePage(app.page, '/main_user');
  });

  afterAll(async () => {
    await app.close();
  });

  it('sends a send-check request with his own phone and finds it in the inquiry history', async () => {
    const { page } = app;
    const scaffold = await activePage(page, '/main_user');
    await scaffold.getByRole('button', { name: '送检', exact: true }).click();
    await shownTab(scaffold, '送检').getByRole('button', { name: '我要送检' }).first().click();
    const form = await activePage(page, '/send_check');
    await form.getByText('12860').waitFor();
    await form.getByTestId('recent-request').first().waitFor();
    // `inputValue` is read only once here, without polling, so the waits above must first let the
    // page fill itself in. The name comes from the page, not from the test.
    await expect(form.getByLabel('姓名').inputValue()).resolves.toBe('张明');
    await app.screenshot('send_check_page');

    await form.getByLabel('样品名').fill('工业废水');
    await form.getByLabel('详细描述').fill('化学需氧量、氨氮，按GB 8978出具报告');
    await pick(page, form, '所属领域');
    // The choice 全国 must reach the gateway as province 0 and city 0, and 有 in the next row as
    // `isqualification` 1.
    await pick(page, form, '期望检测地', '全国');
    await pick(page, form, '资质要求', '有');
    // The company is typed only if the page has not filled it in already, so the test holds in
    // both cases.
    if ((await form.getByLabel('单位名称').inputValue()) === '')
      await form.getByLabel('单位名称').fill('杭州某食品有限公司');
    await app.screenshot('send_check_filled');
    await form.getByRole('button', { name: '立即提交' }).click();
    await page.getByText('提交送检需求成功').waitFor();
    const [sent] = app.gateway.requestsTo(SEND_CHECK);
    expect(sent?.json).toMatchObject({
      sampleKind: '工业废水',
      phone: '13800138000',
      userId: 10001,
      testName: '张明',
      isqualification: 1,
      positionProvince: 0,
      positionCity: 0,
      sourceType: 4,
    });
    // Sending clears what described the sample but keeps the buyer's own name for a further
    // request.
    await expect(form.getByLabel('样品名').inputValue()).resolves.toBe('');
    await expect(form.getByLabel('姓名').inputValue()).resolves.toBe('张明');
    await app.screenshot('send_check_sent');

    await page.goBack();
    await activePage(page, '/main_user');
    await scaffold.getByRole('button', { name: '我的', exact: true }).click();
    await shownTab(scaffold, '我的').getByText('我的送检记录').click();
    const history = await activePage(page, '/my_leave_msg');
    // Climbs two elements from the first date label to the block around it, so that the sample
    // name and the status are checked within the same entry.
    const first = shownPanel(history)
      .getByText('发布日期：', { exact: false })
      .first()
      .locator('xpath=../..');
    await expect(first.getByText('工业废水').count()).resolves.toBe(1);
    await first.getByText('待审核').waitFor();
    await app.screenshot('inquiry_history_all');

    await history.getByRole('tab', { name: '待审核' }).click();
    await shownPanel(history).getByText('工业废水').waitFor();
    await app.screenshot('inquiry_history_in_review');
  });

  it('closes a request after asking, and its detail shows it closed', async () => {
    const { page } = app;
    const history = await activePage(page, '/my_leave_msg');
    // The row is searched for anew at each use, so the count after closing sees the entry as it is
    // drawn then, not as it was here.
    const row = shownPanel(history).getByText('工业废水').locator('xpath=../..');
    await row.getByRole('button', { name: '关闭', exact: true }).click();
    const ask = page.getByRole('dialog', { name: '提示' });
    await ask.getByText('关闭后将不会有更多的机构看到您发布的信息是否确认关闭？').waitFor();
    await app.screenshot('inquiry_close_asked');
    await ask.getByRole('button', { name: '继续关闭' }).click();
    await page.getByText('关闭成功').waitFor();
    // Exactly one request is expected: asking for confirmation must not send one of its own.
    expect(app.gateway.requestsTo(CLOSE)).toHaveLength(1);
    // Closed: the button no longer asks, and a tap on the card opens the detail.
    await expect(row.getByRole('button', { name: '关闭', exact: true }).count()).resolves.toBe(0);
    await row.getByText('工业废水').click();
    const detail = await activePage(page, '/my_leave_msg_detail');
    await detail.getByText('已关闭').waitFor();
    await detail.getByText('化学需氧量、氨氮，按GB 8978出具报告').waitFor();
    await detail.getByText('暂无机构接单。').waitFor();
    await app.screenshot('inquiry_detail_closed');
    expect(app.consoleErrors).toEqual([]);
  });

  it('opens the collections, and posts a help request with a real picture from a collected service', async () => {
    const { page } = app;
    await app.open(TESTER);
    const tester = page.locator('[data-phase="active"]').last();
    await tester.getByLabel('路由').fill('/my_collect');
    await tester.getByRole('button', { name: '打开' }).click();
    const collections = await activePage(page, '/my_collect');
    await shownPanel(collections).getByText('独立实验室:', { exact: false }).first().waitFor();
    await shownPanel(collections).getByRole('button', { name: '致电询价', exact: true }).first().waitFor();
    await shownPanel(collections).getByRole('button', { name: '留言询价', exact: true }).first().waitFor();
    await app.screenshot('collections_firms');
    await collections.getByRole('tab', { name: '检测服务' }).click();
    await shownPanel(collections).getByText('检测项：', { exact: false }).first().waitFor();
    await app.screenshot('collections_services');

    await shownPanel(collections).getByRole('button', { name: '发布需求', exact: true }).first().click();
    const form = await activePage(page, '/post_help');
    await form.getByPlaceholder('请输入样品名字').fill('儿童T恤');
    await form
      .getByPlaceholder('请输入检测要求:检测项+检测目的+标准')
      .fill('甲醛含量、pH值，按GB 31701出具报告');
    // No choice is named, so `pick` takes the first option of each sheet, and for a sheet with a
    // city list the first city.
    for (const row of ['期望检测地', '资质要求', '检测预算', '所属领域']) await pick(page, form, row);
    // The wait for the chooser starts before the tap that opens it, so the event cannot slip by.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '补充说明' }).click();
    await (await chooser).setFiles(PICTURE);
    await page.getByText('上传成功').waitFor();
    await form.getByRole('button', { name: '删除图片' }).waitFor();
    // The address has to lie under the gateway's uploads, so a picture shown only from the local
    // file would not satisfy this wait.
    await form.locator('img[src*="/static/uploads/"]').waitFor();
    await app.screenshot('post_help_filled');
    await form.getByRole('button', { name: '提交', exact: true }).click();

    const success = await activePage(page, '/commit_success');
    await success.getByText('提交成功').waitFor();
    const [sent] = app.gateway.requestsTo(HELP);
    const body = sent?.json as { helpImg: string; sampleKind: string; userId: number };
    expect([body.sampleKind, body.userId]).toEqual(['儿童T恤', 10001]);
    // The path of the address sent in the request is the key in the upload store; the file name
    // found there ties the request to the file picked above.
    const stored = app.gateway.state.uploads.get(new URL(body.helpImg).pathname);
    expect(stored?.fileName).toBe('inspect-send_check_badge.png');
    await app.screenshot('post_help_sent');

    await success.getByRole('button', { name: '个人中心' }).click();
    const history = await activePage(page, '/my_leave_msg');
    // The newest request comes first.
    const newest = shownPanel(history)
      .getByText('发布日期：', { exact: false })
      .first()
      .locator('xpath=../..');
    await newest.getByText('儿童T恤', { exact: true }).waitFor();
    await app.screenshot('inquiry_history_help_request');
    expect(app.consoleErrors).toEqual([]);
  });
});
