/*
 * Drives one app session through its page navigation: the first screen, stacked routes, going
 * back, a value returned to the opener, an unknown path and a page that fails to build. Pages are
 * found by their `data-route` and `data-phase` attributes, and new routes are opened by filling in
 * the form of a tester page. The session is shared, so each test after the first begins by opening
 * the tester entry again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startApp, type AppSession } from './harness';

/** Opens a route from the route tester of the page on top. */
async function openRoute(page: Page, route: string): Promise<void> {
  // The last match in document order is taken, so the form that gets filled belongs to the page on
  // top even if several pages match.
  const top = page.locator('[data-phase="active"]').last();
  await top.getByLabel('路由').fill(route);
  await top.getByRole('button', { name: '打开' }).click();
  // Waits for the exact route, query included, so that a caller can act on the new page at once.
  await page.locator(`[data-route="${route}"][data-phase="active"]`).waitFor();
}

function activeRoute(page: Page) {
  return page.locator('[data-phase="active"]').last();
}

/** The demonstration entry whose first screen is a route tester. */
const TESTER = '/e2e/demo/demo.html?page=tester';

describe('the app shell', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await startApp();
  });

  afterAll(async () => {
    await app.close();
  });

  it('starts to its first screen with no console error', async () => {
    await app.open('/');
    await app.page.locator('[data-route="/"][data-phase="active"]').waitFor();
    await app.page.getByRole('button', { name: '跳过' }).waitFor();
    expect(app.consoleErrors).toEqual([]);
    await app.screenshot('shell_first_screen');
  });

  it('keeps a covered page as it was, and the browser back button closes pages one by one', async () => {
    await app.open(TESTER);
    const first = activeRoute(app.page);
    // This note is read again after three pages have been opened over it and closed; a first page
    // built anew on return would show the field without it.
    await first.getByLabel('备注').fill('送检样品 3 份');
    await openRoute(app.page, '/meeting_author?authorId=12');
    await openRoute(app.page, '/meeting?mid=7');
    await openRoute(app.page, '/my_order?index=2');
    expect(new URL(app.page.url()).pathname).toBe('/my_order');

    await app.page.goBack();
    await app.page.locator('[data-route="/meeting?mid=7"][data-phase="active"]').waitFor();
    await app.page.goBack();
    await app.page.locator('[data-route="/meeting_author?authorId=12"][data-phase="active"]').waitFor();
    await app.page.goBack();
    await app.page.locator('[data-route="/"][data-phase="active"]').waitFor();
    await expect(activeRoute(app.page).getByLabel('备注').inputValue()).resolves.toBe('送检样品 3 份');
    await app.screenshot('shell_back_keeps_state');
  });

  it('hands the value a page is closed with back to its opener', async () => {
    await app.open(TESTER);
    await openRoute(app.page, '/my_look');
    await activeRoute(app.page).getByRole('button', { name: '返回 0' }).click();
    await app.page.getByText('上一页返回：0').waitFor();
  });

  it('shows the empty page for a path that is not in the table', async () => {
    await app.open(TESTER);
    await openRoute(app.page, '/no_such_page');
    await activeRoute(app.page).getByTestId('empty-page').waitFor();
    await app.screenshot('shell_not_found');
  });

  it('replaces a page that fails to build by an empty area, reports it, and leaves the rest drawn', async () => {
    await app.open(TESTER);
    const reports: string[] = [];
    // The listener is added before the failing route is opened, so a report logged while the page
    // builds is not missed.
    app.page.on('console', (message) => {
      if (message.text().includes('crash report')) reports.push(message.text());
    });
    await openRoute(app.page, '/order_detail?id=abc');
    await expect(activeRoute(app.page).innerHTML()).resolves.toBe('');
    // The console message reaches the test as an event, possibly after the page is already active,
    // so the count is polled.
    await expect.poll(() => reports.length).toBe(1);
    expect(reports[0]).toContain('qnt_error');
    await app.page.goBack();
    await app.page.locator('[data-route="/"][data-phase="active"]').getByText('RouteTesterPage').waitFor();
  });
});
