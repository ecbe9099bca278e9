/*
 * Runs the benchmark from the command line: it measures the chosen parts, prints the figures as a
 * table beside their goals and writes them to a results file. Options are read and checked while
 * the module loads, then `main` builds the app and takes the parts one after another. Each
 * measurement goes through `part`, which turns an error into a table row, and a value that comes
 * back goes to a function that formats it. Rows, raw results and the failure flag are module-level
 * state shared by all of these. The exit code is set once `main` has settled, and the browser that
 * draws pictures is closed last.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { parseArgs } from 'node:util';
import { findChromium, CHROMIUM_MISSING } from '../e2e/chromium';
import { buildCommitForBench, buildForBench } from './bench_builds';
import { describeCpu, describeNetwork, parseConditions } from './bench_conditions';
import { ratio } from './bench_stats';
import {
  ARTIFACTS_DIR,
  check,
  formatTable,
  kb,
  mb,
  ms,
  times,
  writeResults,
  type ReportRow,
} from './bench_report';
import { measureBundle, type BundleResult } from './bundle_bench';
import { commentArticle, commentRowsOverride } from './comment_rows';
import { featuredRowsOverride } from './featured_rows';
import { feedRowsOverride, recommendedRowsOverride } from './feed_rows';
import {
  articlePage,
  FEATURED_PAGE,
  FEED_PAGE,
  listsPageExists,
  measureLongList,
  LISTS_PAGE,
  ORDER_POOL_PAGE,
  RECOMMENDED_FEED_PAGE,
  type ListOutcome,
} from './list_bench';
import { measureFirstOpens, type FirstOpensResult, type LongTasks } from './first_open_bench';
import { measureNavigation, type NavigationResult } from './navigation_bench';
import { measureNetworkInBrowser, measureNetworkInNode, type NetworkResult } from './network_bench';
import { orderPoolRowsOverride } from './order_pool_rows';
import { measureRealList } from './real_list_bench';
import { closeRasterPictures } from './raster_pictures';
import { measureStartup, type StartupResults } from './startup_bench';
import { measureVideoPager, type VideoPagerResult } from './video_pager_bench';

/** The goals the figures are reported against. */
const GOALS = {
  fcpRatio: 1.3,
  homeReadyRatio: 1.3,
  firstScreenJsBytes: 250 * 1024,
  homeJsBytes: 200 * 1024,
  frameP95Ms: 20,
  listFrameP95Ms: 25,
  heapGrowthBytes: 2 * 1024 * 1024,
  listScreens: 3,
  networkRatio: 1.15,
  videoElements: 3,
  videoHeapGrowthBytes: 5 * 1024 * 1024,
} as const;

/**
 * These names are what `--only` accepts and what runs without it. Their order here does not decide
 * the running order, which is the order of the steps in `main`. The constant assertion lets the
 * `Section` type be derived from the list, so a new name is at once known to `wanted`.
 */
const SECTIONS = ['startup', 'bundle', 'navigation', 'opens', 'list', 'network', 'video'] as const;
type Section = (typeof SECTIONS)[number];

/**
 * parseArgs is strict by default, so an unknown option or a stray positional argument throws here,
 * before anything is built. Apart from `trace`, the values arrive as text and are converted below.
 */
const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    requests: { type: 'string', default: '1000' },
    only: { type: 'string' },
    cpu: { type: 'string', default: '4' },
    network: { type: 'string', default: 'none' },
    /** A commit to measure before this checkout, in the same run. */
    against: { type: 'string' },
    /** The list parts to run, by name (all by default). */
    lists: { type: 'string' },
    /** Write a Chromium trace of each flicked list of the built app (`home feed`, `tapped article comments`, `tapped order pool`). */
    trace: { type: 'boolean', default: false },
  },
});
const conditions = parseConditions(args.cpu, args.network);
const cpu = describeCpu(conditions);
/**
 * Text that is no number, and 0, fall back to 7, while a negative number is raised to 1: "abc"
 * gives 7, "0" gives 7, "-3" gives 1.
 */
const runs = Math.max(1, Number(args.runs) || 7);
/**
 * The same rule with a floor of 10: "0" gives 1000 and "5" gives 10.
 */
const requests = Math.max(10, Number(args.requests) || 1000);
/**
 * Names are separated by commas and trimmed, so "list, video" asks for two parts. A trailing comma
 * yields an empty name, which the check below refuses.
 */
const only = new Set((args.only ?? SECTIONS.join(',')).split(',').map((s) => s.trim()));
// A misspelt name has to stop the run here. Left in the set it would match no step in `main`, and
// the part would be missing from the table without a word.
for (const name of only) {
  if (!(SECTIONS as readonly string[]).includes(name))
    throw new Error(`unknown part "${name}" in --only; the parts are ${SECTIONS.join(', ')}`);
}
/** The bundle figures come from the files the start-up runs saw loaded, so either asks for both. */
const wanted = (section: Section) => only.has(section) || (section === 'startup' && only.has('bundle'));

