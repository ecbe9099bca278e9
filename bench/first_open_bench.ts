import type { Page } from 'playwright-core';
import { HOME_READY_MARK } from '@/utils/perf_marks';
import { startApp } from '../e2e/harness';
import { applyConditions, type BenchConditions } from './bench_conditions';
import { frameStats, median, type FrameStats } from './bench_stats';
import { NAME_HELPER_SCRIPT } from './page_probe';
import { LOGGED_IN_BUYER, SKIP_BADGE, storedPreferences } from './startup_bench';

/** How long the buyer looks at a screen before the next tap: what the app may use to get ready. */
const LOOK_MS = 1500;
const STEP_TIMEOUT_MS = 20_000;

/** What a first open waits for, as CSS selectors. */
interface OpenSpec {
  /** The page's first frame: its content is in the page (it may still be off to the side). */
  frame: string;
  /** Its first data drawn (a reply's rows or texts). */
  data: string;
  /** The page has come to rest (its entrance transition is over); the first frame where it has none. */
  settled?: string;
}

/** One first open, in ms from the tap (the pointer going down). */
export interface OpenSample {
  /** To the paint after the tap's handlers ran (the event timing of the tap's events). */
  nextPaintMs?: number;
  firstFrameMs?: number;
  settledMs?: number;
  dataMs?: number;
  /** Frame deltas from the tap until the page has its data and is at rest. */
  deltas: number[];
}

export interface FirstOpenResult {
  name: string;
  runs: number;
  nextPaintMs?: number;
  firstFrameMs?: number;
  settledMs?: number;
  dataMs?: number;
  frames: FrameStats;
  /** Runs in which the page or its data did not come within the time. */
  failedRuns: number;
}

type OpenWindow = Window & {
  __open?: { arm(spec: OpenSpec): void; result?: OpenSample & { done: boolean } };
};

/**
 * The page-side watcher of one open (it must not use anything from this file): armed before the
 * tap; from the pointer going down it follows every frame until the page has its data and rests.
 */
function installOpenProbe(): void {
  const page = window as OpenWindow;
  if (page.__open) return;
  const events: PerformanceEventTiming[] = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) events.push(entry as PerformanceEventTiming);
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  } catch {
    // no event timing in this browser
  }
  const open: NonNullable<OpenWindow['__open']> = {
    arm(spec) {
      const onDown = (event: Event) => {
        document.removeEventListener('pointerdown', onDown, true);
        const tapAt = event.timeStamp;
        const result: OpenSample & { done: boolean } = { deltas: [], done: false };
        open.result = result;
        let last = 0;
        const frame = (now: number) => {
          if (last > 0) result.deltas.push(now - last);
          last = now;
          if (result.firstFrameMs === undefined && document.querySelector(spec.frame) !== null)
            result.firstFrameMs = now - tapAt;
          if (result.dataMs === undefined && document.querySelector(spec.data) !== null)
            result.dataMs = now - tapAt;
          if (
            result.settledMs === undefined &&
            result.firstFrameMs !== undefined &&
            (spec.settled === undefined || document.querySelector(spec.settled) !== null)
          )
            result.settledMs = now - tapAt;
          const ends = events
            .filter((entry) => entry.startTime >= tapAt - 1 && entry.startTime < tapAt + 1000)
            .map((entry) => entry.startTime + entry.duration);
          if (ends.length > 0) result.nextPaintMs = Math.max(...ends) - tapAt;
          const finished = result.dataMs !== undefined && result.settledMs !== undefined;
          if (finished || now - tapAt > 15_000) result.done = true;
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      };
      open.result = undefined;
      document.addEventListener('pointerdown', onDown, true);
    },
  };
  page.__open = open;
}

const OPEN_PROBE_SCRIPT = `(${installOpenProbe.toString()})();`;

async function homeShown(page: Page): Promise<void> {
  const skip = page.locator(SKIP_BADGE);
  await skip.waitFor({ timeout: STEP_TIMEOUT_MS });
  await skip.click({ force: true });
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, HOME_READY_MARK, {
    timeout: STEP_TIMEOUT_MS,
  });
  await page.locator('[data-route="/main_user"][data-phase="active"]').waitFor({ timeout: STEP_TIMEOUT_MS });
}

