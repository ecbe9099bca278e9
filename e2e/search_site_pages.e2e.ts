import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { activePage, startOnHome, type AppSession } from './harness';

/**
 * The rows of the search's 资讯 and 标准 tabs open their pages on the product's sites in the in-app
 * web page: an article or a standard with the row's title, not an error.
 */
describe('the pages of the search rows', () => {
  let app: AppSession;
  let search: Locator;

  beforeAll(async () => {
    app = await startOnHome();
    const { page } = app;
    await page.locator('[data-route="/main_user"]').getByRole('button', { name: '搜索' }).first().click();
    search = await activePage(page, '/search_hot');
    const box = search.getByRole('searchbox');
    await box.fill('检测');
    await box.press('Enter');
  });

  afterAll(async () => {
    await app.close();
  });

  it.each([
    ['资讯', 'search_news_article'],
    ['标准', 'search_standard_page'],
  ])('a %s row opens its page, titled as the row', async (tab, shot) => {
    const { page } = app;
    await search.getByRole('tab', { name: tab, exact: true }).click();
    const row = search.locator('[role="tabpanel"]:not([hidden])').getByTestId('search-row').first();
    await row.waitFor({ timeout: 15_000 });
    // The row's body (its title, abstract and picture) is the one tap target that opens its page.
    const body = row.getByRole('button').filter({ hasText: /\S{6}/ }).first();
    const rowText = (await body.textContent()) ?? '';
    await body.click();

    const web = await activePage(page, '/web');
    const heading = web.frameLocator('iframe[title="网页"]').getByRole('heading', { level: 1 });
    await heading.waitFor({ timeout: 15_000 });
    const title = (await heading.textContent()) ?? '';
    expect(title.length).toBeGreaterThan(5);
    expect(rowText).toContain(title);
    // The page's title is the web page's bar title.
    await web.getByText(title, { exact: true }).first().waitFor();
    await app.screenshot(shot);
    await page.goBack();
    await activePage(page, '/search_hot');
  });

  it('saw no failed address on the way', () => {
    expect(app.consoleErrors.filter((error) => error.startsWith('HTTP '))).toEqual([]);
  });
});