const log = (line: string) => process.stdout.write(`${line}\n`);
/**
 * The order of pushes is the order in which the rows reach `formatTable`, so the steps in `main`
 * also lay out the report.
 */
const rows: ReportRow[] = [];
/**
 * Raw figures for the results file. Successful parts are stored under a key from `keyOf`, failed
 * ones under their area's display name, such as `startup` against `start-up`.
 */
const results: Record<string, unknown> = {};
/**
 * Set when a part throws, and read for the exit code after `main` resolves. A missed goal or a
 * list outcome that is not ok leaves it false, so such a run still exits with 0.
 */
let failed = false;

/** The machine's load average over 1, 5 and 15 minutes: the bench shares the machine. */
function load(): string {
  // Two decimals each: averages of 1.234, 0.5 and 2 read "load average 1.23, 0.50, 2.00".
  return `load average ${loadavg()
    .map((value) => value.toFixed(2))
    .join(', ')}`;
}
/**
 * Filled twice by `main`, before the builds and after the last part. The closing summary reads the
 * two entries by position, so another push in between would change what it calls the end.
 */
const loads: string[] = [];

/** Runs one part; an error becomes an n/a row (and a failing exit code), so the other parts still run. */
async function part<T>(area: string, run: () => Promise<T>): Promise<T | undefined> {
  const started = Date.now();
  log(`${area} ...`);
  try {
    // The await has to stay inside the try: returning the promise itself would let a rejection
    // pass the catch and end the whole run.
    const value = await run();
    log(`${area} done in ${((Date.now() - started) / 1000).toFixed(1)} s (${load()})`);
    return value;
  } catch (error) {
    failed = true;
    // The row gets the first line of the message, because errors from tools such as Playwright can
    // run over many lines and would break the table. The whole text is kept in `results`.
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    rows.push({
      area,
      measure: '(run failed)',
      app: 'n/a',
      status: 'n/a',
      note: `${area} failed: ${message}`,
    });
    results[area] = { error: String(error) };
    return undefined;
  }
}

/**
 * Two pages serve as yardsticks: the button page (`baseline`) for the first paint and first frame,
 * and the static home for the home drawn and visible. The last row sets the yardsticks against
 * each other and carries no goal, so it informs without being judged.
 */
function startupRows(startup: StartupResults, label = ''): void {
  const { app, staticHome, baseline } = startup;
  const area = `start-up${label}`;
  const fcpRatio = ratio(app.fcpMs, baseline.fcpMs);
  const frameRatio = ratio(app.firstFrameMs, baseline.firstFrameMs);
  const drawnRatio = ratio(app.readyMs, staticHome.readyMs);
  const visibleRatio = ratio(app.visibleMs, staticHome.visibleMs);
  // The note on the drawn home takes the first text there is: the app's own remark, then the
  // static home's, then the time of the app's ready mark. With none of them the row has no note.
  rows.push(
    {
      area,
      measure: `welcome screen first contentful paint vs button page (median of ${app.runs} cold, ${cpu}, ${describeNetwork(conditions.network)})`,
      app: ms(app.fcpMs),
      baseline: ms(baseline.fcpMs),
      ratio: times(fcpRatio),
      goal: `≤ ${GOALS.fcpRatio}×`,
      status: check(fcpRatio, (r) => r <= GOALS.fcpRatio),
      note: 'the launch picture, drawn from the HTML before any script runs',
    },
    {
      area,
      measure: "scripts' first frame (the welcome page's splash) vs button page's button",
      app: ms(app.firstFrameMs),
      baseline: ms(baseline.firstFrameMs),
      ratio: times(frameRatio),
      goal: `≤ ${GOALS.fcpRatio}×`,
      status: check(frameRatio, (r) => r <= GOALS.fcpRatio),
    },
    {
      area,
      measure: 'home drawn (entrances and first feed rows) vs faded static home (splash skipped at once)',
      app: ms(app.readyMs),
      baseline: ms(staticHome.readyMs),
      ratio: times(drawnRatio),
      goal: `≤ ${GOALS.homeReadyRatio}×`,
      status: check(drawnRatio, (r) => r <= GOALS.homeReadyRatio),
      note:
        app.readyNote ??
        staticHome.readyNote ??
        (app.markMs === undefined
          ? undefined
          : `the app's own ready mark (entrances only): ${ms(app.markMs)}`),
    },
    {
      area,
      measure: 'home visible (fully opaque, uncovered) vs faded static home',
      app: ms(app.visibleMs),
      baseline: ms(staticHome.visibleMs),
      ratio: times(visibleRatio),
      goal: `≤ ${GOALS.homeReadyRatio}×`,
      status: check(visibleRatio, (r) => r <= GOALS.homeReadyRatio),
      note:
        app.readyMs !== undefined && app.visibleMs !== undefined
          ? `the app's home shows fully ${ms(app.visibleMs - app.readyMs)} after it is drawn, the static home's ${ms((staticHome.visibleMs ?? 0) - (staticHome.readyMs ?? 0))} (both fade in over 250 ms)`
          : undefined,
    },
    {
      area,
      measure: 'static home drawn vs button page (the anchors)',
      app: ms(staticHome.readyMs),
      baseline: ms(baseline.readyMs),
      ratio: times(ratio(staticHome.readyMs, baseline.readyMs)),
      note: baseline.readyNote,
    },
  );
}

