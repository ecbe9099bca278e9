import { writeFileSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { kolItems } from '../gateway/data/kol_data';
import {
  activePage,
  BUYER_STORAGE,
  shownTab,
  smsLogin,
  startApp,
  stored,
  type AppSession,
} from '../e2e/harness';
import { applyConditions, type BenchConditions } from './bench_conditions';
import { commentRowsOverride } from './comment_rows';
import { feedRowId, feedRowsOverride } from './feed_rows';
import { endOfRun, readPosition, readShape, type ListOutcome, type Position } from './list_bench';
import { orderPoolRowsOverride } from './order_pool_rows';
import { PAGE_PROBE_SCRIPT, type PageProbe } from './page_probe';
import { rasterPicture } from './raster_pictures';

/**
 * The lists as a user meets them in the built app: the buyer on the home taps the "综合" tab and
 * flicks its feed, or taps a news article in it and flicks down its comments; the README's firm
 * member, logged in, taps "订单池" in the workspace's bottom bar and flicks the order pool. Every
 * move is a touch of one finger (touch start, moves, end, dispatched to the browser as a touch
 * screen's are, which headless Chromium turns into scrolling and a fling), every opening a tap.
 */
export type RealScene = 'home feed' | 'article comments' | 'order pool';

/** The README's firm member 李华, who logs in by SMS on a device that chose the firm side. */
const FIRM_MEMBER_PHONE = '13900139000';
const FIRM_STORAGE = stored({ key_is_firstOpenApp: false, key_user_type: 2 });
const POOL_TAB = '订单池';

/** How long the page gets to show its first rows. */
const FIRST_ROWS_TIMEOUT_MS = 20_000;
/** Scrolling stops at the end of the list, or after this long. */
const SCROLL_BUDGET_MS = 90_000;
/** A flick: the finger moves this far up the screen... */
const FLICK_PX = 300;
/** ...in this many moves, one a display frame apart (about 3,000 px/s when it lets go). */
const FLICK_MOVES = 6;
const MOVE_GAP_S = 0.016;
/** The list has come to rest once it has not moved for this long. */
const REST_MS = 250;
/** Flicks in a row that move nothing before the list counts as ended. */
const STILL_FLICKS = 3;
const TAB = '综合';
/**
 * What a trace of the flicks records, as the browser's performance panel does: the main thread's
 * tasks (scripts, events, style, layout, paint, layers) and the frames.
 */
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
];

type ProbeWindow = Window & { __bench?: PageProbe };

/** The first news article of the demo feed: the row the article scene taps, and its title. */
function tappedArticle(): { rowId: number; title: string } {
  const at = kolItems('').findIndex((item) => item.kind === 'news');
  const item = kolItems('')[at];
  if (!item) throw new Error('the demo feed has no news article');
  return { rowId: feedRowId(at), title: String(item.json.title) };
}

/**
 * One flick up the list from its middle. The touches carry the times of a finger moving a frame
 * apart: the browser works out the fling's speed from them, whatever the driver's own delay between
 * two of them is under the slowed CPU.
 */
async function flick(cdp: CDPSession, shape: { centreX: number; centreY: number }): Promise<void> {
  const x = Math.round(shape.centreX);
  const from = Math.round(shape.centreY + FLICK_PX / 2);
  const step = FLICK_PX / FLICK_MOVES;
  const start = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number, at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: Math.round(y) }],
      timestamp: start + at * MOVE_GAP_S,
    });
  await touch('touchStart', from, 0);
  for (let move = 1; move <= FLICK_MOVES; move += 1) await touch('touchMove', from - move * step, move);
  await touch('touchEnd', from - FLICK_PX, FLICK_MOVES + 1);
}

/** Waits until the list has not moved for a moment (the fling is over). */
async function atRest(page: Page): Promise<void> {
  await page.waitForFunction(
    (rest) => performance.now() - ((window as ProbeWindow).__bench?.lastScrollAt() ?? 0) > rest,
    REST_MS,
    { polling: 50, timeout: 30_000 },
  );
}

/** Waits until the page's longest list shows at least `rows` rows. */
async function firstRows(page: Page, rows: number): Promise<boolean> {
  const until = Date.now() + FIRST_ROWS_TIMEOUT_MS;
  let shape = await readShape(page);
  while (!(shape.found && shape.rowsInDom >= rows) && Date.now() < until) {
    await page.waitForTimeout(250);
    shape = await readShape(page);
  }
  return shape.found;
}

/** The firm member logged in on the workspace, and its order pool opened by a tap in the bottom bar. */
async function openOrderPool(app: AppSession): Promise<void> {
  await smsLogin(app, FIRM_MEMBER_PHONE);
  const scaffold = await activePage(app.page, '/main_firm');
  await scaffold.getByRole('button', { name: POOL_TAB, exact: true }).tap();
  await shownTab(scaffold, POOL_TAB)
    .locator('[role="tabpanel"]:not([hidden]) [role="listitem"]')
    .first()
    .waitFor({ timeout: FIRST_ROWS_TIMEOUT_MS });
}

