/*
 * Runs two flows with a stored login against the development server: a search whose AI answer is
 * streamed, and the all-categories page opened from a tab of the main page. Both share one
 * session, and the second needs the main page in front, which is why the first ends by going back
 * to it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { activePage, shownTab, startApp, stored, type AppSession } from './harness';

const BUYER = stored({
  key_is_firstOpenApp: false,
  key_user_type: 1,
  key_user_id: 10001,
  key_user_name: '张明',
  key_token: 'tk',
});

/**
 * The app as `npm start` serves it: the development server runs every effect twice (StrictMode), a
 * class of fault the build never shows.
 */
describe('the development server', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await startApp({
      devServer: true,
      storage: BUYER,
      overrides: { 'GET /gw/app/buyer/buyerInfo/getPopupType': { reply: { json: { code: 0, data: 0 } } } },
    });
    await app.open('/');
    // This wait and the next each set a minute of their own in place of Playwright's default, so a
    // slow first load does not fail the set-up.
    await app.page.getByRole('button', { name: '跳过' }).click({ timeout: 60_000 });
    await app.page.locator('[data-route="/main_user"][data-phase="active"]').waitFor({ timeout: 60_000 });
  });

  afterAll(async () => {
    await app.close();
  });

  it('streams the AI answer of a search', async () => {
    const { page } = app;
    await page.locator('[data-route="/main_user"]').getByRole('button', { name: '搜索' }).first().click();
    const search = await activePage(page, '/search_hot');
    const box = search.getByRole('searchbox');
    await box.fill('甲醛');
    await box.press('Enter');
    const card = search.getByRole('region', { name: 'AI智能回答' });
    await card.getByTestId('ai-answer').waitFor({ timeout: 30_000 });
    // The stop button leaves the document when the answer has ended; reading the text earlier
    // could catch only its beginning.
    await card.getByText('停止回答').waitFor({ state: 'detached', timeout: 30_000 });
    // Checks the length and not the wording; a missing text counts as empty and fails.
    expect(((await card.getByTestId('ai-answer').textContent()) ?? '').length).toBeGreaterThan(20);
    expect(app.gateway.requestsTo('/ai/api/v1/chat/completions').length).toBeGreaterThan(0);
    await app.screenshot('dev_server_search_ai');
    await page.goBack();
    await activePage(page, '/main_user');
  });

  it('opens the all-categories page on the category tapped, with its second levels', async () => {
    const { page } = app;
    const scaffold = page.locator('[data-route="/main_user"][data-phase="active"]');
    await scaffold.getByText('送检', { exact: true }).click();
    const tab = shownTab(scaffold, '送检');
    await tab.getByText('环境', { exact: true }).first().click();
    const categories = await activePage(page, '/feature_test_classify');
    const firstLevels = categories.getByRole('listbox', { name: '一级分类' });
    // Asking for the option as selected makes the wait itself the check that the tapped category
    // was carried over.
    await firstLevels.getByRole('option', { name: '环境', selected: true }).waitFor({ timeout: 30_000 });
    await categories.getByRole('region', { name: '水质' }).waitFor({ timeout: 30_000 });
    await app.screenshot('dev_server_all_categories');
  });
});