/**
 * `app`, `home` and `drawn` are the same build measured over different file lists: the first
 * screen, the files seen by the time the home is visible, and those seen by the time it is drawn.
 * The first row's baseline column is the static home; the first-screen rows use the button page.
 */
function bundleRows(
  app: BundleResult,
  baseline: BundleResult,
  home: BundleResult,
  staticHome: BundleResult,
  drawn: BundleResult,
  label = '',
): void {
  const area = `bundle${label}`;
  // The file list holds style sheets as well as scripts, so they are filtered by extension before
  // counting.
  const scripts = (result: BundleResult) =>
    result.firstScreen.files.filter((f) => f.path.endsWith('.js')).length;
  // The limit is 200 × 1024 = 204,800 bytes and is exclusive: a home of exactly that size does not
  // meet it. The first-screen rows below work the same way with 256,000 bytes, applied to gzip and
  // brotli alike.
  rows.push({
    area,
    measure: 'JS to the visible home (splash + scaffold + home tab + what loads before it shows), gzip',
    app: kb(home.firstScreen.js.gzip),
    baseline: kb(staticHome.firstScreen.js.gzip),
    ratio: times(ratio(home.firstScreen.js.gzip, staticHome.firstScreen.js.gzip)),
    goal: `< ${kb(GOALS.homeJsBytes)}`,
    status: check(home.firstScreen.js.gzip, (b) => b < GOALS.homeJsBytes),
    note: `${scripts(home)} scripts by the frame the home shows fully (${scripts(drawn)}, ${kb(drawn.firstScreen.js.gzip)}, by the drawn mark); the baseline column is the static home`,
  });
  const jsRatio = ratio(app.firstScreen.js.gzip, baseline.firstScreen.js.gzip);
  rows.push(
    {
      area,
      measure: 'first-screen JS, gzip',
      app: kb(app.firstScreen.js.gzip),
      baseline: kb(baseline.firstScreen.js.gzip),
      ratio: times(jsRatio),
      goal: `< ${kb(GOALS.firstScreenJsBytes)}`,
      status: check(app.firstScreen.js.gzip, (b) => b < GOALS.firstScreenJsBytes),
    },
    {
      area,
      measure: 'first-screen JS, brotli',
      app: kb(app.firstScreen.js.brotli),
      baseline: kb(baseline.firstScreen.js.brotli),
      ratio: times(ratio(app.firstScreen.js.brotli, baseline.firstScreen.js.brotli)),
      goal: `< ${kb(GOALS.firstScreenJsBytes)}`,
      status: check(app.firstScreen.js.brotli, (b) => b < GOALS.firstScreenJsBytes),
    },
    {
      area,
      measure: 'first-screen CSS, gzip / brotli',
      app: `${kb(app.firstScreen.css.gzip)} / ${kb(app.firstScreen.css.brotli)}`,
      baseline: `${kb(baseline.firstScreen.css.gzip)} / ${kb(baseline.firstScreen.css.brotli)}`,
      ratio: times(ratio(app.firstScreen.css.gzip, baseline.firstScreen.css.gzip)),
    },
    {
      area,
      measure: 'first-screen files (JS + CSS)',
      app: String(app.firstScreen.files.length),
      baseline: String(baseline.firstScreen.files.length),
    },
  );
  // The first chunk is taken as the largest, which relies on `measureBundle` giving them in
  // descending order of size. A build without route chunks has no first entry, and the row then
  // says n/a.
  const largest = app.routeChunks[0];
  rows.push({
    area,
    measure: `largest of ${app.routeChunks.length} route chunks, gzip / brotli`,
    app: largest ? `${kb(largest.own.gzip)} / ${kb(largest.own.brotli)}` : 'n/a',
    note: largest
      ? `largest route chunk: ${largest.source}; opening it loads ${kb(largest.withImports.gzip)} gzip with the shared chunks it imports`
      : 'the build has no page loaded on demand',
  });
}

