/*
 * Drives the demo's catalogue page in one browser session and checks that a choice made in a
 * filter panel reaches the status line, the title of its chip and the list of services. The tests
 * share that session and run in order, so a filter left chosen by one stays in force for the next:
 * the test period remains set while the city is tried, and the city test clears its own choice
 * before the check items.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { catalogueServices, firstCategory } from '../gateway/data/feature_data';
import { startApp, type AppSession } from './harness';

const DEMO = '/e2e/demo/demo.html?page=catalogue';
/** A province and a city where the demo catalogue has food services. */
const { firm: FOOD_FIRM } = catalogueServices(firstCategory(24))[0]!;

describe('the catalogue filter bar and its three panels against the gateway', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await startApp();
    await app.open(DEMO);
    await app.page.getByText('送检筛选演示').waitFor();
  });

  afterAll(async () => {
    await app.close();
  });

  const text = (value: string) => app.page.getByText(value, { exact: true });
  const option = (name: string) => app.page.getByRole('option', { name, exact: true });
  const chip = (title: string) => app.page.getByRole('button', { name: title, exact: true });
  const report = (value: string) =>
    app.page
      .getByRole('status')
      .filter({ hasText: `已选：${value}` })
      .waitFor();
  const mask = () => app.page.getByTestId('drop-down-mask');
  /** Waits until the open panel stands at its full height (36 w a row and 20 w, or 300 w). */
  const panelOpen = (height: number) =>
    expect
      .poll(() =>
        app.page
          .getByTestId('drop-down-panel')
          .evaluateAll((panels) => Math.max(...panels.map((panel) => panel.getBoundingClientRect().height))),
      )
      .toBeCloseTo(height, 0);
  // Counts elements, so a mask that is merely hidden would still hold up the wait; it has to leave
  // the document.
  const closed = () => expect.poll(() => mask().count()).toBe(0);
  const rows = () => app.page.getByRole('list', { name: '检测服务' }).getByRole('listitem');

  it('shows the categories, the pinned bar and the first food services', async () => {
    await text('食品').waitFor();
    await text('环境').waitFor();
    await report('尚未选择');
    await expect.poll(() => rows().count()).toBe(10);
    await app.screenshot('catalogue_start');
  });

  it('chooses a test period in the option list, which closes and titles its chip', async () => {
    await chip('检测周期').click();
    // Six rows of 36 and the extra 20 make 236. With 0 digits, toBeCloseTo accepts a difference
    // below 0.5, so the screenshot waits for the panel to stop growing.
    await panelOpen(36 * 6 + 20);
    await app.screenshot('catalogue_option_list');
    await option('5个工作日内').click();
    await report('检测周期：5个工作日内');
    await closed();
    await chip('5个工作日内').waitFor();
  });

  it('chooses a city in the province panel, and keeps it marked when opened again', async () => {
    await chip('机构地区').click();
    await expect(option('全国').getAttribute('aria-selected')).resolves.toBe('true');
    await option(FOOD_FIRM.provinceName).click();
    await option(FOOD_FIRM.cityName).click();
    await report(`机构地区：${FOOD_FIRM.provinceName} ${FOOD_FIRM.cityName}`);
    await chip(FOOD_FIRM.cityName).waitFor();
    await expect.poll(() => rows().count()).toBeGreaterThan(0);
    // The poll above must come first: allTextContents does not wait, and with no rows this loop
    // would pass without checking anything.
    for (const meta of await rows().allTextContents()) expect(meta).toContain(FOOD_FIRM.provinceName);

    await closed();
    // The chip now goes by the city's name. The button role keeps it apart from the panel's option
    // with the same text.
    await chip(FOOD_FIRM.cityName).click();
    await panelOpen(300);
    await expect.poll(() => option(FOOD_FIRM.cityName).getAttribute('aria-selected')).toBe('true');
    await expect(option(FOOD_FIRM.provinceName).getAttribute('aria-selected')).resolves.toBe('true');
    await app.screenshot('catalogue_city_panel');
    // The position counts from the mask's top left corner and must be a spot the panel leaves
    // free, since Playwright clicks only where the mask itself would receive it.
    await mask().click({ position: { x: 180, y: 100 } });
    await closed();
    await chip(FOOD_FIRM.cityName).click();
    await option('全国').click();
    await report('机构地区：不限');
    await closed();
    await chip('机构地区').waitFor();
  });

  it('chooses a second-level check item in the two-column panel, whose long lists scroll', async () => {
    await chip('检测项目').click();
    await option('农药残留').click();
    await option('苯醚甲环唑').scrollIntoViewIfNeeded();
    await expect(option('苯醚甲环唑').isVisible()).resolves.toBe(true);
    // A first-level choice leaves the panel open and fills the second column; the filter is
    // reported only once a second-level item is picked.
    await option('重金属').click();
    await option('铅').waitFor();
    await panelOpen(300);
    await app.screenshot('catalogue_check_item_panel');
    await option('铅').click();
    await report('检测项目：重金属 / 铅');
    await closed();
    await chip('铅').waitFor();
    await expect.poll(() => rows().count()).toBeGreaterThan(0);
  });

  it('switches to the organizations and reports it', async () => {
    await app.page.getByRole('tab', { name: '按机构查看' }).click();
    await report('视图：按机构查看');
    await expect(
      app.page.getByRole('tab', { name: '按机构查看' }).getAttribute('aria-selected'),
    ).resolves.toBe('true');
    await expect
      .poll(() => app.page.getByRole('list', { name: '检测机构' }).getByRole('listitem').count())
      .toBeGreaterThan(0);
    await app.screenshot('catalogue_organizations');
    expect(app.consoleErrors).toEqual([]);
  });
});
