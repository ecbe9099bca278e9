import type { CDPSession, Page } from 'playwright-core';
import { kolItems } from '../gateway/data/kol_data';
import { okList } from '../gateway/envelope';
import { startApp } from '../e2e/harness';
import { applyConditions, type BenchConditions } from './bench_conditions';
import { frameStats, type FrameStats } from './bench_stats';
import { AFTER_REST_MS, PAGE_PROBE_SCRIPT, type PageProbe } from './page_probe';
import { rasterPicture } from './raster_pictures';

/** The demonstration entry whose first screen is a route tester ("路由", "打开"). */
const TESTER = '/e2e/demo/demo.html?page=tester';
const DOCUMENT = 'kol_80003';
const ROUTE = `kolVideoListPage?documentId=${DOCUMENT}`;
/** Swipes down the pager, then as many back up. */
export const VIDEO_SWIPES = 50;
/** The videos the pager is given: more than it is swiped through. */
const VIDEO_ROWS = 60;
const STEP_TIMEOUT_MS = 15_000;
/**
 * How long after its slide ends a swipe's frames still count: the pager builds the new neighbour's
 * page and player once a slide is over, while the user looks at the video that came in.
 */
const AFTER_SLIDE_MS = AFTER_REST_MS;

type ProbeWindow = Window & { __bench?: PageProbe };

export interface VideoPagerResult {
  swipes: number;
  frames: FrameStats;
  /** The most video elements the page held after any swipe. */
  maxVideoElements: number;
  heapBeforeBytes: number;
  heapAfterBytes: number;
  heapGrowthBytes: number;
  domNodesBefore: number;
  domNodesAfter: number;
}

/** The demo's videos, repeated under new ids until there are `VIDEO_ROWS`, the opened one first. */
function videoRows(): unknown[] {
  const videos = kolItems('').filter((item) => item.kind === 'video');
  return Array.from({ length: VIDEO_ROWS }, (_, at) => {
    const json = videos[at % videos.length]!.json;
    if (at === 0) return json;
    const id = 90_000 + at;
    return { ...json, id, documentId: `kol_${id}` };
  });
}

/**
 * One swipe to the next (or the previous) video, then a second's look at it after the slide ends;
 * with `frames`, the frame times from the touch to the end of that second are added to it.
 */
async function swipe(page: Page, cdp: CDPSession, up: boolean, frames?: number[]): Promise<void> {
  const pager = page.locator('[data-testid="video-pager"]');
  const before = Number(await pager.getAttribute('data-current'));
  const box = await pager.boundingBox();
  if (!box) throw new Error('the pager is not on screen');
  const x = Math.round(box.x + box.width / 2);
  const from = Math.round(box.y + box.height * (up ? 0.7 : 0.3));
  const step = up ? -30 : 30;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  if (frames) await page.evaluate(() => (window as ProbeWindow).__bench?.startFrames('all'));
  await touch('touchStart', from);
  for (let i = 1; i <= 8; i += 1) await touch('touchMove', from + i * step);
  await touch('touchEnd', from + 8 * step);
  const expected = before + (up ? 1 : -1);
  await page.waitForFunction(
    (index) =>
      document.querySelector('[data-testid="video-pager"]')?.getAttribute('data-current') === String(index),
    expected,
    { timeout: STEP_TIMEOUT_MS },
  );
  // The slide is the pager's column moving to the new page in a transition of its own.
  await page.waitForFunction(
    () =>
      !document
        .querySelector('[data-testid="video-pager"]')
        ?.getAnimations({ subtree: true })
        .some(
          (animation) =>
            animation instanceof CSSTransition &&
            animation.transitionProperty === 'transform' &&
            animation.playState === 'running',
        ),
    undefined,
    { timeout: STEP_TIMEOUT_MS, polling: 50 },
  );
  await page.waitForTimeout(AFTER_SLIDE_MS);
  if (frames)
    frames.push(...(await page.evaluate(() => (window as ProbeWindow).__bench?.stopFrames() ?? [])));
}

async function heap(page: Page, cdp: CDPSession): Promise<{ heap: number; nodes: number }> {
  await page.waitForTimeout(500);
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const used = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  return { heap: used.usedSize, nodes: dom.nodes };
}

/**
 * The video pager swiped through 50 videos and back, under the bench's CPU slowdown: frame times
 * during the swipes (from the touch to a second after the slide ends), the most video elements the page held
 * at once, and the heap after collection before and after.
 */
export async function measureVideoPager(
  demoDir: string,
  conditions: BenchConditions,
  /** Addresses the browser is not to load (to see what a part of the page costs). */
  { blocked = [] }: { blocked?: string[] } = {},
): Promise<VideoPagerResult> {
  const app = await startApp({
    appDir: demoDir,
    rasterizeSvg: rasterPicture,
    chromiumArgs: ['--autoplay-policy=no-user-gesture-required'],
    overrides: { 'GET /gw/kol/web/content/getVideoList': { reply: okList(videoRows()) } },
  });
  try {
    await app.context.addInitScript({ content: PAGE_PROBE_SCRIPT });
    const cdp = await applyConditions(app.context, app.page, conditions);
    await cdp.send('Network.enable');
    await cdp.send('Network.setBlockedURLs', { urls: ['*/favicon.*', ...blocked] });
    await app.open(TESTER);
    const tester = app.page.locator('[data-route="/"][data-phase="active"]');
    await tester.getByLabel('路由').fill(ROUTE);
    await tester.getByRole('button', { name: '打开', exact: true }).click();
    await app.page
      .locator('[data-testid="video-page"][data-index="1"]')
      .waitFor({ state: 'attached', timeout: STEP_TIMEOUT_MS });
    // One swipe there and back first, so the pages' code and the first videos are in.
    await swipe(app.page, cdp, true);
    await swipe(app.page, cdp, false);
    const before = await heap(app.page, cdp);

    let maxVideoElements = 0;
    const count = () => app.page.locator('video').count();
    const deltas: number[] = [];
    for (let i = 0; i < VIDEO_SWIPES; i += 1) {
      await swipe(app.page, cdp, true, deltas);
      maxVideoElements = Math.max(maxVideoElements, await count());
    }
    for (let i = 0; i < VIDEO_SWIPES; i += 1) {
      await swipe(app.page, cdp, false, deltas);
      maxVideoElements = Math.max(maxVideoElements, await count());
    }
    const after = await heap(app.page, cdp);
    return {
      swipes: VIDEO_SWIPES,
      frames: frameStats(deltas),
      maxVideoElements,
      heapBeforeBytes: before.heap,
      heapAfterBytes: after.heap,
      heapGrowthBytes: after.heap - before.heap,
      domNodesBefore: before.nodes,
      domNodesAfter: after.nodes,
    };
  } finally {
    await app.close();
  }
}
