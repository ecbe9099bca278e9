/*
 * Walks a signed-in buyer through search, firm pages, service pages and two ways of sending an
 * inquiry, against the local gateway. The three tests share one session and run in order: the
 * second needs the firm page that the first leaves on top, while the third loads the app anew.
 * Pages are found by route through `activePage`, and the inquiry tests end by checking the request
 * body in the gateway's log.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { activePage, startApp, stored, type AppSession } from './harness';

/**
 * The last test expects this user id and phone number in the inquiry it sends, so the values there
 * must change together with these.
 */
const BUYER = stored({
  key_is_firstOpenApp: false,
  key_user_type: 1,
  key_user_id: 10001,
  key_user_name: '张明',
  key_token: 'tk',
  key_phone: '13800138000',
  key_phone_user_id: 10001,
});

/** The tab page on show of a firm page. */
function shownTab(firm: Locator): Locator {
  // Panels carrying the hidden attribute are left out, so text in a tab that is not on show cannot
  // satisfy a wait.
  return firm.locator('[role="tabpanel"]:not([hidden])');
}

/** A search for a keyword from the home tab, on its result tab `tab`. */
async function searchFor(page: Page, keyword: string, tab: string): Promise<Locator> {
  // The button is looked up inside the active home route, so the buyer's tabs must be loaded
  // before a search starts.
  await page.locator('[data-route="/main_user"]').getByRole('button', { name: '搜索' }).first().click();
  const search = await activePage(page, '/search_hot');
  const box = search.getByRole('searchbox');
  await box.fill(keyword);
  await box.press('Enter');
  await search.getByRole('tab', { name: tab, exact: true }).click();
  const panel = search.locator('[role="tabpanel"]:not([hidden])');
  // A keyword without results on this tab fails here after 15 seconds; callers can rely on at
  // least one row.
  await panel.getByTestId('search-row').first().waitFor({ timeout: 15_000 });
  return panel;
}

async function back(page: Page, route: string): Promise<Locator> {
  // Going back must uncover a page of the given route, otherwise `activePage` gives up after 10
  // seconds. The locator it returns is for that page, not the one just left.
  await page.goBack();
  return activePage(page, route);
}