/** Arms the watcher, taps, and gives what the watcher saw once the page rests with its data. */
async function openBy(page: Page, spec: OpenSpec, tap: () => Promise<void>): Promise<OpenSample | undefined> {
  await page.waitForTimeout(LOOK_MS);
  await page.evaluate((s) => (window as OpenWindow).__open?.arm(s), spec);
  await tap();
  try {
    await page.waitForFunction(() => (window as OpenWindow).__open?.result?.done === true, undefined, {
      timeout: STEP_TIMEOUT_MS,
      polling: 200,
    });
  } catch {
    return undefined;
  }
  const sample = await page.evaluate(() => (window as OpenWindow).__open?.result);
  return sample && sample.dataMs !== undefined ? sample : undefined;
}

const INSPECT_TAB = '[data-tab="送检"]:not([hidden])';
const SPECS = {
  inspect: {
    frame: `${INSPECT_TAB} nav[aria-label="送检"]`,
    data: `${INSPECT_TAB} [role="listitem"]`,
  },
  firm: {
    frame: '[data-route^="/firm_detail"] > *',
    data: '[data-route^="/firm_detail"] [data-load-state="success"]',
    settled: '[data-route^="/firm_detail"][data-phase="active"]',
  },
  search: {
    frame: '[data-route^="/search_hot"] > *',
    data: '[data-route^="/search_hot"] section[aria-label="热门搜索"] > div:nth-child(2) > *',
    settled: '[data-route^="/search_hot"][data-phase="active"]',
  },
} satisfies Record<string, OpenSpec>;

type OpenName = keyof typeof SPECS;
export const FIRST_OPEN_NAMES: Record<OpenName, string> = {
  inspect: 'the "送检" tab (bottom bar)',
  firm: 'a firm page ("进入机构" on the 送检 tab)',
  search: "search (the home's search bar)",
};

async function session(
  appDir: string,
  conditions: BenchConditions,
  steps: (page: Page) => Promise<void>,
): Promise<void> {
  const app = await startApp({ appDir, storage: storedPreferences(LOGGED_IN_BUYER) });
  try {
    await app.context.addInitScript({ content: NAME_HELPER_SCRIPT });
    await app.context.addInitScript({ content: OPEN_PROBE_SCRIPT });
    await applyConditions(app.context, app.page, conditions);
    await app.open('/');
    await homeShown(app.page);
    await steps(app.page);
  } finally {
    await app.close();
  }
}

function summary(name: OpenName, samples: (OpenSample | undefined)[]): FirstOpenResult {
  const taken = samples.filter((s): s is OpenSample => s !== undefined);
  const mid = (pick: (s: OpenSample) => number | undefined) =>
    median(taken.map(pick).filter((v): v is number => v !== undefined));
  return {
    name: FIRST_OPEN_NAMES[name],
    runs: samples.length,
    nextPaintMs: mid((s) => s.nextPaintMs),
    firstFrameMs: mid((s) => s.firstFrameMs),
    settledMs: mid((s) => s.settledMs),
    dataMs: mid((s) => s.dataMs),
    frames: frameStats(taken.flatMap((s) => s.deltas)),
    failedRuns: samples.length - taken.length,
  };
}

/**
 * First opens in the built app, each in a fresh browser, as the logged-in buyer: the home shows, the
 * buyer looks at it for a moment, then taps "送检" and, on it, a firm; in another session the
 * search bar. Times from the tap to the next paint, to the page's first frame, to its rest and to
 * its first data drawn, and the frame times meanwhile.
 */
export async function measureFirstOpens(
  appDir: string,
  runs: number,
  conditions: BenchConditions,
  log: (line: string) => void,
): Promise<FirstOpenResult[]> {
  const samples: Record<OpenName, (OpenSample | undefined)[]> = { inspect: [], firm: [], search: [] };
  for (let run = 0; run < runs; run += 1) {
    await session(appDir, conditions, async (page) => {
      samples.inspect.push(
        await openBy(page, SPECS.inspect, () =>
          page.locator('nav[aria-label="底部导航"]').getByText('送检', { exact: true }).click(),
        ),
      );
      samples.firm.push(
        await openBy(page, SPECS.firm, () =>
          page.locator(INSPECT_TAB).getByRole('button', { name: '进入机构', exact: true }).first().click(),
        ),
      );
    });
    await session(appDir, conditions, async (page) => {
      samples.search.push(
        await openBy(page, SPECS.search, () => page.locator('button[aria-label="搜索"]').click()),
      );
    });
    const line = (Object.keys(samples) as OpenName[])
      .map((name) => `${name} ${samples[name][run]?.dataMs?.toFixed(0) ?? 'n/a'} ms`)
      .join(', ');
    log(`  first opens #${run + 1}: tap to data drawn: ${line}`);
  }
  return (Object.keys(samples) as OpenName[]).map((name) => summary(name, samples[name]));
}
