import type { CDPSession, Page } from 'playwright-core';
import { startApp } from '../e2e/harness';
import { applyConditions, type BenchConditions } from './bench_conditions';
import { frameStats, type FrameStats } from './bench_stats';
import type { LongTasks } from './first_open_bench';
import { PAGE_PROBE_SCRIPT, type PageProbe } from './page_probe';
import { rasterPicture } from './raster_pictures';

/** The demonstration entry whose first screen is a route tester ("路由", "打开"). */
const TESTER = '/e2e/demo/demo.html?page=tester';
/** The pages pushed over the tester, in turn. */
const ROUTES = ['/firm_detail?firmId=12', '/meeting?mid=7', '/my_order?index=2'];
const FRAME_CYCLES = 20;
const HEAP_CYCLES = 30;
const STEP_TIMEOUT_MS = 10_000;

export interface Counters {
  heapUsedBytes: number;
  domNodes: number;
  jsEventListeners: number;
  documents: number;
  pendingTimeouts: number;
  activeIntervals: number;
  pendingRequests: number;
}

export interface NavigationResult {
  /** With the site icon's downloads blocked (as the Android web view behaves: it fetches none). */
  frames: FrameStats;
  /** With the site icon fetched and drawn again at every history entry, as a fresh desktop profile does. */
  framesWithIcon: FrameStats;
  /** Long tasks over 50 ms in the counted frames (the site icon blocked). */
  longTasks: LongTasks;
  before: Counters;
  after: Counters;
  heapGrowthBytes: number;
  cycles: { frames: number; heap: number };
  routes: string[];
}

type ProbeWindow = Window & { __bench?: PageProbe };

async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelectorAll('[data-phase="entering"], [data-phase="exiting"]').length === 0,
    undefined,
    { timeout: STEP_TIMEOUT_MS },
  );
}

/** Waits until the probe no longer counts frames for the last transition (a second after its rest). */
async function restCounted(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (window as ProbeWindow).__bench?.transitionCounting() === false,
    undefined,
    {
      timeout: STEP_TIMEOUT_MS,
      polling: 100,
    },
  );
}

/**
 * Opens a route from the tester at the bottom of the stack, then closes it with the browser's back.
 * With `counted`, each page is looked at until its frames have been counted to a second after its
 * rest, as a user looks at the page that came in before going back.
 */
async function pushAndPop(page: Page, route: string, counted: boolean): Promise<void> {
  const tester = page.locator('[data-route="/"][data-phase="active"]');
  await tester.getByLabel('路由').fill(route);
  await tester.getByRole('button', { name: '打开', exact: true }).click();
  await page.locator(`[data-route="${route}"][data-phase="active"]`).waitFor({ timeout: STEP_TIMEOUT_MS });
  await settled(page);
  if (counted) await restCounted(page);
  await page.goBack();
  await tester.waitFor({ timeout: STEP_TIMEOUT_MS });
  await settled(page);
  if (counted) await restCounted(page);
}

/**
 * The long tasks that ran in the frames the probe counted last (a transition and the second after
 * its rest): a task the pages' taps and backs started, between two counted frames, counts too.
 */
async function countedLongTasks(page: Page): Promise<LongTasks> {
  const { spans, tasks } = await page.evaluate(() => ({
    spans: (window as ProbeWindow).__bench?.countedSpans() ?? [],
    tasks: (window as ProbeWindow).__bench?.longTasks ?? [],
  }));
  const counted = tasks.filter((task) =>
    spans.some((span) => task.start < span.to && task.start + task.duration > span.from),
  );
  return {
    count: counted.length,
    longestMs: counted.length > 0 ? Math.max(...counted.map((task) => task.duration)) : undefined,
  };
}

async function cycles(page: Page, count: number, counted = false): Promise<void> {
  for (let i = 0; i < count; i += 1) await pushAndPop(page, ROUTES[i % ROUTES.length] ?? '/setting', counted);
}

async function counters(page: Page, cdp: CDPSession, pendingRequests: number): Promise<Counters> {
  // Let closed pages finish their exits and their effects' clean-ups, then collect what is unreachable.
  await page.waitForTimeout(500);
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  const timers = await page.evaluate(
    () => (window as ProbeWindow).__bench?.timers() ?? { timeouts: -1, intervals: -1 },
  );
  return {
    heapUsedBytes: heap.usedSize,
    domNodes: dom.nodes,
    jsEventListeners: dom.jsEventListeners,
    documents: dom.documents,
    pendingTimeouts: timers.timeouts,
    activeIntervals: timers.intervals,
    pendingRequests,
  };
}

/**
 * Page transitions on the route tester, under the bench's CPU slowdown: frame times during push and
 * pop and the second after each page comes to rest (the replies held during a slide are drawn once it
 * ends), then what the
 * page keeps after many push/pop cycles against before (heap after collection, DOM nodes, listeners,
 * timers, requests in flight).
 */
export async function measureNavigation(
  demoDir: string,
  conditions: BenchConditions,
): Promise<NavigationResult> {
  const app = await startApp({ appDir: demoDir, rasterizeSvg: rasterPicture });
  try {
    await app.context.addInitScript({ content: PAGE_PROBE_SCRIPT });
    const inFlight = new Set<unknown>();
    app.page.on('request', (request) => inFlight.add(request));
    app.page.on('requestfinished', (request) => inFlight.delete(request));
    app.page.on('requestfailed', (request) => inFlight.delete(request));
    const cdp = await applyConditions(app.context, app.page, conditions);
    // The browser fetches and draws the site icon again at every history entry the app adds: the bench's
    // fresh private profile keeps no icon store, which a user's browser does (and the Android web view
    // fetches none), so those downloads would put the icon's drawing into every push and pop.
    await cdp.send('Network.enable');
    await cdp.send('Network.setBlockedURLs', { urls: ['*/favicon.*'] });
    await app.open(TESTER);
    await app.page.locator('[data-route="/"][data-phase="active"]').getByLabel('路由').waitFor();
    // Every pushed page's code is loaded once before anything is measured.
    await cycles(app.page, ROUTES.length);

    const transitionFrames = async () => {
      await app.page.evaluate(() => (window as ProbeWindow).__bench?.startFrames('transitions'));
      await cycles(app.page, FRAME_CYCLES, true);
      return app.page.evaluate(() => (window as ProbeWindow).__bench?.stopFrames() ?? []);
    };
    const deltas = await transitionFrames();
    const longTasks = await countedLongTasks(app.page);
    await cdp.send('Network.setBlockedURLs', { urls: [] });
    const deltasWithIcon = await transitionFrames();
    await cdp.send('Network.setBlockedURLs', { urls: ['*/favicon.*'] });

    const before = await counters(app.page, cdp, inFlight.size);
    await cycles(app.page, HEAP_CYCLES);
    const after = await counters(app.page, cdp, inFlight.size);
    return {
      frames: frameStats(deltas),
      framesWithIcon: frameStats(deltasWithIcon),
      longTasks,
      before,
      after,
      heapGrowthBytes: after.heapUsedBytes - before.heapUsedBytes,
      cycles: { frames: FRAME_CYCLES, heap: HEAP_CYCLES },
      routes: ROUTES,
    };
  } finally {
    await app.close();
  }
}
