import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { startApp, type AppSession, stored } from './harness';

const BUYER = stored({
  key_is_firstOpenApp: false,
  key_user_type: 1,
  key_user_id: 10001,
  key_user_name: '张明',
  key_token: 'tk',
});

function scaffold(page: Page): Locator {
  return page.locator('[data-route="/main_user"][data-phase="active"]');
}

function homeTab(page: Page): Locator {
  return scaffold(page).locator('[data-tab="首页"]');
}

/** The feed tab bar (the banner's page dots are a tab list too). */
function feedTabBar(page: Page): Locator {
  return homeTab(page).getByRole('tablist').filter({ hasText: '推荐' });
}

function scroller(page: Page): Locator {
  return homeTab(page).locator('[data-nested-scroll]');
}

/** How many frames in a row the home tab's offset stays where it is before it counts as at rest. */
const RESTING_FRAMES = 10;

/**
 * The home tab's scroll offset once the page has come to rest: the same through that many frames
 * in a row. A scroll, the browser's or the page's own, moves it in every frame it draws, so a
 * machine too busy to draw does not pass for one at rest.
 */
async function restingOffset(page: Page): Promise<number> {
  return scroller(page).evaluate(
    (node, frames) =>
      new Promise<number>((done) => {
        let last = node.scrollTop;
        let still = 0;
        const look = (): void => {
          const now = node.scrollTop;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= frames) done(now);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    RESTING_FRAMES,
  );
}

/**
 * A finger-free scroll of the home tab: the wheel over the middle of the list, and the offset once
 * that scroll has ended and the page has come to rest.
 */
async function wheel(page: Page, dy: number): Promise<number> {
  const box = await scroller(page).boundingBox();
  if (!box) throw new Error('the home tab is not on screen');
  await scroller(page).evaluate((node) => {
    const holder = window as unknown as { scrollEnded?: Promise<void> };
    holder.scrollEnded = new Promise<void>((done) =>
      node.addEventListener('scrollend', () => done(), { once: true }),
    );
  });
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
  await page.evaluate(() => (window as unknown as { scrollEnded?: Promise<void> }).scrollEnded);
  return restingOffset(page);
}

async function topOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box.y;
}

describe('the buyer home tab', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await startApp({
      storage: BUYER,
      // No profile-completion popup, so the scaffold stays the only page.
      overrides: { 'GET /gw/app/buyer/buyerInfo/getPopupType': { reply: { json: { code: 0, data: 0 } } } },
    });
    // On "localhost", the host of the login cookies, so the library page sees the user.
    await app.page.goto(`http://localhost:${app.gateway.port}/`);
    await app.page.getByRole('button', { name: '跳过' }).click();
    await scaffold(app.page).waitFor();
  });

  afterAll(async () => {
    await app.close();
  });

  it('shows the banner, the entrance rows and the "推荐" feed', async () => {
    const home = homeTab(app.page);
    await home.getByRole('button', { name: '特色检测' }).waitFor();
    await home.getByRole('button', { name: '食品检测' }).waitFor();
    await expect(home.getByRole('tab', { name: '推荐', selected: true }).count()).resolves.toBe(1);
    await home.locator('[data-banner-page]').first().waitFor();
    await home.getByTestId('home-floating-ad').waitFor();
    await app.page.waitForFunction(() => performance.getEntriesByName('quenta:home-ready').length === 1);
    expect(app.gateway.requestsTo('/ad/pmt/web/base').map((r) => r.query.get('locationId'))).toContain(
      '164670',
    );
    await app.screenshot('home_tab_first');
  });

  it('scrolls as one: the header goes first, then the list under the pinned tab bar', async () => {
    const { page } = app;
    const home = homeTab(page);
    const tabBar = feedTabBar(page);
    const firstRow = home.locator('[data-feed-tab="推荐"] [role="listitem"]').first();
    const scrollTop = await topOf(scroller(page));
    const barStart = await topOf(tabBar);
    const rowStart = await topOf(firstRow);
    const header = barStart - scrollTop;
    expect(header).toBeGreaterThan(100);

    // Part of the header: the tab bar and the list move up together, by the same amount.
    const partly = await wheel(page, Math.round(header / 2));
    expect(partly).toBeGreaterThan(0);
    expect(await topOf(tabBar)).toBeCloseTo(barStart - partly, 0);
    expect(await topOf(firstRow)).toBeCloseTo(rowStart - partly, 0);

    // Past the header: the tab bar stays at the top, the list goes on under it.
    const past = await wheel(page, Math.round(header));
    expect(past).toBeGreaterThan(header);
    expect(await topOf(tabBar)).toBeCloseTo(scrollTop, 0);
    expect(await topOf(firstRow)).toBeCloseTo(rowStart - past, 0);
    await app.screenshot('home_tab_scrolled');
  });

  it("keeps each feed tab's offset when switching tabs", async () => {
    const { page } = app;
    const home = homeTab(page);
    const recommended = await restingOffset(page);
    const tabBarTop = await topOf(feedTabBar(page));

    // A tab shown for the first time starts at its top, with the header still collapsed.
    await home.getByRole('tab', { name: '综合' }).click();
    await home.locator('[data-feed-tab="综合"]').waitFor();
    const collapsed = await restingOffset(page);
    expect(collapsed).toBeLessThan(recommended);
    expect(await topOf(feedTabBar(page))).toBeCloseTo(tabBarTop, 0);
    const total = await wheel(page, 240);
    expect(total).toBeGreaterThan(collapsed);

    await home.getByRole('tab', { name: '推荐' }).click();
    await expect.poll(() => restingOffset(page)).toBe(recommended);
    await home.getByRole('tab', { name: '综合' }).click();
    await expect.poll(() => restingOffset(page)).toBe(total);
    await app.screenshot('home_tab_switched');
  });

  it('slides the floating ad out while scrolling and back 400 ms after the scroll ends', async () => {
    const { page } = app;
    const ad = homeTab(page).getByTestId('home-floating-ad');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="home-floating-ad"]')?.getAttribute('data-shown') === 'true',
    );
    // The page notes when the scroll ends and when the ad is back.
    await page.evaluate(() => {
      const marks = { ended: 0, shown: 0, hidden: false };
      (window as unknown as { adMarks: typeof marks }).adMarks = marks;
      const element = document.querySelector('[data-nested-scroll]');
      element?.addEventListener('scrollend', () => {
        marks.ended = performance.now();
      });
      const target = document.querySelector('[data-testid="home-floating-ad"]');
      if (!target) return;
      new MutationObserver(() => {
        const shown = target.getAttribute('data-shown') === 'true';
        if (!shown) marks.hidden = true;
        else if (marks.hidden && marks.shown === 0) marks.shown = performance.now();
      }).observe(target, { attributes: true });
    });
    await wheel(page, -160);
    const marks = await page.waitForFunction(() => {
      const value = (window as unknown as { adMarks: { ended: number; shown: number; hidden: boolean } })
        .adMarks;
      return value.shown > 0 ? value : undefined;
    });
    const { ended, shown, hidden } = (await marks.jsonValue()) as {
      ended: number;
      shown: number;
      hidden: boolean;
    };
    expect(hidden).toBe(true);
    expect(ended).toBeGreaterThan(0);
    expect(shown - ended).toBeGreaterThanOrEqual(400);
    await expect(ad.getAttribute('data-shown')).resolves.toBe('true');
  });

  it('a second tap on "首页" brings the home back to its top', async () => {
    const { page } = app;
    expect(await restingOffset(page)).toBeGreaterThan(0);
    const home = scaffold(page).getByRole('button', { name: '首页' });
    await home.click();
    await home.click();
    await expect.poll(() => restingOffset(page)).toBe(0);
    await homeTab(page).getByRole('button', { name: '特色检测' }).waitFor();
  });

  it('the standard-library tab shows its web page; its links open the in-app web page', async () => {
    const { page } = app;
    await scaffold(page).getByRole('button', { name: '标准' }).click();
    const tab = scaffold(page).locator('[data-tab="标准"]');
    await tab.getByRole('heading', { name: '标准库' }).waitFor();
    const site = tab.frameLocator('iframe[title="网页"]');
    await site.getByRole('heading', { name: 'Quenta 标准库' }).waitFor();
    await site.getByText('欢迎回来，张明').waitFor();
    expect(app.gateway.requestsTo('/m/download/app')[0]?.headers.cookie).toContain('platform=Android');
    await app.screenshot('home_standard_tab');

    await site.getByRole('link', { name: /GB 5749-2022/ }).click();
    const web = page.locator('[data-route^="/web"][data-phase="active"]');
    await web
      .frameLocator('iframe[title="网页"]')
      .getByRole('heading', { name: /生活饮用水卫生标准/ })
      .waitFor();
    await app.screenshot('home_standard_link');
    await page.goBack();
    await scaffold(page).waitFor();
    await site.getByRole('heading', { name: 'Quenta 标准库' }).waitFor();
    expect(app.gateway.requestsTo('/m/download/app')).toHaveLength(1);

    await site.getByRole('button', { name: '按标准找检测机构' }).click();
    await page.locator('[data-route^="/find_firm_list2?type=3"][data-phase="active"]').waitFor();
    expect(app.consoleErrors).toEqual([]);
  });
});
