/*
 * Drives the filters demo page in a real browser: picks in the drop-down header, three tab bars
 * and the option groups. One session is opened before the tests and the page is not loaded again
 * between them, so each test starts from what the earlier ones left. After a tap the tests mostly
 * wait for a line of text that the page writes about the pick, and only then read attributes,
 * counts or take pictures.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type AppSession } from './harness';

const DEMO = '/e2e/demo/demo.html?page=filters';

describe('drop-down filter, tab bars and filter option groups', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await startApp();
    await app.open(DEMO);
    await app.page.getByText('筛选与标签演示').waitFor();
  });

  afterAll(async () => {
    await app.close();
  });

  // The exact match matters: "上海" must not also find "当前筛选：上海（2家）", since a click or wait on a
  // locator with two matches fails.
  const text = (value: string) => app.page.getByText(value, { exact: true });
  const option = (name: string) => app.page.getByRole('option', { name, exact: true });
  const mask = () => app.page.getByTestId('drop-down-mask');
  /** Waits until the drop-down panel stands open at its full height. */
  const panelOpen = (height: number) =>
    expect
      .poll(() =>
        app.page.getByTestId('drop-down-panel').evaluate((panel) => panel.getBoundingClientRect().height),
      )
      .toBeCloseTo(height, 0);
  /** A title of the drop-down header (a closed panel keeps its last menu, so names stand twice). */
  const title = (value: string) => app.page.locator('.adm-dropdown-item').getByText(value, { exact: true });

  it('picks options in the drop-down menu, which writes them into the header and filters the list', async () => {
    await app.screenshot('filters_start');
    await title('所有地区').click();
    await panelOpen(240);
    await mask().waitFor();
    await app.screenshot('filters_menu_open');

    await option('上海').click();
    await text('当前筛选：上海（2家）').waitFor();
    // Polled down to zero elements, because the mask may still be in the page when the filter text
    // has already changed.
    await expect.poll(() => mask().count()).toBe(0);
    await title('上海').waitFor();

    await title('所有领域').click();
    await panelOpen(300);
    await option('计量校准').click();
    await text('当前筛选：上海 / 计量校准（1家）').waitFor();

    // The one-column list of kinds, closed again by a tap on the dimmed list.
    await title('机构类型').click();
    // 45 * 5 gives 225 pixels; with precision 0 the measured height may differ by less than half a
    // pixel.
    await panelOpen(45 * 5);
    await app.screenshot('filters_menu_one_column');
    // The position counts from the mask's top left corner; without it the click would go to the
    // middle.
    await mask().click({ position: { x: 180, y: 60 } });
    await expect.poll(() => mask().count()).toBe(0);
    await text('当前筛选：上海 / 计量校准（1家）').waitFor();

    // "不限地区" is a pick of its own: the list is no longer limited to a region.
    await title('上海').click();
    await option('不限地区').click();
    // Dropping the region keeps the field picked earlier, so the count goes from 1 back up to 2.
    await text('当前筛选：计量校准（2家）').waitFor();
    await title('不限地区').waitFor();
    await app.screenshot('filters_menu_picked');
  });

  it('switches tabs on each tab bar', async () => {
    await text('精选大单').click();
    await text('订单池标签：精选大单').waitFor();
    await text('资质证书').click();
    await text('机构标签：资质证书').waitFor();
    await text('资讯').click();
    await text('首页标签：资讯').waitFor();
    await expect(app.page.getByRole('tab', { name: '资讯' }).getAttribute('aria-selected')).resolves.toBe(
      'true',
    );
    await app.screenshot('filters_tabs');
  });

  it('chooses in the option groups, unfolds the long group and resets it', async () => {
    await option('待抢单').click();
    await text('上次点选：订单状态 2').waitFor();
    await expect(option('待抢单').getAttribute('aria-selected')).resolves.toBe('true');
    await expect(option('全部').getAttribute('aria-selected')).resolves.toBe('false');

    // While the group is folded this option cannot be found at all, so its count is 0 rather than
    // its state being unselected.
    await expect(option('失效分析').count()).resolves.toBe(0);
    await app.page.getByRole('button', { name: '展开' }).click();
    await option('失效分析').click();
    await text('上次点选：订单领域 18').waitFor();
    await option('食品检测').click();
    await expect(option('食品检测').getAttribute('aria-selected')).resolves.toBe('true');
    await app.screenshot('filters_groups');

    await text('重置领域').click();
    // The reset is awaited through the attribute itself, so it is polled instead of read once.
    await expect.poll(() => option('食品检测').getAttribute('aria-selected')).toBe('false');
    await app.page.getByRole('button', { name: '收起' }).click();
    await expect.poll(() => option('失效分析').count()).toBe(0);
    // Errors are collected from the start of the session, so this covers the earlier tests too.
    expect(app.consoleErrors).toEqual([]);
  });
});
