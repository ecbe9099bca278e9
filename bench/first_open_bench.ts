import { loadavg } from 'node:os';
import type { Page } from 'playwright-core';
import { HOME_READY_MARK } from '@/utils/perf_marks';
import { startApp } from '../e2e/harness';
import { applyConditions, type BenchConditions } from './bench_conditions';
import { frameStats, median, type FrameStats } from './bench_stats';
import { NAME_HELPER_SCRIPT } from './page_probe';
import { rasterPicture } from './raster_pictures';
import { LOGGED_IN_BUYER, SKIP_BADGE, storedPreferences } from './startup_bench';

/** How long the buyer looks at a screen before the next tap: what the app may use to get ready. */
const LOOK_MS = 1500;
const STEP_TIMEOUT_MS = 20_000;
/**
 * Frames are counted until this long after the last point watched: the frame that draws what a
 * page was handed once it came to rest belongs to the open, and so do the frames just after it.
 */
const AFTER_REST_MS = 1000;
/** The word searched for: it has results of every kind and an AI answer. */
const SEARCH_WORD = '甲醛';

/**
 * A state of the page the watcher waits for, checked in every frame: an element in the page and,
 * optionally, the load state that element's own page base shows (the first load state inside it,
 * which is its own, not that of a list further in), or a text it no longer holds.
 */
interface Check {
  selector: string;
  /** The element's own load state (its first `[data-load-state]`, in document order). */
  ownState?: 'success';
  /** A text that must be gone from the element. */
  without?: string;
}

/** What one watch waits for after its trigger: named checks, each timed at its first frame. */
interface WatchSpec {
  /** The pointer going down (a tap) or the Enter key going down (a search). */
  trigger: 'pointerdown' | 'enter';
  checks: Record<string, Check>;
}

/** One watch, in ms from the trigger. */
export interface WatchSample {
  /** To the paint after the trigger's handlers ran (the event timing of its events). */
  nextPaintMs?: number;
  /** The first frame in which each check held. */
  at: Record<string, number>;
  /** Frame deltas from the trigger until 1 s after the last check held. */
  deltas: number[];
  /** Long tasks (over 50 ms) in that time, their durations. */
  longTasks: number[];
}

type WatchWindow = Window & {
  __open?: { arm(spec: WatchSpec): void; result?: WatchSample & { done: boolean } };
};

/**
 * The page-side watcher (it must not use anything from this file): armed before the trigger; from
 * the trigger on it follows every frame until each check has held and a second more has passed.
 */
function installWatchProbe(afterRestMs: number): void {
  const page = window as WatchWindow;
  if (page.__open) return;
  const events: PerformanceEventTiming[] = [];
  const longTasks: { start: number; duration: number }[] = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) events.push(entry as PerformanceEventTiming);
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  } catch {
    // no event timing in this browser
  }
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  const holds = (check: Check): boolean => {
    const element = document.querySelector(check.selector);
    if (element === null) return false;
    if (check.ownState !== undefined) {
      const own = element.matches('[data-load-state]') ? element : element.querySelector('[data-load-state]');
      if (own?.getAttribute('data-load-state') !== check.ownState) return false;
    }
    return check.without === undefined || !(element.textContent ?? '').includes(check.without);
  };
  const open: NonNullable<WatchWindow['__open']> = {
    arm(spec) {
      const type = spec.trigger === 'enter' ? 'keydown' : 'pointerdown';
      const onTrigger = (event: Event) => {
        if (spec.trigger === 'enter' && (event as KeyboardEvent).key !== 'Enter') return;
        document.removeEventListener(type, onTrigger, true);
        const startAt = event.timeStamp;
        const result: WatchSample & { done: boolean } = { at: {}, deltas: [], longTasks: [], done: false };
        open.result = result;
        const names = Object.keys(spec.checks);
        let last = 0;
        let allAt: number | undefined;
        const frame = (now: number) => {
          if (last > 0) result.deltas.push(now - last);
          last = now;
          for (const name of names) {
            const check = spec.checks[name];
            if (result.at[name] === undefined && check !== undefined && holds(check))
              result.at[name] = now - startAt;
          }
          const ends = events
            .filter((entry) => entry.startTime >= startAt - 1 && entry.startTime < startAt + 1000)
            .map((entry) => entry.startTime + entry.duration);
          if (ends.length > 0) result.nextPaintMs = Math.max(...ends) - startAt;
          if (allAt === undefined && names.every((name) => result.at[name] !== undefined)) allAt = now;
          const finished = allAt !== undefined && now - allAt >= afterRestMs;
          if (finished || now - startAt > 15_000) {
            result.longTasks = longTasks
              .filter((task) => task.start + task.duration > startAt && task.start < now)
              .map((task) => task.duration);
            result.done = true;
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      };
      open.result = undefined;
      document.addEventListener(type, onTrigger, true);
    },
  };
  page.__open = open;
}

const WATCH_PROBE_SCRIPT = `(${installWatchProbe.toString()})(${AFTER_REST_MS});`;

async function homeShown(page: Page): Promise<void> {
  const skip = page.locator(SKIP_BADGE);
  await skip.waitFor({ timeout: STEP_TIMEOUT_MS });
  await skip.click({ force: true });
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, HOME_READY_MARK, {
    timeout: STEP_TIMEOUT_MS,
  });
  await page.locator('[data-route="/main_user"][data-phase="active"]').waitFor({ timeout: STEP_TIMEOUT_MS });
}

