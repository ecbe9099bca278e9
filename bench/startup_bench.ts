import type { Page } from 'playwright-core';
import { SpKeys } from '@/constant/sp_keys';
import { HOME_READY_MARK, PRELOAD_MARK } from '@/utils/perf_marks';
import { startApp, type AppSession } from '../e2e/harness';
import { median } from './bench_stats';
import { NAME_HELPER_SCRIPT } from './page_probe';

/** The renderer's CPU is slowed this many times, as on a mid-range phone. */
export const CPU_SLOWDOWN = 4;
const PAINT_TIMEOUT_MS = 20_000;
/** How long the home tab gets to set its ready mark after the splash is skipped. */
const READY_TIMEOUT_MS = 10_000;

/** A buyer who accepted the privacy policy and is logged in: the welcome page goes on to the buyer's tabs. */
const LOGGED_IN_BUYER: Record<string, unknown> = {
  [SpKeys.key_is_firstOpenApp]: false,
  [SpKeys.key_user_type]: 1,
  [SpKeys.key_user_id]: 10001,
  [SpKeys.key_user_name]: '张明',
  [SpKeys.key_token]: 'tk-bench',
};

/** Preferences as the app keeps them in a browser: JSON texts under the plug-in's prefix. */
function storedPreferences(values: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [`CapacitorStorage.${key}`, JSON.stringify(value)]),
  );
}

export interface ColdRun {
  /** Navigation start to the first contentful paint. */
  fcpMs?: number;
  /** Navigation start to the ready mark (the app: the home tab's first data; the baseline: its button drawn). */
  readyMs?: number;
  /** Same-origin JavaScript and CSS the first screen loaded (paths). */
  firstScreenFiles: string[];
  domContentLoadedMs?: number;
  /** What the first screen fetched and when (ms from navigation start): where the time went. */
  waterfall: { path: string; startMs: number; endMs: number }[];
  consoleErrors: string[];
}

export interface StartupTarget {
  name: 'app' | 'baseline';
  appDir: string;
}

export interface StartupResult {
  runs: number;
  fcpMs?: number;
  readyMs?: number;
  /** Why there is no ready time, when there is none. */
  readyNote?: string;
  firstScreenFiles: string[];
  samples: ColdRun[];
}

async function markTime(page: Page, name: string): Promise<number | undefined> {
  return page.evaluate((mark) => performance.getEntriesByName(mark)[0]?.startTime, name);
}

async function firstScreenLoads(
  page: Page,
): Promise<Pick<ColdRun, 'firstScreenFiles' | 'domContentLoadedMs' | 'waterfall'>> {
  return page.evaluate((preloadMark) => {
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const preloadFrom = performance.getEntriesByName(preloadMark, 'mark')[0]?.startTime;
    const navigation = performance.getEntriesByType('navigation')[0] as
      PerformanceNavigationTiming | undefined;
    return {
      // The splash loads the next screen's code ahead once it is drawn: that is not first-screen code.
      firstScreenFiles: resources
        .filter((entry) => preloadFrom === undefined || entry.startTime < preloadFrom)
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === location.origin && /\.(js|css)$/.test(url.pathname))
        .map((url) => url.pathname),
      domContentLoadedMs: navigation?.domContentLoadedEventEnd,
      waterfall: resources.map((entry) => {
        const url = new URL(entry.name);
        return {
          path: url.origin === location.origin ? url.pathname + url.search : entry.name,
          startMs: Math.round(entry.startTime),
          endMs: Math.round(entry.responseEnd),
        };
      }),
    };
  }, PRELOAD_MARK);
}

/** Waits for the app's first screen to be complete: the splash with its skip badge (or, without an ad, the home tab). */
async function appFirstScreen(page: Page): Promise<void> {
  const skip = page.getByRole('button', { name: '跳过' });
  const home = page.locator('[data-route="/main_user"]').first();
  await Promise.race([
    skip.waitFor({ timeout: PAINT_TIMEOUT_MS }),
    home.waitFor({ timeout: PAINT_TIMEOUT_MS }),
  ]);
}