function navigationRows(nav: NavigationResult, label = ''): void {
  const area = `navigation${label}`;
  const { before, after } = nav;
  // For counts that should return to where they began, the goal is the count before the cycles and
  // not a fixed number: 12 → 12 meets it, 12 → 13 does not. DOM nodes are reported without such a
  // goal.
  const leftBehind = (name: string, from: number, to: number): ReportRow => ({
    area,
    measure: `${name} before → after`,
    app: `${from} → ${to}`,
    goal: '≤ before',
    status: check(to, (v) => v <= from),
  });
  // Frame times appear twice, with the site icon blocked and with it allowed, each against the
  // same 20 ms. The long-task row belongs to `nav.longTasks`, and the heap row compares growth
  // with 2 MiB.
  rows.push(
    {
      area,
      measure: `frame time p95, ${nav.cycles.frames} push + pop (${cpu})`,
      app: ms(nav.frames.p95Ms),
      goal: `< ${GOALS.frameP95Ms} ms`,
      status: check(nav.frames.p95Ms, (v) => v < GOALS.frameP95Ms),
      note: `warm (every page's code loaded before), the site icon blocked as the Android web view fetches none; transition frames: ${nav.frames.frames}, median ${ms(nav.frames.p50Ms)}, worst ${ms(nav.frames.maxMs)}, ${nav.frames.over33Ms} over two display frames`,
    },
    {
      area,
      measure: `frame time p95, ${nav.cycles.frames} push + pop, site icon not blocked`,
      app: ms(nav.framesWithIcon.p95Ms),
      goal: `< ${GOALS.frameP95Ms} ms`,
      status: check(nav.framesWithIcon.p95Ms, (v) => v < GOALS.frameP95Ms),
      note: `a fresh browser profile fetches and draws the site icon again at every history entry; transition frames: ${nav.framesWithIcon.frames}, median ${ms(nav.framesWithIcon.p50Ms)}, worst ${ms(nav.framesWithIcon.maxMs)}`,
    },
    longTaskRow(area, 'long tasks over 50 ms in those frames', nav.longTasks),
    {
      area,
      measure: `JS heap growth after ${nav.cycles.heap} push/pop cycles`,
      app: mb(nav.heapGrowthBytes),
      goal: `< ${mb(GOALS.heapGrowthBytes)}`,
      status: check(nav.heapGrowthBytes, (v) => v < GOALS.heapGrowthBytes),
      note: `heap after collection: ${mb(before.heapUsedBytes)} → ${mb(after.heapUsedBytes)}`,
    },
    {
      area,
      measure: 'DOM nodes before → after',
      app: `${before.domNodes} → ${after.domNodes}`,
    },
    leftBehind('event listeners', before.jsEventListeners, after.jsEventListeners),
    leftBehind('intervals', before.activeIntervals, after.activeIntervals),
    leftBehind('pending time-outs', before.pendingTimeouts, after.pendingTimeouts),
    leftBehind('requests in flight', before.pendingRequests, after.pendingRequests),
  );
}

/** The one-minute load averages as the sessions of a part started: the figures' company. */
function loadNote(loads: readonly number[]): string {
  // Without this return, Math.min and Math.max of nothing would print Infinity and -Infinity. The
  // parameter hides the module's `loads`, which holds formatted text and not numbers.
  if (loads.length === 0) return '';
  // Sessions that started at 1.5, 0.75 and 2 give the range 0.75–2.00.
  return `load average ${Math.min(...loads).toFixed(2)}–${Math.max(...loads).toFixed(2)} as the sessions started`;
}

/**
 * Any long task at all misses the goal. The note is left out when no longest time was measured.
 */
function longTaskRow(area: string, measure: string, tasks: LongTasks): ReportRow {
  return {
    area,
    measure,
    app: String(tasks.count),
    goal: 'none',
    status: check(tasks.count, (v) => v === 0),
    note: tasks.longestMs !== undefined ? `the longest took ${ms(tasks.longestMs)}` : undefined,
  };
}

/**
 * The times to data, to the first result row and to the finished answer have no goal and are there
 * to be read. What is judged is the frame time and the number of long tasks, for every opened page
 * and for the search.
 */