/**
 * Arms the watcher, runs the trigger, and gives what the watcher saw once every check held and the
 * second after it has passed; none when a check did not hold within the time.
 */
async function watch(
  page: Page,
  spec: WatchSpec,
  trigger: () => Promise<void>,
): Promise<WatchSample | undefined> {
  await page.waitForTimeout(LOOK_MS);
  await page.evaluate((s) => (window as WatchWindow).__open?.arm(s), spec);
  await trigger();
  try {
    await page.waitForFunction(() => (window as WatchWindow).__open?.result?.done === true, undefined, {
      timeout: STEP_TIMEOUT_MS,
      polling: 200,
    });
  } catch {
    return undefined;
  }
  const sample = await page.evaluate(() => (window as WatchWindow).__open?.result);
  return sample && Object.keys(spec.checks).every((name) => sample.at[name] !== undefined)
    ? sample
    : undefined;
}

const INSPECT_TAB = '[data-tab="送检"]:not([hidden])';
const SEARCH = '[data-route^="/search_hot"]';
const FIRM = '[data-route^="/firm_detail"]';

/**
 * The checks of a page's open: its first frame (its content is in the page, maybe still off to the
 * side), its rest (its entrance transition over) and its first data drawn.
 */
const SPECS = {
  inspect: {
    trigger: 'pointerdown',
    checks: {
      frame: { selector: `${INSPECT_TAB} nav[aria-label="送检"]` },
      settled: { selector: `${INSPECT_TAB} nav[aria-label="送检"]` },
      // The featured tab's first rows.
      data: { selector: `${INSPECT_TAB} [role="listitem"]` },
    },
  },
  firm: {
    trigger: 'pointerdown',
    checks: {
      frame: { selector: `${FIRM} > *` },
      settled: { selector: `${FIRM}[data-phase="active"]` },
      // The firm's detail drawn: the page's own load state, which its detail reply ends (the first
      // tab's inner lists have load states of their own).
      data: { selector: FIRM, ownState: 'success' },
    },
  },
  search: {
    trigger: 'pointerdown',
    checks: {
      frame: { selector: `${SEARCH} > *` },
      settled: { selector: `${SEARCH}[data-phase="active"]` },
      // The search page has no load of its own: its first data are the hot words.
      data: { selector: `${SEARCH} section[aria-label="热门搜索"] > div:nth-child(2) > *` },
    },
  },
  searchEnter: {
    trigger: 'enter',
    checks: {
      firstRow: { selector: `${SEARCH} [role="tabpanel"]:not([hidden]) [data-testid="search-row"]` },
      answer: {
        selector: `${SEARCH} section[aria-label="AI智能回答"]:has([data-testid="ai-answer"])`,
        without: '停止回答',
      },
    },
  },
} satisfies Record<string, WatchSpec>;

type OpenName = 'inspect' | 'firm' | 'search';
export const FIRST_OPEN_NAMES: Record<OpenName, string> = {
  inspect: 'the "送检" tab (bottom bar)',
  firm: 'a firm page ("进入机构" on the 送检 tab)',
  search: "search (the home's search bar)",
};

/** Long tasks of a run of samples. */
export interface LongTasks {
  count: number;
  longestMs?: number;
}

export interface FirstOpenResult {
  name: string;
  runs: number;
  nextPaintMs?: number;
  firstFrameMs?: number;
  settledMs?: number;
  dataMs?: number;
  /** Frames from the tap until 1 s after the page had its data and was at rest. */
  frames: FrameStats;
  longTasks: LongTasks;
  /** Runs in which the page or its data did not come within the time. */
  failedRuns: number;
}

/** Search from the Enter key to its first result row drawn and to its AI answer finished. */
export interface SearchEnterResult {
  runs: number;
  nextPaintMs?: number;
  firstRowMs?: number;
  answerMs?: number;
  /** Frames from Enter until 1 s after the answer finished. */
  frames: FrameStats;
  longTasks: LongTasks;
  failedRuns: number;
}

export interface FirstOpensResult {
  opens: FirstOpenResult[];
  searchEnter: SearchEnterResult;
  /** The machine's one-minute load average as each session started. */
  loadAverages: number[];
}