/** Skips the splash as soon as it can be and gives the time of the home tab's ready mark. */
async function readyAfterSkip(page: Page): Promise<number | undefined> {
  const skip = page.getByRole('button', { name: '跳过' });
  if (await skip.isVisible()) await skip.click({ timeout: PAINT_TIMEOUT_MS }).catch(() => undefined);
  try {
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, HOME_READY_MARK, {
      timeout: READY_TIMEOUT_MS,
    });
  } catch {
    return undefined;
  }
  return markTime(page, HOME_READY_MARK);
}

async function coldRun(target: StartupTarget, waitForMark: boolean): Promise<ColdRun> {
  const app: AppSession = await startApp({
    appDir: target.appDir,
    storage: target.name === 'app' ? storedPreferences(LOGGED_IN_BUYER) : undefined,
  });
  try {
    // Only the name helper: the probe's timer wrappers would weigh on the start-up being measured.
    await app.context.addInitScript({ content: NAME_HELPER_SCRIPT });
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await app.open('/');
    await app.page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      undefined,
      {
        timeout: PAINT_TIMEOUT_MS,
      },
    );
    const fcpMs = await markTime(app.page, 'first-contentful-paint');
    let readyMs: number | undefined;
    let loads: Awaited<ReturnType<typeof firstScreenLoads>>;
    if (target.name === 'app') {
      // The splash is on screen: what it loaded is the first screen.
      await appFirstScreen(app.page);
      loads = await firstScreenLoads(app.page);
      readyMs = waitForMark ? await readyAfterSkip(app.page) : undefined;
    } else {
      await app.page.waitForFunction(
        (mark) => performance.getEntriesByName(mark).length > 0,
        HOME_READY_MARK,
        {
          timeout: PAINT_TIMEOUT_MS,
        },
      );
      readyMs = await markTime(app.page, HOME_READY_MARK);
      loads = await firstScreenLoads(app.page);
    }
    return { fcpMs, readyMs, ...loads, consoleErrors: [...app.consoleErrors] };
  } finally {
    await app.close();
  }
}

function defined(values: (number | undefined)[]): number[] {
  return values.filter((v): v is number => v !== undefined);
}

/**
 * Cold starts of the app and the baseline, taken in turn (app, baseline, app, ...) so that a busy
 * moment of the machine falls on both; each in a fresh browser with an empty cache.
 */
export async function measureStartup(
  targets: { app: string; baseline: string },
  runs: number,
  log: (line: string) => void,
): Promise<{ app: StartupResult; baseline: StartupResult }> {
  const samples: Record<'app' | 'baseline', ColdRun[]> = { app: [], baseline: [] };
  // Once the app shows it sets no ready mark (its home tab is not built yet), later runs do not wait for one.
  let appSetsMark = true;
  for (let run = 0; run < runs; run += 1) {
    for (const target of [
      { name: 'app', appDir: targets.app },
      { name: 'baseline', appDir: targets.baseline },
    ] as const) {
      const sample = await coldRun(target, target.name === 'baseline' || appSetsMark);
      if (target.name === 'app' && sample.readyMs === undefined) appSetsMark = false;
      samples[target.name].push(sample);
      log(
        `  start-up ${target.name} #${run + 1}: FCP ${sample.fcpMs?.toFixed(0) ?? '-'} ms, ready ${sample.readyMs?.toFixed(0) ?? 'n/a'} ms`,
      );
    }
  }
  const summary = (name: 'app' | 'baseline'): StartupResult => {
    const list = samples[name];
    const ready = defined(list.map((s) => s.readyMs));
    return {
      runs: list.length,
      fcpMs: median(defined(list.map((s) => s.fcpMs))),
      readyMs: ready.length === list.length ? median(ready) : undefined,
      readyNote:
        ready.length === list.length
          ? undefined
          : `no "${HOME_READY_MARK}" mark within ${READY_TIMEOUT_MS / 1000} s of skipping the splash (the home tab does not set it yet)`,
      firstScreenFiles: list[0]?.firstScreenFiles ?? [],
      samples: list,
    };
  };
  return { app: summary('app'), baseline: summary('baseline') };
}
