/*
 * Picks a city in three ways, by the letter index, by search and from earlier choices, each time
 * starting from the route tester. A pick has to show in three places: the notice on the page, the
 * result handed back to the tester and the stored city name. Each test loads the tester page
 * again, so none needs the page another one left, while the gateway override set at the start
 * holds for all.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { startApp, type AppSession } from './harness';

const TESTER = '/e2e/demo/demo.html?page=tester';
const LIST = '/gw/app/buyer/changeCityLog/getChangeCityList';

/**
 * Matches by the start of the route, so '/' fits any route beginning with a slash; last() then
 * takes the active one that comes latest in the document.
 */
function active(page: Page, route: string): Locator {
  return page.locator(`[data-route^="${route}"][data-phase="active"]`).last();
}

/** Opens the picker from the route tester and waits for its groups. */
async function openPicker(page: Page): Promise<Locator> {
  const tester = active(page, '/');
  await tester.getByLabel('路由').fill('/location_city');
  await tester.getByRole('button', { name: '打开' }).click();
  const picker = active(page, '/location_city');
  await picker.getByLabel('热门城市').waitFor();
  return picker;
}

/** What the route tester says the picker returned. */
async function returned(page: Page, city: string): Promise<void> {
  await active(page, '/')
    .getByText(new RegExp(`上一页返回：.*cityName: ${city}`))
    .waitFor();
}

/**
 * The value is stored as JSON, so a city comes back with its quotes: '"绵阳"'.
 */
async function storedCity(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('CapacitorStorage.key_location_city_name'));
}

describe('the city picker', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await startApp();
    // The tester page carries no login; the list is asked for as a logged-in buyer's, whose
    // earlier choices the gateway keeps.
    const real = app.gateway.router.find('GET', LIST)!;
    // The gateway's own handler was looked up beforehand, so this reply can pass it a copy of the
    // request in which only the userid header is set.
    app.gateway.override(`GET ${LIST}`, {
      reply: (request) => real({ ...request, headers: { ...request.headers, userid: '10001' } }),
    });
  });

  afterAll(async () => {
    await app.close();
  });

  it('jumps to a letter group from the side index and picks a city there', async () => {
    const { page } = app;
    await app.open(TESTER);
    const picker = await openPicker(page);
    await app.screenshot('city_picker_groups');

    const index = picker.getByLabel('城市索引');
    const letters = await index.locator('div').allTextContents();
    const at = letters.indexOf('M');
    expect(at).toBeGreaterThan(0);
    const box = (await index.boundingBox())!;
    // Takes the letters as equally high, so the index's height divided by their number gives one
    // entry.
    const entry = box.height / letters.length;
    // Presses in the middle of the entry two above M and drags down to M. With entries 16 high and
    // M at 12, that is from 168 to 200 below the top of the index.
    await page.mouse.move(box.x + box.width / 2, box.y + entry * (at - 2) + entry / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + entry * at + entry / 2, { steps: 4 });
    // The bubble with the letter shows while the button is held, so it is checked before the
    // release.
    await picker.locator('[aria-live="polite"]').getByText('M', { exact: true }).waitFor();
    await app.screenshot('city_picker_index_bubble');
    await page.mouse.up();
    // Counted once without polling: the bubble must be gone as soon as the button is up.
    await expect(picker.locator('[aria-live="polite"]').count()).resolves.toBe(0);

    const city = picker.getByLabel('M', { exact: true }).getByText('绵阳');
    await expect(city.isVisible()).resolves.toBe(true);
    await city.click();
    await page.getByText('位置切换为：绵阳').waitFor();
    await returned(page, '绵阳');
    await expect(storedCity(page)).resolves.toBe('"绵阳"');
  });

  it('picks a city found by the search box', async () => {
    const { page } = app;
    await app.open(TESTER);
    const picker = await openPicker(page);
    await picker.getByLabel('请输入城市名称').fill('温');
    // Looks in the header alone, so the city's entry in the list below cannot match.
    const suggestion = picker.locator('header').getByRole('button', { name: '温州' });
    await suggestion.waitFor();
    await app.screenshot('city_picker_search');
    await suggestion.click();
    await page.getByText('位置切换为：温州').waitFor();
    await returned(page, '温州');
    await expect(storedCity(page)).resolves.toBe('"温州"');
  });

  it('picks one of the cities chosen before', async () => {
    const { page } = app;
    await app.open(TESTER);
    const picker = await openPicker(page);
    const history = picker.getByLabel('历史城市');
    await history.getByText('苏州').click();
    await page.getByText('位置切换为：苏州').waitFor();
    await returned(page, '苏州');
    await expect(storedCity(page)).resolves.toBe('"苏州"');
    await app.screenshot('city_picker_history_picked');
    expect(app.consoleErrors).toEqual([]);
  });
});
