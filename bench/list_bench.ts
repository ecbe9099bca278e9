import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { CDPSession, Page } from 'playwright-core';
import { startApp, type AppSession } from '../e2e/harness';
import type { GatewayOptions } from '../gateway/server';
import { applyConditions, type BenchConditions } from './bench_conditions';
import { frameStats, type FrameStats } from './bench_stats';
import { PAGE_PROBE_SCRIPT, type PageProbe } from './page_probe';
import { rasterPicture } from './raster_pictures';

const DEMO_MAIN = fileURLToPath(new URL('../e2e/demo/demo_main.tsx', import.meta.url));
export const LISTS_PAGE = '/e2e/demo/demo.html?page=lists';
/** The send-for-inspection home on the demonstration entry: its featured tab shows first. */
export const FEATURED_PAGE = '/e2e/demo/demo.html?page=inspect';
/** The firm's order pool on the demonstration entry: its tab 订单池 shows first. */
export const ORDER_POOL_PAGE = '/e2e/demo/demo.html?page=orders';
/** The content feed's "综合" tab under a header that scrolls away, as the home tab holds it. */
export const FEED_PAGE = '/e2e/demo/demo.html?page=feed';
/** The content feed's "推荐" tab, with its headline block, under the same header. */
export const RECOMMENDED_FEED_PAGE = `/e2e/demo/demo.html?page=feed&tab=${encodeURIComponent('推荐')}`;
/** A news article on the demonstration entry: its body, then its comments. */
export function articlePage(documentId: string): string {
  return `/e2e/demo/demo.html?page=article&documentId=${encodeURIComponent(documentId)}`;
}
/** How long the list gets to show its first rows. */
const FIRST_ROWS_TIMEOUT_MS = 20_000;
/** Scrolling stops at the end of the list, or after this long. */
const SCROLL_BUDGET_MS = 90_000;
const GESTURE_PX = 3000;
/** A brisk flick's speed (px/s). */
const GESTURE_SPEED = 4000;
/** Gestures in a row that move nothing before the list counts as ended. */
const STILL_GESTURES = 3;

export interface Position {
  scrollTop: number;
  scrollHeight: number;
  viewportHeight: number;
}

/** What the page shows of its longest scrolling list. */
export interface ListShape extends Position {
  found: boolean;
  rowsInDom: number;
  rowHeight: number;
  nodesPerRow: number;
  /** The nodes of the rows' parent, itself included. */
  listNodes: number;
  /** The full height of the rows' parent (rows laid out or stood in for by padding). */
  listHeight: number;
  documentNodes: number;
  centreX: number;
  centreY: number;
}

export interface ListResult {
  frames: FrameStats;
  longTasks: { count: number; totalMs: number; longestMs: number };
  shape: ListShape;
  /** Rows the list's height stands for (its full height over the row height). */
  rowsInList: number;
  rowsPerScreen: number;
  /** Three screens of rows, in DOM nodes. */
  nodeLimit: number;
  gatewayRequests: number;
  scrolledMs: number;
  reachedEnd: boolean;
  scrollMethod: ScrollMethod;
}

export type ListOutcome = { ok: true; result: ListResult } | { ok: false; note: string };

type ProbeWindow = Window & { __bench?: PageProbe };

/** Whether the demonstration entry offers the lists page yet. */
export function listsPageExists(): boolean {
  try {
    return /^\s*lists\s*:/m.test(readFileSync(DEMO_MAIN, 'utf8'));
  } catch {
    return false;
  }
}