function firstOpenRows({ opens, searchEnter, loadAverages }: FirstOpensResult, label = ''): void {
  const area = `first open${label}`;
  // One range covers all sessions of this part, so the same text stands in the note of each
  // opening and of the search.
  const load = loadNote(loadAverages);
  for (const open of opens) {
    rows.push(
      {
        area,
        measure: `${open.name}: tap to data drawn (median of ${open.runs} cold, ${cpu})`,
        app: ms(open.dataMs),
        note: `tap to the next paint ${ms(open.nextPaintMs)}, to the page's first frame ${ms(open.firstFrameMs)}, to rest ${ms(open.settledMs)}${open.failedRuns > 0 ? `; ${open.failedRuns} runs did not get there` : ''}; ${load}`,
      },
      {
        area,
        measure: `${open.name}: frame time p95 from the tap to 1 s after data and rest`,
        app: ms(open.frames.p95Ms),
        goal: `< ${GOALS.frameP95Ms} ms`,
        status: check(open.frames.p95Ms, (v) => v < GOALS.frameP95Ms),
        note: `${open.frames.frames} frames, median ${ms(open.frames.p50Ms)}, worst ${ms(open.frames.maxMs)}, ${open.frames.over33Ms} over two display frames`,
      },
      longTaskRow(area, `${open.name}: long tasks over 50 ms, all runs`, open.longTasks),
    );
  }
  rows.push(
    {
      area,
      measure: `search: Enter to the first result row drawn (median of ${searchEnter.runs}, ${cpu})`,
      app: ms(searchEnter.firstRowMs),
      note: `Enter to the next paint ${ms(searchEnter.nextPaintMs)}${searchEnter.failedRuns > 0 ? `; ${searchEnter.failedRuns} runs did not get there` : ''}; ${load}`,
    },
    {
      area,
      measure: 'search: Enter to the AI answer finished',
      app: ms(searchEnter.answerMs),
    },
    {
      area,
      measure: 'search: frame time p95 from Enter to 1 s after the answer finished',
      app: ms(searchEnter.frames.p95Ms),
      goal: `< ${GOALS.frameP95Ms} ms`,
      status: check(searchEnter.frames.p95Ms, (v) => v < GOALS.frameP95Ms),
      note: `${searchEnter.frames.frames} frames, median ${ms(searchEnter.frames.p50Ms)}, worst ${ms(searchEnter.frames.maxMs)}, ${searchEnter.frames.over33Ms} over two display frames`,
    },
    longTaskRow(area, 'search: long tasks over 50 ms from Enter, all runs', searchEnter.longTasks),
  );
}

/**
 * An outcome that is not ok means the list could not be measured, for example because no rows
 * appeared. It is a normal return value and not an error, so `part` has not marked the run as
 * failed.
 */
function listRows(outcome: ListOutcome, area = 'long list'): void {
  if (!outcome.ok) {
    // The same three measures are listed as n/a, so the area still shows up in the table with what
    // is lacking.
    for (const measure of [
      'frame time p95 while scrolling',
      'long tasks over 50 ms',
      'DOM nodes of the list',
    ])
      rows.push({ area, measure, app: 'n/a', status: 'n/a' });
    // The reason is put on the last of the three rows just pushed, so that it is not repeated on
    // each.
    const last = rows[rows.length - 1];
    if (last) last.note = outcome.note;
    return;
  }
  const list = outcome.result;
  // Lists have a looser frame limit than the other parts, 25 ms instead of 20. The node count is
  // compared with `nodeLimit` from the result; `GOALS.listScreens` only words the goal, so
  // changing that number alone moves the text and not the limit.
  rows.push(
    {
      area,
      measure: `frame time p95 while scrolling ${list.rowsInList} rows (${cpu})`,
      app: ms(list.frames.p95Ms),
      goal: `< ${GOALS.listFrameP95Ms} ms`,
      status: check(list.frames.p95Ms, (v) => v < GOALS.listFrameP95Ms),
      note: `${list.frames.frames} frames while the list moved (pauses between gestures left out), in ${(list.scrolledMs / 1000).toFixed(1)} s by ${list.scrollMethod}, median ${ms(list.frames.p50Ms)}, worst ${ms(list.frames.maxMs)}; ${list.gatewayRequests} gateway requests; ${list.reachedEnd ? 'reached the end' : 'did not reach the end'}`,
    },
    {
      area,
      measure: 'long tasks over 50 ms while scrolling',
      app: `${list.longTasks.count} (${ms(list.longTasks.totalMs)})`,
      goal: 'none',
      status: check(list.longTasks.count, (v) => v === 0),
      note: list.longTasks.count > 0 ? `the longest task took ${ms(list.longTasks.longestMs)}` : undefined,
    },
    {
      area,
      measure: `DOM nodes of the list (${list.shape.rowsInDom} rows in the page)`,
      app: String(list.shape.listNodes),
      goal: `< ${list.nodeLimit} (${GOALS.listScreens} screens)`,
      status: check(list.shape.listNodes, (v) => v < list.nodeLimit),
      note: `${list.rowsPerScreen} rows a screen, ${list.shape.nodesPerRow} nodes a row; ${list.shape.documentNodes} nodes in the whole page`,
    },
  );
}

