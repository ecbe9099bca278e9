/*
 * Follows three routes through the category pages: the hot ranking from the home tab, the
 * organizations of a category, and all categories to one category's services and back. Each group
 * has its own app session, and inside a group a later test starts on the page the earlier one left
 * open. Besides what is drawn, the tests read the gateway's request log, which shows how often a
 * list was asked for and with which filter values.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { activePage, startApp, stored, type AppSession } from './harness';

/**
 * Stored login for the ranking and the all-categories sessions; the organizations' session starts
 * without it.
 */
const BUYER = stored({
  key_is_firstOpenApp: false,
  key_user_type: 1,
  key_user_id: 10001,
  key_user_name: '张明',
  key_token: 'tk',
});

/**
 * Matches the main page only in its active phase, so waiting for this locator also waits until the
 * page has reached that phase.
 */
function scaffold(page: Page): Locator {
  return page.locator('[data-route="/main_user"][data-phase="active"]');
}

describe('the category pages and the hot ranking', () => {
  let app: AppSession;

  beforeAll(async () => {
    // The popup type request gets a fixed reply, so the start does not depend on what the gateway
    // would answer.
    app = await startApp({
      storage: BUYER,
      overrides: { 'GET /gw/app/buyer/buyerInfo/getPopupType': { reply: { json: { code: 0, data: 0 } } } },
    });
    await app.open('/');
    await app.page.getByRole('button', { name: '跳过' }).click();
    await scaffold(app.page).waitFor();
  });

  afterAll(async () => {
    await app.close();
  });

  it("the home tab's ranking entrance opens last month's ranking with its medals", async () => {
    const home = scaffold(app.page).locator('[data-tab="首页"]');
    await home.getByRole('button', { name: '食品检测' }).click();
    const hot = await activePage(app.page, '/feature_hot_list?hotId=3101');
    // There are two tab strips, hence two selected tabs, compared in document order: the category
    // first, then the ranking within it.
    await expect
      .poll(() => hot.getByRole('tab', { selected: true }).allTextContents())
      .toEqual(['食品', '食品检测']);
    const rows = hot.getByRole('article');
    await expect.poll(() => rows.count()).toBe(10);
    const badges = await rows.evaluateAll((articles) =>
      articles.map((article) => {
        // Finds the badge by a label that begins with 第 and ends with 名, as 第4名 does.
        const badge = article.querySelector('[aria-label^="第"][aria-label$="名"]:not(article)');
        const image = badge?.querySelector('img');
        // Reduces a badge to file name, text and picture width. A picture that is absent or has
        // not loaded gives width 0, which the last check on the badges relies on.
        return [image?.getAttribute('src')?.split('/').pop(), badge?.textContent, image?.naturalWidth ?? 0];
      }),
    );
    // The first three badges hold no text; from the fourth the rank is written as text beside its
    // picture.
    expect(badges.slice(0, 4).map(([file, rank]) => [file, rank])).toEqual([
      ['top_01.png', ''],
      ['top_02.png', ''],
      ['top_03.png', ''],
      ['top_04.png', '4'],
    ]);
    // Every badge picture has come from the image host.
    expect(badges.every(([, , width]) => Number(width) > 0)).toBe(true);
    expect(app.consoleErrors).toEqual([]);
    await app.screenshot('hot_ranking');
  });

  it('pins its strips under a white bar once scrolled, and another tab shows its own ranking', async () => {
    const hot = await activePage(app.page, '/feature_hot_list');
    const strips = hot.getByRole('tablist', { name: '榜单分类' });
    // Measured before the hover below, because hovering may itself scroll the fourth article into
    // view and move the strips.
    const before = (await strips.boundingBox())?.y ?? 0;
    // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
    // first.
    await hot.getByRole('article').nth(3).hover();
    await app.page.mouse.wheel(0, 600);
    await expect.poll(async () => (await strips.boundingBox())?.y).toBeLessThan(before);
    await expect.poll(() => hot.getByRole('button', { name: '榜单规则' }).count()).toBe(0);
    await app.screenshot('hot_ranking_pinned');
    await hot.getByRole('tab', { name: '环境' }).click();
    // Choosing a category also selects a ranking inside it, so both strips change after one click.
    await expect
      .poll(() => hot.getByRole('tab', { selected: true }).allTextContents())
      .toEqual(['环境', '环境检测']);
    await expect.poll(() => hot.getByRole('article').count()).toBe(10);
    await app.screenshot('hot_ranking_other_tab');
  });
});

