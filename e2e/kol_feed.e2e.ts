import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { type AppSession, startOnHome } from './harness';

const FEED_PATH = '/gw/kol/web/content/getContentSynthesisList';

function feed(page: Page): Locator {
  return page.locator('[data-route="/main_user"][data-phase="active"] [data-feed-tab="综合"]');
}

function rows(page: Page): Locator {
  return feed(page).locator('[data-testid="kol-item"]');
}

/** The place in the list of each drawn ad row. */
async function adPlaces(page: Page): Promise<number[]> {
  return feed(page)
    .locator('[role="listitem"]:has([data-testid="kol-ad-row"])')
    .evaluateAll((items) => items.map((item) => Number(item.getAttribute('data-index'))));
}

function homeScroller(page: Page): Locator {
  return page.locator(
    '[data-route="/main_user"][data-phase="active"] [data-tab="首页"] [data-nested-scroll]',
  );
}

/**
 * Brings the home back to its top and waits until the feed's first row is drawn there. The wheel's
 * scrolling may still be moving the home when it is sent to the top: each try sends it again.
 */
async function backToTop(page: Page): Promise<void> {
  const scroller = homeScroller(page);
  const first = feed(page).locator('[role="listitem"][data-index="0"]');
  await expect
    .poll(async () => {
      await scroller.evaluate((node) => node.scrollTo({ top: 0 }));
      return (await scroller.evaluate((node) => node.scrollTop)) === 0 && (await first.count()) > 0;
    })
    .toBe(true);
}

/**
 * The places of the ad rows among the first rows: those drawn at the top, then those drawn once the
 * home has scrolled a screen and a half down (the list keeps only the rows near the screen).
 */
async function firstAdPlaces(page: Page): Promise<number[]> {
  const scroller = homeScroller(page);
  await scroller.evaluate((node) => node.scrollTo({ top: 0 }));
  const top = await adPlaces(page);
  await scroller.evaluate((node) => node.scrollTo({ top: node.clientHeight * 1.5 }));
  await page.waitForFunction(
    () => document.querySelector('[data-feed-tab="综合"] [data-index="6"]') !== null,
  );
  const lower = await adPlaces(page);
  await scroller.evaluate((node) => node.scrollTo({ top: 0 }));
  return [...new Set([...top, ...lower])].sort((a, b) => a - b);
}

/** A drag of one finger down the feed from its top, as a pull to refresh. */
async function pullDown(page: Page, from: Locator): Promise<void> {
  const box = await from.boundingBox();
  if (!box) throw new Error('the feed is not on screen');
  const cdp = await page.context().newCDPSession(page);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 20);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
    });
  await touch('touchStart', y);
  for (let step = 1; step <= 12; step += 1) await touch('touchMove', y + step * 20);
  await touch('touchEnd', y + 240);
  await cdp.detach();
}

describe('the content feed of the home tab', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await startOnHome();
  });

  afterAll(async () => {
    await app.close();
  });

  it('"综合" shows a paged feed of every kind with the two ads in their places', async () => {
    const { page } = app;
    await page.getByRole('tab', { name: '综合' }).click();
    await rows(page).first().waitFor();
    await expect.poll(() => adPlaces(page)).toEqual([2]);
    await feed(page).getByText('广告').first().waitFor();
    await expect.poll(() => firstAdPlaces(page)).toEqual([2, 5]);
    await feed(page).locator('[data-testid="kol-item-video"]').first().waitFor({ state: 'attached' });
    expect(app.gateway.requestsTo(FEED_PATH)[0]?.query.get('userId')).toBe('10001');
    await app.screenshot('kol_feed_first');
    await feed(page)
      .getByTestId('kol-ad-row')
      .first()
      .evaluate((row) => row.scrollIntoView({ block: 'center' }));
    await app.screenshot('kol_feed_ad');
    await homeScroller(page).evaluate((node) => node.scrollTo({ top: 0 }));
  });

  it('loads the next page as the home scrolls to the end of the rows, and keeps few rows in the page', async () => {
    const { page } = app;
    const box = await homeScroller(page).boundingBox();
    if (!box) throw new Error('the home tab is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 1200);
        return app.gateway.requestsTo(FEED_PATH).map((request) => request.query.get('page'));
      })
      .toContain('2');
    await expect.poll(() => feed(page).locator('[role="list"]').getAttribute('data-item-count')).toBe('22');
    expect(await feed(page).locator('[role="listitem"]').count()).toBeLessThan(22);
    await backToTop(page);
  });

  it('likes a row: the count goes one up at once and stays after the answer', async () => {
    const { page } = app;
    // The first row of the feed, by its place (the list draws only the rows near the screen).
    const first = feed(page).locator('[role="listitem"][data-index="0"] [data-testid="kol-item"]');
    await backToTop(page);
    await first.waitFor();
    const like = first.getByRole('button', { name: '点赞' });
    const before = Number(await like.textContent());
    await like.click();
    const liked = first.getByRole('button', { name: '取消点赞' });
    await expect.poll(() => liked.textContent()).toBe(String(before + 1));
    await page.getByText('点赞成功').waitFor();
    await expect.poll(() => app.gateway.requestsTo('/gw/kol/out/addLike').length).toBe(1);
    expect(await liked.getAttribute('aria-pressed')).toBe('true');
  });

  it('follows an author from a row, and every row of that author on screen says so', async () => {
    const { page } = app;
    const row = rows(page)
      .filter({ has: page.getByRole('button', { name: '关注', exact: true }) })
      .first();
    const name = (await row.getByTestId('kol-item-author').textContent()) ?? '';
    expect(name).not.toBe('');
    await row.getByRole('button', { name: '关注', exact: true }).click();
    await page.getByText('关注成功').waitFor();
    const byAuthor = rows(page).filter({
      has: page.getByTestId('kol-item-author').getByText(name, { exact: true }),
    });
    await expect
      .poll(async () =>
        (await byAuthor.getByRole('button', { name: /关注/ }).allTextContents()).every((t) => t === '已关注'),
      )
      .toBe(true);
    expect(app.gateway.requestsTo('/gw/kol/out/addAttention')).toHaveLength(1);
    await app.screenshot('kol_feed_followed');
  });

  it('pulls to refresh from the top: page 1 again, the ads still at 2 and 5', async () => {
    const { page } = app;
    const scroller = page.locator(
      '[data-route="/main_user"][data-phase="active"] [data-tab="首页"] [data-nested-scroll]',
    );
    await scroller.evaluate((node) => node.scrollTo({ top: 0 }));
    const asked = app.gateway.requestsTo(FEED_PATH).length;
    // The other feed tabs ("推荐" first) ask for their own ads; this tab asks for none again.
    const adsAsked = app.gateway.requestsTo('/ad/pmt/web/key').length;
    const top = feed(page).locator('[role="listitem"][data-index="0"]');
    await top.waitFor();
    await pullDown(page, top);
    await expect.poll(() => app.gateway.requestsTo(FEED_PATH).length).toBeGreaterThan(asked);
    expect(app.gateway.requestsTo(FEED_PATH).at(-1)?.query.get('page')).toBe('1');
    await app.screenshot('kol_feed_refreshing');
    await expect.poll(() => firstAdPlaces(page)).toEqual([2, 5]);
    // The ads were kept, not asked for again.
    expect(app.gateway.requestsTo('/ad/pmt/web/key')).toHaveLength(adsAsked);
    await app.screenshot('kol_feed_refreshed');
    expect(app.consoleErrors).toEqual([]);
  });
});