/**
 * The limit on video elements is inclusive, so exactly 3 meets it, while frame time and heap
 * growth have to stay below theirs.
 */
function videoRows(video: VideoPagerResult, label = ''): void {
  const area = `video pager${label}`;
  rows.push(
    {
      area,
      measure: `frame time p95, ${video.swipes} swipes down and back (${cpu})`,
      app: ms(video.frames.p95Ms),
      goal: `< ${GOALS.frameP95Ms} ms`,
      status: check(video.frames.p95Ms, (v) => v < GOALS.frameP95Ms),
      note: `${video.frames.frames} frames, median ${ms(video.frames.p50Ms)}, worst ${ms(video.frames.maxMs)}, ${video.frames.over33Ms} over two display frames`,
    },
    {
      area,
      measure: 'most video elements in the page at once',
      app: String(video.maxVideoElements),
      goal: `≤ ${GOALS.videoElements}`,
      status: check(video.maxVideoElements, (v) => v <= GOALS.videoElements),
    },
    {
      area,
      measure: `JS heap growth after ${video.swipes} swipes and back`,
      app: mb(video.heapGrowthBytes),
      goal: `< ${mb(GOALS.videoHeapGrowthBytes)}`,
      status: check(video.heapGrowthBytes, (v) => v < GOALS.videoHeapGrowthBytes),
      note: `heap after collection: ${mb(video.heapBeforeBytes)} → ${mb(video.heapAfterBytes)}; DOM nodes ${video.domNodesBefore} → ${video.domNodesAfter}`,
    },
  );
}

/**
 * `where` is compared with the exact word "browser" to add the CPU condition to the label; any
 * other value is printed as it is.
 */
function networkRows(where: string, result: NetworkResult): void {
  // The app's client is set against bare axios: 115 ms against 100 ms is just within the 1.15
  // goal. When any request failed, the ratio is still printed but not judged.
  const r = ratio(result.httpMs, result.axiosMs);
  rows.push({
    area: 'network',
    measure: `${result.requests} GETs, Http.get vs bare axios (${where === 'browser' ? `browser, ${cpu}` : where})`,
    app: ms(result.httpMs),
    baseline: ms(result.axiosMs),
    ratio: times(r),
    goal: `≤ ${GOALS.networkRatio}×`,
    status: result.failures > 0 ? 'n/a' : check(r, (v) => v <= GOALS.networkRatio),
    note:
      result.failures > 0
        ? `${result.failures} requests failed; the times are not comparable`
        : `${result.overheadPerRequestUs.toFixed(0)} µs a request for signing, headers, time-outs and envelope reading`,
  });
}

/** The builds a list part may run on: the app as it ships, and the app with its demonstration pages. */
interface ListBuilds {
  /**
   * Used by the entries that tap and flick through the app as a user does (`measureRealList`).
   */
  app: string;
  /**
   * Used by the entries that scroll a demonstration page (`measureLongList`), and by the
   * navigation and video parts.
   */
  demo: string;
  /** The version's label in the figures ("" or " @<commit>"). */
  label: string;
}

/** Where the trace of a flicked list goes with `--trace` (none without it). */
function tracePath(key: string, label: string): string | undefined {
  if (!args.trace) return undefined;
  // The trace is later written with writeFileSync, which creates no directories. With `recursive`,
  // a directory that already exists is no error.
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  return `${ARTIFACTS_DIR}trace-${key}${label.replace(/[^\w]+/g, '-')}.json`;
}