describe('the organizations of a category', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await startApp();
    await app.open('/e2e/demo/demo.html?page=tester');
  });

  afterAll(async () => {
    await app.close();
  });

  it('lists 20 a page, filtered by a panel, under the category’s own bar', async () => {
    const tester = await activePage(app.page, '/');
    await tester.getByLabel('路由').fill('/organization_test_list?oneId=0&oneName=全部机构');
    await tester.getByRole('button', { name: '打开' }).click();
    const list = await activePage(app.page, '/organization_test_list');
    await list.getByRole('heading', { name: '全部机构' }).waitFor();
    // Opening the page must send exactly one search; a second one would make the page sequence
    // checked at the end of this test differ.
    await expect.poll(() => app.gateway.requestsTo('/gw/memberService/company/search').length).toBe(1);
    await list.getByRole('button', { name: '电话咨询' }).first().waitFor();
    await app.screenshot('organizations_of_category');

    await list.getByRole('button', { name: '检测资质' }).click();
    await list.getByRole('option', { name: 'CNAS', exact: true }).click();
    await list.getByRole('button', { name: 'CNAS', exact: true }).waitFor();
    // Looks at the latest request only, as the one sent on opening was made before CNAS was
    // chosen.
    await expect
      .poll(() =>
        app.gateway.requestsTo('/gw/memberService/company/search').at(-1)?.query.get('certification'),
      )
      .toBe('2');
    // The rest of the list comes as it scrolls into view: 20 a page.
    const scroller = list.getByTestId('vek-easy-refresh');
    await scroller.evaluate((node) => node.scrollTo(0, node.scrollHeight));
    // The first '1' comes from opening the page, the second from the filter, which starts again at
    // page one, and the '2' from scrolling to the end.
    await expect
      .poll(() => app.gateway.requestsTo('/gw/memberService/company/search').map((r) => r.query.get('page')))
      .toEqual(['1', '1', '2']);
    await app.screenshot('organizations_of_category_filtered');
  });
});