/**
 * Brings the scene's list on screen: the "综合" tab by a tap, and for the article a tap on one; the
 * order pool by the firm member's login and a tap.
 */
async function openScene(app: AppSession, scene: RealScene): Promise<void> {
  const { page } = app;
  if (scene === 'order pool') {
    await openOrderPool(app);
    return;
  }
  await page.getByRole('button', { name: '跳过' }).tap();
  await page.locator('[data-route="/main_user"][data-phase="active"]').waitFor();
  await page.getByRole('tab', { name: TAB }).tap();
  const feed = page.locator(`[data-feed-tab="${TAB}"]`);
  await feed.locator('[data-testid="kol-item"]').first().waitFor({ timeout: FIRST_ROWS_TIMEOUT_MS });
  if (scene === 'home feed') return;
  const article = tappedArticle();
  const row = feed.locator(`[data-item-id="${article.rowId}"]`);
  // The feed draws only the rows near the screen: it is moved on until the article's row is drawn.
  const until = Date.now() + FIRST_ROWS_TIMEOUT_MS;
  while ((await row.count()) === 0 && Date.now() < until) {
    await page
      .locator('[data-route="/main_user"] [data-nested-scroll]')
      .first()
      .evaluate((scroller) => scroller.scrollBy({ top: scroller.clientHeight / 2 }));
    await page.waitForTimeout(100);
  }
  await row.getByText(article.title, { exact: true }).tap({ timeout: FIRST_ROWS_TIMEOUT_MS });
  await page
    .locator(
      '[data-route^="newsDetailPage"][data-phase="active"] [data-testid="detail-scroll"] [role="listitem"]',
    )
    .first()
    .waitFor({ timeout: FIRST_ROWS_TIMEOUT_MS });
}

/**
 * A list of the built app flicked to its end (or for 90 s) by touch, as the README's buyer (or firm
 * member), under the bench's CPU slowdown: frame times while it moves, long tasks, and the DOM nodes
 * it keeps. The "综合" feed gets 1,000 items of every kind, the article 1,000 comments with their
 * replies, the order pool 1,000 orders.
 */
export async function measureRealList(
  appDir: string,
  conditions: BenchConditions,
  scene: RealScene,
  /** Writes a Chromium trace of the flicks to this file (to see where the time goes). */
  tracePath?: string,
): Promise<ListOutcome> {
  const app = await startApp({
    appDir,
    storage: scene === 'order pool' ? FIRM_STORAGE : BUYER_STORAGE,
    rasterizeSvg: rasterPicture,
    overrides: {
      // No profile-completion page opens over the home.
      'GET /gw/app/buyer/buyerInfo/getPopupType': { reply: { json: { code: 0, data: 0 } } },
      'GET /gw/kol/web/content/getContentSynthesisList': feedRowsOverride(),
      'GET /gw/kol/web/comment/getWebCommentList': commentRowsOverride(),
      'GET /gw/app/help/orderPool/list': orderPoolRowsOverride(),
    },
  });
  try {
    await app.context.addInitScript({ content: PAGE_PROBE_SCRIPT });
    const cdp = await applyConditions(app.context, app.page, conditions);
    // The firm member's login opens the app itself.
    if (scene !== 'order pool') await app.open('/');
    await openScene(app, scene);
    if (!(await firstRows(app.page, scene === 'home feed' ? 3 : 10)))
      return { ok: false, note: `no scrolling list of rows in the ${scene}` };
    // The page that came in by the tap has come to rest before the run starts.
    await app.page.waitForFunction(
      () => document.querySelectorAll('[data-phase="entering"], [data-phase="exiting"]').length === 0,
    );
    const shape = await readShape(app.page);

    const requestsBefore = app.gateway.requests.length;
    const started = await app.page.evaluate(() => performance.now());
    await app.page.evaluate(() => (window as ProbeWindow).__bench?.startFrames('scrolling'));
    if (tracePath) await app.browser.startTracing(app.page, { categories: TRACE_CATEGORIES });
    const stopAt = Date.now() + SCROLL_BUDGET_MS;
    let still = 0;
    let position: Position = shape;
    while (still < STILL_FLICKS && Date.now() < stopAt) {
      const before = position;
      await flick(cdp, shape);
      await atRest(app.page);
      position = await readPosition(app.page);
      const moved = position.scrollTop !== before.scrollTop || position.scrollHeight !== before.scrollHeight;
      still = moved ? 0 : still + 1;
    }
    // The trace ends with the flicks; the page's figures are read after it.
    if (tracePath) writeFileSync(tracePath, await app.browser.stopTracing());
    return { ok: true, result: await endOfRun(app, started, requestsBefore, 'touch flicks') };
  } finally {
    await app.close();
  }
}