async function session(
  appDir: string,
  conditions: BenchConditions,
  steps: (page: Page) => Promise<void>,
): Promise<void> {
  const app = await startApp({
    appDir,
    storage: storedPreferences(LOGGED_IN_BUYER),
    rasterizeSvg: rasterPicture,
  });
  try {
    await app.context.addInitScript({ content: NAME_HELPER_SCRIPT });
    await app.context.addInitScript({ content: WATCH_PROBE_SCRIPT });
    await applyConditions(app.context, app.page, conditions);
    await app.open('/');
    await homeShown(app.page);
    await steps(app.page);
  } finally {
    await app.close();
  }
}

function medianOf(samples: readonly WatchSample[], pick: (s: WatchSample) => number | undefined) {
  return median(samples.map(pick).filter((v): v is number => v !== undefined));
}

function longTasksOf(samples: readonly WatchSample[]): LongTasks {
  const all = samples.flatMap((s) => s.longTasks);
  return { count: all.length, longestMs: all.length > 0 ? Math.max(...all) : undefined };
}

function taken(samples: readonly (WatchSample | undefined)[]): WatchSample[] {
  return samples.filter((s): s is WatchSample => s !== undefined);
}

function openSummary(name: OpenName, samples: readonly (WatchSample | undefined)[]): FirstOpenResult {
  const good = taken(samples);
  return {
    name: FIRST_OPEN_NAMES[name],
    runs: samples.length,
    nextPaintMs: medianOf(good, (s) => s.nextPaintMs),
    firstFrameMs: medianOf(good, (s) => s.at.frame),
    // At rest: its transition over, and not before its first frame.
    settledMs: medianOf(good, (s) => Math.max(s.at.frame ?? 0, s.at.settled ?? 0)),
    dataMs: medianOf(good, (s) => s.at.data),
    frames: frameStats(good.flatMap((s) => s.deltas)),
    longTasks: longTasksOf(good),
    failedRuns: samples.length - good.length,
  };
}

function enterSummary(samples: readonly (WatchSample | undefined)[]): SearchEnterResult {
  const good = taken(samples);
  return {
    runs: samples.length,
    nextPaintMs: medianOf(good, (s) => s.nextPaintMs),
    firstRowMs: medianOf(good, (s) => s.at.firstRow),
    answerMs: medianOf(good, (s) => s.at.answer),
    frames: frameStats(good.flatMap((s) => s.deltas)),
    longTasks: longTasksOf(good),
    failedRuns: samples.length - good.length,
  };
}

const ms = (value: number | undefined) => value?.toFixed(0) ?? 'n/a';

/**
 * First opens in the built app, each session in a fresh browser, as the logged-in buyer: the home
 * shows, the buyer looks at it for a moment, then taps "送检" and, on it, a firm; in another session
 * the search bar, and there searches a word with Enter. Times from the tap (or the key) to the next
 * paint, to the page's first frame, to its rest and to its first data drawn (for the search, to its
 * first result row and to its AI answer finished), and the frame times and long tasks from the tap
 * until a second after the last of them.
 */
export async function measureFirstOpens(
  appDir: string,
  runs: number,
  conditions: BenchConditions,
  log: (line: string) => void,
): Promise<FirstOpensResult> {
  const samples: Record<OpenName | 'searchEnter', (WatchSample | undefined)[]> = {
    inspect: [],
    firm: [],
    search: [],
    searchEnter: [],
  };
  const loadAverages: number[] = [];
  const load = () => loadAverages.push(loadavg()[0] ?? 0);
  for (let run = 0; run < runs; run += 1) {
    load();
    await session(appDir, conditions, async (page) => {
      samples.inspect.push(
        await watch(page, SPECS.inspect, () =>
          page.locator('nav[aria-label="底部导航"]').getByText('送检', { exact: true }).click(),
        ),
      );
      samples.firm.push(
        await watch(page, SPECS.firm, () =>
          page.locator(INSPECT_TAB).getByRole('button', { name: '进入机构', exact: true }).first().click(),
        ),
      );
    });
    load();
    await session(appDir, conditions, async (page) => {
      samples.search.push(
        await watch(page, SPECS.search, () => page.locator('button[aria-label="搜索"]').click()),
      );
      const box = page.locator(SEARCH).getByRole('searchbox');
      await box.fill(SEARCH_WORD);
      samples.searchEnter.push(await watch(page, SPECS.searchEnter, () => box.press('Enter')));
    });
    const at = (name: OpenName) => ms(samples[name][run]?.at.data);
    const enter = samples.searchEnter[run];
    log(
      `  first opens #${run + 1} (load ${loadAverages
        .slice(-2)
        .map((v) => v.toFixed(2))
        .join(
          ', ',
        )}): tap to data drawn: inspect ${at('inspect')} ms, firm ${at('firm')} ms, search ${at('search')} ms; search Enter to first row ${ms(enter?.at.firstRow)} ms, to the AI answer finished ${ms(enter?.at.answer)} ms`,
    );
  }
  return {
    opens: (['inspect', 'firm', 'search'] as const).map((name) => openSummary(name, samples[name])),
    searchEnter: enterSummary(samples.searchEnter),
    loadAverages,
  };
}