/** Finds the page's longest scrolling list, marks it, and describes its rows. */
export function readShape(page: Page): Promise<ListShape> {
  return page.evaluate(() => {
    const middle = (values: number[]) =>
      [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
    const candidates = [...document.querySelectorAll<HTMLElement>('*')].filter((element) => {
      const overflow = getComputedStyle(element).overflowY;
      return (
        (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight + 10
      );
    });
    const scroller = candidates.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    for (const marked of document.querySelectorAll('[data-bench-list]'))
      marked.removeAttribute('data-bench-list');
    scroller?.setAttribute('data-bench-list', '');
    const documentNodes = document.getElementsByTagName('*').length;
    if (!scroller) {
      return {
        found: false,
        rowsInDom: 0,
        rowHeight: 0,
        nodesPerRow: 0,
        listNodes: 0,
        listHeight: 0,
        documentNodes,
        viewportHeight: 0,
        scrollTop: 0,
        scrollHeight: 0,
        centreX: 0,
        centreY: 0,
      };
    }
    // The rows' parent: the element marked as a list with the most children, else any element with
    // the most children (banners and headers that scroll along are not the list).
    // Lists on show only: a tab kept hidden beside the one on show holds a list of its own.
    const lists = [...scroller.querySelectorAll('[role="list"]')].filter(
      (list) => list.getClientRects().length > 0,
    );
    let parent: Element = lists[0] ?? scroller;
    for (const element of lists.length > 0 ? lists : scroller.querySelectorAll('*')) {
      if (element.children.length > parent.children.length) parent = element;
    }
    const rows = [...parent.children].filter((row) => row.getBoundingClientRect().height > 0);
    const box = scroller.getBoundingClientRect();
    const visibleTop = Math.max(box.top, 0);
    const visibleBottom = Math.min(box.bottom, innerHeight);
    return {
      found: rows.length > 0,
      rowsInDom: rows.length,
      rowHeight: middle(rows.map((row) => row.getBoundingClientRect().height)),
      nodesPerRow: middle(rows.map((row) => row.getElementsByTagName('*').length + 1)),
      listNodes: parent.getElementsByTagName('*').length + 1,
      // Rows that are the scroller's own children (no list view around them) fill its scrolled height.
      listHeight: parent === scroller ? scroller.scrollHeight : parent.getBoundingClientRect().height,
      documentNodes,
      viewportHeight: scroller.clientHeight,
      scrollTop: scroller.scrollTop,
      scrollHeight: scroller.scrollHeight,
      centreX: box.left + box.width / 2,
      centreY: (visibleTop + visibleBottom) / 2,
    };
  });
}

/** How a list was scrolled: the browser's synthetic gestures, script, or touch flicks of the real pages. */
export type ScrollMethod = 'touch gesture' | 'wheel gesture' | 'script' | 'touch flicks';
const SCROLL_METHODS: readonly ScrollMethod[] = ['touch gesture', 'wheel gesture', 'script'];

/** Where the marked list stands: cheap enough to read between gestures without disturbing the frames. */
export function readPosition(page: Page): Promise<Position> {
  return page.evaluate(() => {
    const scroller = document.querySelector<HTMLElement>('[data-bench-list]');
    return {
      scrollTop: scroller?.scrollTop ?? 0,
      scrollHeight: scroller?.scrollHeight ?? 0,
      viewportHeight: scroller?.clientHeight ?? 0,
    };
  });
}

export function atEnd(shape: Position): boolean {
  return shape.scrollTop + shape.viewportHeight >= shape.scrollHeight - 2;
}

/** One stretch of scrolling down; a gesture the browser does not take throws. */
async function scrollOnce(
  page: Page,
  cdp: CDPSession,
  shape: ListShape,
  method: ScrollMethod,
): Promise<void> {
  if (method !== 'script') {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(shape.centreX),
      y: Math.round(shape.centreY),
      yDistance: -GESTURE_PX,
      speed: GESTURE_SPEED,
      gestureSourceType: method === 'touch gesture' ? 'touch' : 'mouse',
    });
    return;
  }
  // Without gestures: the list is moved from script, a step a frame, at the gesture's speed.
  await page.evaluate(
    ({ distance, speed }) =>
      new Promise<void>((done) => {
        const scroller = document.querySelector<HTMLElement>('[data-bench-list]');
        if (!scroller) return done();
        let moved = 0;
        let last = performance.now();
        const step = (now: number) => {
          const by = Math.min(distance - moved, ((now - last) / 1000) * speed);
          last = now;
          scroller.scrollTop += by;
          moved += by;
          if (moved >= distance) done();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { distance: GESTURE_PX, speed: GESTURE_SPEED },
  );
}

/**
 * Ends a scroll run that began at `started` (the page's clock) with `requestsBefore` gateway
 * requests: the frames counted since, the long tasks since, and the list as it stands.
 */
export async function endOfRun(
  app: AppSession,
  started: number,
  requestsBefore: number,
  scrollMethod: ScrollMethod,
): Promise<ListResult> {
  const deltas = await app.page.evaluate(() => (window as ProbeWindow).__bench?.stopFrames() ?? []);
  const ended = await app.page.evaluate(() => performance.now());
  const shape = await readShape(app.page);
  const tasks = await app.page.evaluate(
    ({ from, to }) =>
      ((window as ProbeWindow).__bench?.longTasks ?? []).filter((t) => t.start >= from && t.start <= to),
    { from: started, to: ended },
  );
  const rowsPerScreen = shape.rowHeight > 0 ? Math.ceil(shape.viewportHeight / shape.rowHeight) : 0;
  return {
    frames: frameStats(deltas),
    longTasks: {
      count: tasks.length,
      totalMs: tasks.reduce((sum, t) => sum + t.duration, 0),
      longestMs: tasks.reduce((most, t) => Math.max(most, t.duration), 0),
    },
    shape,
    rowsInList: shape.rowHeight > 0 ? Math.round(shape.listHeight / shape.rowHeight) : 0,
    rowsPerScreen,
    nodeLimit: 3 * rowsPerScreen * shape.nodesPerRow,
    gatewayRequests: app.gateway.requests.length - requestsBefore,
    scrolledMs: ended - started,
    reachedEnd: atEnd(shape),
    scrollMethod,
  };
}

/**
 * Scrolls the 1,000-row refresh list of the lists demonstration page to its end (loading more from
 * the gateway on the way), under the bench's CPU slowdown: frame times and long tasks while scrolling, and the DOM nodes
 * the list keeps against three screens of its rows.
 */
export async function measureLongList(
  demoDir: string,
  conditions: BenchConditions,
  path = LISTS_PAGE,
  overrides?: GatewayOptions['overrides'],
  /** Rows the list shows first before the run starts (fewer for a list of tall rows). */
  firstRows = 10,
): Promise<ListOutcome> {
  const app = await startApp({ appDir: demoDir, overrides, rasterizeSvg: rasterPicture });
  try {
    await app.context.addInitScript({ content: PAGE_PROBE_SCRIPT });
    const cdp = await applyConditions(app.context, app.page, conditions);
    await app.open(path);
    let shape = await readShape(app.page);
    const waitUntil = Date.now() + FIRST_ROWS_TIMEOUT_MS;
    while (!(shape.found && shape.rowsInDom >= firstRows) && Date.now() < waitUntil) {
      await app.page.waitForTimeout(250);
      shape = await readShape(app.page);
    }
    if (!shape.found) return { ok: false, note: `no scrolling list of rows on ${path}` };

    const requestsBefore = app.gateway.requests.length;
    const started = await app.page.evaluate(() => performance.now());
    await app.page.evaluate(() => (window as ProbeWindow).__bench?.startFrames('scrolling'));
    const stopAt = Date.now() + SCROLL_BUDGET_MS;
    // The first way of scrolling that moves the list is kept (headless browsers may not take touch gestures).
    let method = 0;
    let proven = false;
    let still = 0;
    let position: Position = shape;
    while (still < STILL_GESTURES && Date.now() < stopAt) {
      const before = position;
      const current = SCROLL_METHODS[method] ?? 'script';
      const taken = await scrollOnce(app.page, cdp, shape, current).then(
        () => true,
        () => false,
      );
      // A load-more that was started gets a moment to bring its rows.
      await app.page.waitForTimeout(150);
      position = await readPosition(app.page);
      const scrolled = position.scrollTop !== before.scrollTop;
      const moved = scrolled || position.scrollHeight !== before.scrollHeight;
      // Only a move of the list proves a way of scrolling: rows that came in meanwhile (a list
      // still filling its first screen) do not.
      if (!proven && (!taken || !scrolled) && !atEnd(before) && method < SCROLL_METHODS.length - 1) {
        method += 1;
        continue;
      }
      proven ||= scrolled;
      still = moved ? 0 : still + 1;
    }
    return {
      ok: true,
      result: await endOfRun(app, started, requestsBefore, SCROLL_METHODS[method] ?? 'script'),
    };
  } finally {
    await app.close();
  }
}