describe('from all categories to the services of one and back', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await startApp({ storage: BUYER });
    await app.open('/e2e/demo/demo.html?page=tester');
  });

  afterAll(async () => {
    await app.close();
  });

  // Reads the log anew at each call, so polling it sees requests that arrive later.
  const searches = () => app.gateway.requestsTo('/gw/memberService/service/search');

  const selectedFirst = (page: Locator) =>
    page.getByRole('listbox', { name: '一级分类' }).getByRole('option', { selected: true }).allTextContents();

  it('comes back from a category’s services to the first level, card and offset it was left at', async () => {
    const tester = await activePage(app.page, '/');
    await tester.getByLabel('路由').fill('/feature_test_classify?oneId=31');
    await tester.getByRole('button', { name: '打开' }).click();
    const all = await activePage(app.page, '/feature_test_classify');
    await expect.poll(() => selectedFirst(all)).toEqual(['建筑工程']);
    const materials = all.getByRole('region', { name: '建筑材料' });
    await materials.getByRole('button', { name: '展开更多' }).click();
    // This button shows up once the card is expanded. Finding it again after the return proves
    // that the card stayed open.
    await materials.getByRole('button', { name: '门窗' }).waitFor();
    // The scrolling column is reached as the grandparent of the card, so an extra wrapper between
    // the two would make this point at the wrong element.
    const column = materials.locator('xpath=../..');
    await column.evaluate((node) => node.scrollTo(0, node.scrollHeight));
    // Read back instead of reusing scrollHeight, because the browser limits scrollTop to the
    // height that can really be scrolled.
    const offset = await column.evaluate((node) => node.scrollTop);
    // With an offset of 0 the comparison after the return would pass even if the position had been
    // lost.
    expect(offset).toBeGreaterThan(0);
    await app.screenshot('all_categories');

    await all.getByRole('region', { name: '室内装修' }).getByRole('button', { name: '装修材料' }).click();
    const services = await activePage(app.page, '/feature_test_classify_det_list');
    await services.getByRole('heading', { name: '装修材料' }).waitFor();
    await expect.poll(() => searches().length).toBe(1);
    const query = searches()[0]!.query;
    // The search carries the whole path to the category tapped, all three levels, and not just the
    // last id.
    expect([query.get('firstCatId'), query.get('secondCatId'), query.get('thirdCatId')]).toEqual([
      '31',
      '3105',
      '310501',
    ]);
    await services.getByRole('button', { name: '返回' }).click();

    const back = await activePage(app.page, '/feature_test_classify');
    await expect.poll(() => selectedFirst(back)).toEqual(['建筑工程']);
    // A locator is looked up again on each use, so the one made before leaving also serves the
    // page after the return.
    await expect.poll(() => column.evaluate((node) => node.scrollTop)).toBe(offset);
    await materials.getByRole('button', { name: '门窗' }).waitFor();
    // One request in the whole session so far: coming back did not load the categories again.
    expect(app.gateway.requestsTo('/gw/memberService/service/categoryList')).toHaveLength(1);
    await app.screenshot('all_categories_back');
  });

  it('filters a category’s services by check item and puts one in the compare basket', async () => {
    const all = await activePage(app.page, '/feature_test_classify');
    await all.getByRole('listbox', { name: '一级分类' }).getByRole('option', { name: '环境' }).click();
    // The region and a button in it share the name 空气; the exact match keeps longer names that
    // contain it out.
    await all
      .getByRole('region', { name: '空气' })
      .getByRole('button', { name: '空气', exact: true })
      .click();
    const services = await activePage(app.page, '/feature_test_classify_det_list');
    await services.getByRole('heading', { name: '空气' }).waitFor();
    await services.getByTestId('serve-row').first().waitFor();
    // The first page's request is logged by the time its rows are drawn.
    const before = searches().length;
    await app.screenshot('category_services');

    await services.getByRole('button', { name: '有机污染物' }).click();
    const details = services.getByRole('listbox', { name: '检测细项' });
    await details.getByRole('option', { name: '甲醛' }).waitFor();
    await app.screenshot('category_services_check_panel');
    await details.getByRole('option', { name: '甲醛' }).click();
    // Opening the check panel must not search by itself; just the choice of 甲醛 adds one request to
    // the count taken before.
    await expect.poll(() => searches().length).toBe(before + 1);
    const filtered = searches().at(-1)!.query;
    // The category stays in the query next to the check item, which is sent with its parent: 25200
    // for the group and 25201 for 甲醛.
    expect([
      filtered.get('secondCatId'),
      filtered.get('firstCheckId'),
      filtered.get('secondCheckId'),
    ]).toEqual(['2502', '25200', '25201']);
    await services.getByTestId('check-dot').waitFor();

    const row = services.getByTestId('serve-row').first();
    await row.getByRole('button', { name: '+对比' }).click();
    await services.getByRole('region', { name: '对比栏' }).waitFor();
    // The same button changes its name once the service is in the basket, so the old name would no
    // longer find it.
    await row.getByRole('button', { name: '已对比' }).waitFor();
    await expect.poll(() => app.gateway.requestsTo('/gw/memberService/service/add').length).toBe(1);
    await app.screenshot('category_services_compare');
    expect(app.consoleErrors).toEqual([]);
  });
});