describe('firm pages', () => {
  let app: AppSession;

  beforeAll(async () => {
    // With the popup type answered as 0, no profile popup takes the top place, and the home route
    // can become the active page awaited below.
    app = await startApp({
      storage: BUYER,
      overrides: {
        'GET /gw/app/buyer/buyerInfo/getPopupType': { reply: { json: { code: 0, data: 0 } } },
        'GET /gw/app/buyer/buyerInfo/isPerfectBaseUserInfo': { reply: { json: { code: 0, data: true } } },
      },
    });
    await app.open('/');
    await app.page.getByRole('button', { name: '跳过' }).click();
    await app.page.locator('[data-route="/main_user"][data-phase="active"]').waitFor();
  });

  afterAll(async () => {
    await app.close();
  });

  it('opens a firm from the home tab, each of its tabs, a service, the firm again and back', async () => {
    const { page } = app;
    const panel = await searchFor(page, '检测', '机构');
    const row = panel.getByTestId('search-row').first();
    // Read before the click, while the result row is still on top. A missing text becomes an empty
    // string, which the check below rejects.
    const name = (await row.getByRole('button').first().textContent())?.trim() ?? '';
    await row.getByRole('button').first().click();
    const firm = await activePage(page, '/firm_detail');
    await firm.getByText('热门服务').waitFor({ timeout: 15_000 });
    await firm.getByText('全部服务').waitFor();
    expect(name).not.toBe('');
    await app.screenshot('firm_tab_home');

    // Each entry holds the tab's title, the picture's name and a text that must show up in its
    // panel. The comments tab carries a count in its title, so "评价(12)" matches while "评价" alone
    // does not.
    const tabs: [RegExp, string, string][] = [
      [/^特色检测$/, 'firm_tab_detection', '检测项:'],
      [/^机构动态$/, 'firm_tab_news', '浏览量'],
      [/^资质证书$/, 'firm_tab_certificates', '营业执照'],
      [/^简介$/, 'firm_tab_introduction', '关于我们'],
      [/^评价\(\d+\)$/, 'firm_tab_comments', '服务评价'],
    ];
    for (const [title, shot, text] of tabs) {
      await firm.getByRole('tab', { name: title }).click();
      await shownTab(firm).getByText(text).first().waitFor({ timeout: 15_000 });
      await app.screenshot(shot);
    }

    // The categories: the second category's services, then a service of it.
    await firm.getByRole('tab', { name: /^特色检测$/ }).click();
    // These are tabs nested within the shown panel, not the firm's own tab bar. The locator is
    // evaluated at each use, so it follows whichever panel is on show.
    const categories = shownTab(firm).getByRole('tab');
    // Kept for the way back, where the same category must still be selected on the first firm
    // page.
    const secondName = (await categories.nth(1).textContent()) ?? '';
    await categories.nth(1).click();
    // The heading is the category name followed by a count in parentheses, such as "name(3)". The
    // category tab bearing the bare name does not match, so this waits for the list itself.
    await shownTab(firm)
      .getByText(new RegExp(`^${secondName}\\(\\d+\\)$`))
      .waitFor();
    await shownTab(firm).getByText('检测项:').first().click();
    const service = await activePage(page, '/detect_service_detail');
    await service.getByText('检测项目').first().waitFor();
    await service.getByText('服务评价').first().waitFor({ timeout: 15_000 });
    await app.screenshot('service_detail');

    await service.getByRole('button', { name: '进入机构' }).click();
    const second = await activePage(page, '/firm_detail');
    await second.getByText('热门服务').waitFor({ timeout: 15_000 });
    // The new page opens on its own first tab; the one below keeps its own.
    await expect(second.getByRole('tab', { name: /^首页$/ }).getAttribute('aria-selected')).resolves.toBe(
      'true',
    );

    // The pages now lie as firm, service, firm. The first step back removes the upper firm page,
    // the second removes the service and uncovers the firm page where the walk began.
    await back(page, '/detect_service_detail');
    const first = await back(page, '/firm_detail');
    await expect(first.getByRole('tab', { name: /^特色检测$/ }).getAttribute('aria-selected')).resolves.toBe(
      'true',
    );
    await expect(
      shownTab(first).getByRole('tab', { name: secondName }).getAttribute('aria-selected'),
    ).resolves.toBe('true');
    await shownTab(first)
      .getByText(new RegExp(`^${secondName}\\(\\d+\\)$`))
      .waitFor();
    await app.screenshot('firm_back_intact');
    expect(app.consoleErrors).toEqual([]);
  });

  it('sends an inquiry from the firm page and reaches the success page', async () => {
    const { page } = app;
    // No navigation happens here: the firm page must still be on top from the previous test, so
    // this one cannot run alone.
    const firm = await activePage(page, '/firm_detail');
    await firm.getByRole('button', { name: '留言询价' }).click();
    const form = await activePage(page, '/leave_msg');
    await form.getByPlaceholder('请输入样品名字').fill('饮用水');
    await form
      .getByPlaceholder('请输入检测要求:检测项+检测目的+标准')
      .fill('菌落总数、总大肠菌群，按GB 5749出具报告');
    await form.getByRole('button', { name: '检测预算' }).click();
    // The choices open in dialogs that are looked up from the whole page, as they are not searched
    // for within the form.
    await page.getByRole('dialog', { name: '检测预算' }).getByRole('button').first().click();
    await form.getByRole('button', { name: '所属领域' }).click();
    await page.getByRole('dialog', { name: '所属领域' }).getByRole('button').first().click();
    await form.getByRole('button', { name: '样品所在地' }).click();
    const places = page.getByRole('dialog', { name: '样品所在地' });
    await places.getByRole('list', { name: '城市' }).getByRole('button').first().click();
    await app.screenshot('leave_msg_filled');
    await form.getByRole('button', { name: '提交' }).click();

    const success = await activePage(page, '/commit_success');
    await success.getByText('提交成功').waitFor();
    await app.screenshot('commit_success');
    // Read after the success page has appeared. If nothing had been sent, `sent` would be
    // undefined and the match below would fail.
    const [sent] = app.gateway.requestsTo('/gw/app/help/leaveWord/addTestLeaveWordVo');
    // Only the listed fields are compared. Apart from the sample name, the test never touched them
    // in the form, so they are what it sends when left alone.
    expect(sent?.json).toMatchObject({
      sampleKind: '饮用水',
      isPublic: 1,
      qualificationType: 4,
      qualificationContext: '其他资质要求',
      imgUrl: null,
      period: 0,
    });
    // The parent of the picked place depends on which city comes first in the list, so only a
    // positive number is required.
    expect((sent?.json as { positionPid: number }).positionPid).toBeGreaterThan(0);
  });

  it("sends an inquiry from a search result's service row", async () => {
    const { page } = app;
    // A full load drops the pages stacked up by the earlier tests and brings the splash back. The
    // stored values are not seeded a second time, because the mark in the tab's session storage
    // survives the load.
    await page.goto(`${app.gateway.origin}/`);
    await page.getByRole('button', { name: '跳过' }).click();
    await page.locator('[data-route="/main_user"][data-phase="active"]').waitFor();
    const panel = await searchFor(page, '甲醛', '检测');
    await panel.getByRole('button', { name: '留言咨询' }).first().click();
    const sheet = page.getByRole('dialog', { name: '留言咨询' });
    await sheet.waitFor();
    await sheet.getByLabel('单位名称').fill('杭州某食品有限公司');
    await sheet.getByLabel('您的姓名').fill('张明');
    await sheet.getByLabel('样品名称').fill('室内空气');
    await sheet.getByLabel('需求描述').fill('新装修办公室甲醛检测');
    await sheet.getByRole('button', { name: '样品领域' }).click();
    await page.getByRole('dialog', { name: '样品领域' }).getByRole('button').first().click();
    await sheet.getByRole('button', { name: '期望检测地' }).click();
    await page
      .getByRole('dialog', { name: '期望检测地' })
      .getByRole('list', { name: '城市' })
      .getByRole('button')
      .first()
      .click();
    await app.screenshot('search_inquiry_sheet');
    await sheet.getByRole('button', { name: '提交' }).click();
    await page.getByText('提交留言成功').waitFor();
    // Waits until the sheet has left the document, not merely until it is invisible.
    await sheet.waitFor({ state: 'detached' });
    const [sent] = app.gateway.requestsTo('/gw/app/help/manage/add2024');
    // Parsed JSON keeps its keys in the order sent, so a missing key, an extra one or a different
    // order fails here.
    expect(Object.keys(sent?.json as object)).toEqual([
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
    expect(sent?.json).toMatchObject({ userId: 10001, sourceType: 4, isPublic: 1, phone: '13800138000' });
    await app.screenshot('search_inquiry_sent');
  });
});