/** The list parts, each with the same goals. */
const LISTS: readonly { name: string; key: string; run: (builds: ListBuilds) => Promise<ListOutcome> }[] = [
  {
    name: 'long list',
    key: 'list',
    // A build without the page gives an outcome that is not ok, so the list shows as n/a without
    // failing the run.
    run: ({ demo }) =>
      listsPageExists()
        ? measureLongList(demo, conditions)
        : Promise.resolve({ ok: false, note: `the demonstration page ${LISTS_PAGE} does not exist yet` }),
  },
  // The featured tab of "送检" scrolled through 1,000 services.
  {
    name: 'featured list',
    key: 'featuredList',
    run: ({ demo }) =>
      measureLongList(demo, conditions, FEATURED_PAGE, {
        'GET /gw/memberService/service/search': featuredRowsOverride(),
      }),
  },
  // The firm's order pool scrolled through 1,000 orders.
  {
    name: 'order pool',
    key: 'orderPool',
    // The tapped order pool below is served by the same override, so both entries show the same
    // orders and differ in the page and in how it is scrolled.
    run: ({ demo }) =>
      measureLongList(demo, conditions, ORDER_POOL_PAGE, {
        'GET /gw/app/help/orderPool/list': orderPoolRowsOverride(),
      }),
  },
  // The home tab's "综合" feed scrolled through 1,000 items of every kind, with their pictures.
  {
    name: 'content feed',
    key: 'contentFeed',
    run: ({ demo }) =>
      measureLongList(
        demo,
        conditions,
        FEED_PAGE,
        { 'GET /gw/kol/web/content/getContentSynthesisList': feedRowsOverride() },
        3,
      ),
  },
  // The home tab's "推荐" feed, under its headline block, scrolled through 1,000 items.
  {
    name: 'recommended feed',
    key: 'recommendedFeed',
    run: ({ demo }) =>
      measureLongList(
        demo,
        conditions,
        RECOMMENDED_FEED_PAGE,
        { 'GET /gw/kol/web/content/getContentRecommendList': recommendedRowsOverride() },
        3,
      ),
  },
  // A news article's 1,000 comments, under its body, scrolled to the end.
  {
    name: 'article comments',
    key: 'articleComments',
    run: ({ demo }) =>
      measureLongList(demo, conditions, articlePage(commentArticle()), {
        'GET /gw/kol/web/comment/getWebCommentList': commentRowsOverride(),
      }),
  },
  // The built app as the buyer meets it: the home's "综合" feed, tapped open and flicked by touch.
  {
    name: 'home feed',
    key: 'homeFeed',
    // The label matters only for the trace's file name here; it keeps the traces of two compared
    // versions from overwriting each other.
    run: ({ app, label }) => measureRealList(app, conditions, 'home feed', tracePath('home-feed', label)),
  },
  // The same feed's news article opened by a tap, its 1,000 comments flicked by touch.
  {
    name: 'tapped article comments',
    key: 'tappedArticleComments',
    run: ({ app, label }) =>
      measureRealList(app, conditions, 'article comments', tracePath('tapped-article-comments', label)),
  },
  // The firm member's order pool, opened by a tap in the workspace's bottom bar, 1,000 orders flicked by touch.
  {
    name: 'tapped order pool',
    key: 'tappedOrderPool',
    run: ({ app, label }) =>
      measureRealList(app, conditions, 'order pool', tracePath('tapped-order-pool', label)),
  },
];
/**
 * The names contain spaces, so only commas separate them: "home feed,order pool" is two lists.
 * They are the `name` values, not the `key` values.
 */
const lists = new Set(
  (args.lists ?? LISTS.map((list) => list.name).join(',')).split(',').map((name) => name.trim()),
);
// Checked at load even when the list part is not asked for. It has to come after `LISTS`, which
// cannot be read before it is initialised.
for (const name of lists) {
  if (!LISTS.some((list) => list.name === name))
    throw new Error(
      `unknown list "${name}" in --lists; the lists are ${LISTS.map((l) => l.name).join(', ')}`,
    );
}

function gitCommit(): string | undefined {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { encoding: 'utf8' }).trim();
  } catch {
    // Without git or outside a repository the commit is simply unknown: the results carry none,
    // and a comparison labels this checkout "HEAD".
    return undefined;
  }
}

async function main(): Promise<void> {
  // Looked up before the builds, so a machine without the browser stops at once and not after the
  // build time.
  const chromium = findChromium();
  if (!chromium) throw new Error(CHROMIUM_MISSING);
  const started = Date.now();
  const browserVersion = execFileSync(chromium, ['--version'], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  }).trim();
  log(`Orvina benchmark: ${browserVersion}, ${cpus().length} CPUs, Node ${process.version}`);
  log(
    `conditions: ${cpu} in every browser part; ${describeNetwork(conditions.network)} for start-up; ${load()}`,
  );
  // Taken before the builds, whose own load would otherwise colour the figure given for the start.
  loads.push(load());
  const builds = await buildForBench();
  // With --against, the app of another commit is built too and every part but the network path
  // runs for both, one after the other, so that before and after come from one run.
  const versions: { label: string; app: string; demo: string }[] = [];
  // The other commit goes into the list first, so in each part its figures are measured and listed
  // ahead of this checkout's.
  if (args.against) {
    const other = await buildCommitForBench(args.against);
    versions.push({ label: ` @${args.against}`, app: other.app, demo: other.demo });
  }
  // Without a comparison the label is empty, which keeps area names and result keys plain.
  versions.push({
    label: args.against ? ` @${gitCommit() ?? 'HEAD'}` : '',
    app: builds.app,
    demo: builds.demo,
  });
  const keyOf = (name: string, label: string) => `${name}${label.replace(/[^\w]+/g, '_')}`;

  if (wanted('startup')) {
    for (const version of versions) {
      // Only the app is swapped per version. The button page and the static home stay those of
      // this checkout, so both versions are measured against the same yardsticks.
      const dirs = { ...builds, app: version.app };
      const startup = await part(`start-up${version.label}`, () =>
        measureStartup(dirs, runs, log, conditions),
      );
      // The bundle step needs the file lists that the start-up runs recorded, so without them this
      // version is skipped and the next one goes on.
      if (!startup) continue;
      results[keyOf('startup', version.label)] = startup;
      startupRows(startup, version.label);
      // `measureBundle` is called directly inside the callback, so an error it throws still lands
      // in the try of `part`. Promise.resolve is there because `part` expects a promise.
      const bundle = await part(`bundle${version.label}`, () =>
        Promise.resolve({
          app: measureBundle(version.app, startup.app.firstScreenFiles),
          baseline: measureBundle(builds.baseline, startup.baseline.firstScreenFiles),
          home: measureBundle(version.app, startup.app.visibleFiles),
          staticHome: measureBundle(builds.staticHome, startup.staticHome.visibleFiles),
          drawn: measureBundle(version.app, startup.app.readyFiles),
        }),
      );
      if (bundle) {
        results[keyOf('bundle', version.label)] = bundle;
        bundleRows(bundle.app, bundle.baseline, bundle.home, bundle.staticHome, bundle.drawn, version.label);
      }
    }
  }
  if (wanted('navigation')) {
    for (const version of versions) {
      const nav = await part(`navigation${version.label}`, () => measureNavigation(version.demo, conditions));
      if (nav) {
        results[keyOf('navigation', version.label)] = nav;
        navigationRows(nav, version.label);
      }
    }
  }
  if (wanted('opens')) {
    for (const version of versions) {
      // First opens are capped at 5 runs: the default of 7 becomes 5, while 3 stays 3.
      const opens = await part(`first opens${version.label}`, () =>
        measureFirstOpens(version.app, Math.min(runs, 5), conditions, log),
      );
      if (opens) {
        results[keyOf('firstOpens', version.label)] = opens;
        firstOpenRows(opens, version.label);
      }
    }
  }
  if (wanted('list')) {
    for (const list of LISTS) {
      if (!lists.has(list.name)) continue;
      // Versions are the inner loop, so before and after of one list are measured back to back and
      // stand next to each other in the table.
      for (const version of versions) {
        const area = `${list.name}${version.label}`;
        const outcome = await part(area, () => list.run(version));
        // Undefined means the part threw and already has its row. An outcome that is not ok is
        // still stored and listed.
        if (outcome) {
          results[keyOf(list.key, version.label)] = outcome;
          listRows(outcome, area);
        }
      }
    }
  }
  if (wanted('video')) {
    for (const version of versions) {
      const video = await part(`video pager${version.label}`, () =>
        measureVideoPager(version.demo, conditions),
      );
      if (video) {
        results[keyOf('videoPager', version.label)] = video;
        videoRows(video, version.label);
      }
    }
  }
  // Measured once, whatever `--against` says. The Node run is not given the conditions, while the
  // browser run is.
  if (wanted('network')) {
    const node = await part('network (Node)', () => measureNetworkInNode(requests));
    if (node) networkRows('Node', node);
    const browser = await part('network (browser)', () =>
      measureNetworkInBrowser(builds.network, requests, conditions),
    );
    if (browser) networkRows('browser', browser);
    // Stored even when one of the two failed, in which case its entry is undefined.
    results.network = { node, browser };
  }

  const table = formatTable(rows);
  loads.push(load());
  log('');
  log(
    `${cpu} in the browser; start-up over the ${describeNetwork(conditions.network)}; ${loads[0] ?? ''} at the start, ${loads[1] ?? ''} at the end`,
  );
  log(table);
  const path = writeResults({
    date: new Date().toISOString(),
    commit: gitCommit(),
    browser: browserVersion,
    cpus: cpus().length,
    node: process.version,
    conditions: { ...conditions, loadAverage: loads },
    goals: GOALS,
    seconds: (Date.now() - started) / 1000,
    rows,
    results,
  });
  log(`\nresults: ${path} (${((Date.now() - started) / 1000).toFixed(0)} s)`);
}

// Errors inside a part do not arrive here; the rejection branch is for what stops the run as a
// whole, such as a missing browser, a failed build or results that cannot be written. Setting
// `exitCode` instead of calling process.exit lets the final step still close the drawing browser
// and pending output be written.
main()
  .then(
    () => {
      process.exitCode = failed ? 1 : 0;
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  )
  .finally(() => closeRasterPictures());
