import type { Page } from 'playwright-core';
import { SpKeys } from '@/constant/sp_keys';
import { HOME_READY_MARK, PRELOAD_MARK } from '@/utils/perf_marks';
import { startApp, type AppSession } from '../e2e/harness';
import { applyConditions, type BenchConditions } from './bench_conditions';
import { median } from './bench_stats';
import { NAME_HELPER_SCRIPT } from './page_probe';
import { seenTimes, visibilityProbeScript, type VisibilityTargets } from './visibility_probe';
import { rasterPicture } from './raster_pictures';

const PAINT_TIMEOUT_MS = 20_000;
/**
 * The splash's skip badge, which comes with the splash ad, found by a plain selector: the driver
 * looks for it on the page's own main thread every frame until it shows, and a role query (which
 * works out the accessible name of every element) would cost the app's runs time the anchors' runs
 * do not spend.
 */
export const SKIP_BADGE = 'button[aria-label="跳过"]';
/**
 * The splash as the welcome page's code draws it: its launch picture while the ad is asked for, or
 * the ad (the HTML's own launch picture stands outside any page).
 */
const SCRIPTS_SPLASH = '[data-route="/"] img';
/** How long the home tab gets to be drawn after the splash is skipped. */
const READY_TIMEOUT_MS = 10_000;
/** The home, as the app and the static home mark it. */
const HOME = '[data-route="/main_user"]';
/**
 * What the probe looks for on each page: the first screen the scripts draw (the app's splash, the
 * button page's button), and what makes the screen drawn. Both homes are drawn at the
 * same point, their entrances and the first rows of their first feed tab on the page (the app marks
 * its own home ready with the entrances alone, which its feed rows may follow); the button
 * page is drawn with its button.
 */
const TARGETS: Record<StartupTargetName, VisibilityTargets> = {
  app: { firstScreen: SCRIPTS_SPLASH, drawn: homeParts(), home: HOME },
  staticHome: { firstScreen: HOME, drawn: homeParts(), home: HOME },
  baseline: { firstScreen: 'button', drawn: ['button'] },
};

/** The entrances of the home and the first row of its feed tab on show. */
function homeParts(): string[] {
  return [
    `${HOME} nav[aria-label="快捷入口"] button`,
    `${HOME} [data-feed-tab]:not([hidden]) [data-testid="kol-item"]`,
  ];
}
/** How long the home gets to show fully once it is drawn. */
const VISIBLE_TIMEOUT_MS = 10_000;
/** How long after the ready mark the home tab must still be the page on top. */
const COVER_CHECK_MS = 1500;

/**
 * The README's buyer, who accepted the privacy policy, is logged in and has answered the first-login
 * questionnaire (the gateway seeds him so): the welcome page goes on to the buyer's tabs, and no
 * profile-completion page opens over the home.
 */
export const LOGGED_IN_BUYER: Record<string, unknown> = {
  [SpKeys.key_is_firstOpenApp]: false,
  [SpKeys.key_user_type]: 1,
  [SpKeys.key_user_id]: 10001,
  [SpKeys.key_user_name]: '张明',
  [SpKeys.key_token]: 'tk-bench',
};

/** Preferences as the app keeps them in a browser: JSON texts under the plug-in's prefix. */
export function storedPreferences(values: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [`CapacitorStorage.${key}`, JSON.stringify(value)]),
  );
}

export interface ColdRun {
  /** Navigation start to the first contentful paint. */
  fcpMs?: number;
  /**
   * Navigation start to "home drawn": the app and the static home, the frame that drew the home's
   * entrances and the first rows of its feed (the app's home may still be fading in over the splash
   * then); the button page, the frame that drew its button.
   */
  readyMs?: number;
  /** The app: navigation start to its own ready mark (`HOME_READY_MARK`, the entrances drawn). */
  markMs?: number;
  /**
   * Navigation start to "home visible": the first frame after the drawn mark in which the home is
   * fully opaque and nothing covers the middle of the screen.
   */
  visibleMs?: number;
  /** Navigation start to the first frame the scripts drew (the app's splash, the button). */
  firstFrameMs?: number;
  /** Same-origin JavaScript and CSS the first screen loaded (paths). */
  firstScreenFiles: string[];
  /** Same-origin JavaScript and CSS loaded by the ready mark (paths). */
  readyFiles: string[];
  /** Same-origin JavaScript and CSS loaded by the frame the home showed fully (paths). */
  visibleFiles: string[];
  /** A page had opened over the home tab by the time it was ready (the run does not count). */
  homeCovered: boolean;
  domContentLoadedMs?: number;
  /** What the first screen fetched and when (ms from navigation start): where the time went. */
  waterfall: { path: string; startMs: number; endMs: number }[];
  consoleErrors: string[];
}

/** The app, the static home (the anchor of home-ready) and the one-button page (the anchor of first paint). */
export type StartupTargetName = 'app' | 'staticHome' | 'baseline';

export interface StartupTarget {
  name: StartupTargetName;
  appDir: string;
}

export interface StartupResult {
  runs: number;
  fcpMs?: number;
  readyMs?: number;
  /** The app: the median time of its own ready mark (the entrances drawn, with or before the feed rows). */
  markMs?: number;
  visibleMs?: number;
  firstFrameMs?: number;
  /** Why there is no ready time, when there is none. */
  readyNote?: string;
  firstScreenFiles: string[];
  readyFiles: string[];
  visibleFiles: string[];
  samples: ColdRun[];
}

async function markTime(page: Page, name: string): Promise<number | undefined> {
  return page.evaluate((mark) => performance.getEntriesByName(mark)[0]?.startTime, name);
}

/** Same-origin scripts and styles among the page's resources that started before `before` (ms), if given. */
async function loadedFiles(page: Page, before: number | undefined): Promise<string[]> {
  return page.evaluate(
    (until) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => until === undefined || until === null || entry.startTime < until)
        .map((entry) => URL.parse(entry.name))
        .filter((url) => url !== null)
        .filter((url) => url.origin === location.origin && /\.(js|css)$/.test(url.pathname))
        .map((url) => url.pathname),
    before ?? null,
  );
}

/** What the first screen fetched and when (ms from navigation start). */
async function timings(page: Page): Promise<Pick<ColdRun, 'domContentLoadedMs' | 'waterfall'>> {
  return page.evaluate(() => {
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const navigation = performance.getEntriesByType('navigation')[0] as
      PerformanceNavigationTiming | undefined;
    return {
      domContentLoadedMs: navigation?.domContentLoadedEventEnd,
      waterfall: resources.map((entry) => {
        const url = URL.parse(entry.name);
        return {
          path: url?.origin === location.origin ? url.pathname + url.search : entry.name,
          startMs: Math.round(entry.startTime),
          endMs: Math.round(entry.responseEnd),
        };
      }),
    };
  });
}

/** Waits for the app's first screen to be complete: the splash ad with its skip badge (or, without an ad, the home tab). */
async function appFirstScreen(page: Page): Promise<void> {
  const skip = page.locator(SKIP_BADGE);
  const home = page.locator('[data-route="/main_user"]').first();
  await Promise.race([
    skip.waitFor({ timeout: PAINT_TIMEOUT_MS }),
    home.waitFor({ timeout: PAINT_TIMEOUT_MS }),
  ]);
}

/** The frame in which the page was drawn, as the probe saw it; undefined when it was not within the time. */
async function waitForReady(page: Page, timeout: number): Promise<number | undefined> {
  try {
    await page.waitForFunction(
      () => (window as Window & { __seen?: { drawnMs?: number } }).__seen?.drawnMs !== undefined,
      undefined,
      { timeout, polling: 100 },
    );
  } catch {
    return undefined;
  }
  return (await seenTimes(page)).drawnMs;
}

/**
 * Skips the splash as soon as its badge shows (with the ad) and gives the frame in which the home
 * was drawn. The badge is tapped where it is at once, without the driver's wait for it to stand
 * still over two frames (which at a slowed CPU would add the driver's own delay to the app's time).
 */
async function readyAfterSkip(page: Page): Promise<number | undefined> {
  const skip = page.locator(SKIP_BADGE);
  if (await skip.isVisible())
    await skip.click({ force: true, timeout: PAINT_TIMEOUT_MS }).catch(() => undefined);
  return waitForReady(page, READY_TIMEOUT_MS);
}

/** The frame the home showed fully, once it was drawn; undefined when it did not within the time. */
async function waitForVisible(page: Page): Promise<number | undefined> {
  try {
    await page.waitForFunction(
      () => (window as Window & { __seen?: { visibleMs?: number } }).__seen?.visibleMs !== undefined,
      undefined,
      { timeout: VISIBLE_TIMEOUT_MS, polling: 100 },
    );
  } catch {
    return undefined;
  }
  return (await seenTimes(page)).visibleMs;
}

async function coldRun(
  target: StartupTarget,
  waitForHome: boolean,
  conditions: BenchConditions,
): Promise<ColdRun> {
  const app: AppSession = await startApp({
    appDir: target.appDir,
    rasterizeSvg: rasterPicture,
    storage: target.name === 'app' ? storedPreferences(LOGGED_IN_BUYER) : undefined,
  });
  try {
    // Only the name helper: the probe's timer wrappers would weigh on the start-up being measured.
    await app.context.addInitScript({ content: NAME_HELPER_SCRIPT });
    await app.context.addInitScript({
      content: visibilityProbeScript(TARGETS[target.name]),
    });
    await applyConditions(app.context, app.page, conditions, true);
    await app.open('/');
    // The static home fades in from transparent, which the browser may not count as a contentful
    // paint; its first paint is no figure of the bench.
    const painted = app.page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      undefined,
      { timeout: PAINT_TIMEOUT_MS },
    );
    if (target.name === 'staticHome') painted.catch(() => undefined);
    else await painted;
    const fcpMs = await markTime(app.page, 'first-contentful-paint');
    let readyMs: number | undefined;
    let markMs: number | undefined;
    let firstScreenFiles: string[];
    if (target.name === 'app') {
      // The splash is on screen: what it loaded, up to the code it loads ahead for the next screen,
      // is the first screen.
      await appFirstScreen(app.page);
      firstScreenFiles = await loadedFiles(app.page, await markTime(app.page, PRELOAD_MARK));
      readyMs = waitForHome ? await readyAfterSkip(app.page) : undefined;
      markMs = await markTime(app.page, HOME_READY_MARK);
    } else {
      readyMs = await waitForReady(app.page, PAINT_TIMEOUT_MS);
      firstScreenFiles = await loadedFiles(app.page, undefined);
    }
    const readyFiles = readyMs === undefined ? [] : await loadedFiles(app.page, readyMs);
    const visibleMs =
      readyMs === undefined || target.name === 'baseline' ? undefined : await waitForVisible(app.page);
    const visibleFiles = visibleMs === undefined ? [] : await loadedFiles(app.page, visibleMs);
    const { firstFrameMs } = await seenTimes(app.page);
    // A page that opens over the home just after it was ready (the profile completion) voids the run.
    if (target.name === 'app' && readyMs !== undefined) await app.page.waitForTimeout(COVER_CHECK_MS);
    const homeCovered =
      target.name === 'app' &&
      readyMs !== undefined &&
      (await app.page.locator('[data-route="/main_user"][data-phase="active"]').count()) === 0;
    return {
      fcpMs,
      readyMs: homeCovered ? undefined : readyMs,
      markMs: homeCovered ? undefined : markMs,
      visibleMs: homeCovered ? undefined : visibleMs,
      firstFrameMs,
      homeCovered,
      firstScreenFiles,
      readyFiles,
      visibleFiles,
      ...(await timings(app.page)),
      consoleErrors: [...app.consoleErrors],
    };
  } finally {
    await app.close();
  }
}

function defined(values: (number | undefined)[]): number[] {
  return values.filter((v): v is number => v !== undefined);
}

export type StartupResults = Record<StartupTargetName, StartupResult>;

/**
 * Cold starts of the app, the static home and the button page, taken in turn (app, static home,
 * button page, app, ...) so that a busy moment of the machine falls on all; each in a fresh browser
 * with an empty cache.
 */
export async function measureStartup(
  dirs: Record<StartupTargetName, string>,
  runs: number,
  log: (line: string) => void,
  conditions: BenchConditions,
): Promise<StartupResults> {
  const targets: readonly StartupTarget[] = (['app', 'staticHome', 'baseline'] as const).map((name) => ({
    name,
    appDir: dirs[name],
  }));
  const samples: Record<StartupTargetName, ColdRun[]> = { app: [], staticHome: [], baseline: [] };
  // Once the app shows its home is not drawn, later runs do not wait for it.
  let appDrawsHome = true;
  for (let run = 0; run < runs; run += 1) {
    for (const target of targets) {
      const sample = await coldRun(target, target.name !== 'app' || appDrawsHome, conditions);
      if (target.name === 'app' && sample.readyMs === undefined) appDrawsHome = false;
      samples[target.name].push(sample);
      log(
        `  start-up ${target.name} #${run + 1}: FCP ${sample.fcpMs?.toFixed(0) ?? '-'} ms, first frame ${sample.firstFrameMs?.toFixed(0) ?? '-'} ms, drawn ${sample.readyMs?.toFixed(0) ?? 'n/a'} ms${sample.markMs === undefined ? '' : ` (its own mark ${sample.markMs.toFixed(0)} ms)`}, visible ${sample.visibleMs?.toFixed(0) ?? 'n/a'} ms`,
      );
    }
  }
  const summary = (name: StartupTargetName): StartupResult => {
    const list = samples[name];
    const ready = defined(list.map((s) => s.readyMs));
    const visible = defined(list.map((s) => s.visibleMs));
    const covered = list.filter((s) => s.homeCovered).length;
    return {
      runs: list.length,
      fcpMs: median(defined(list.map((s) => s.fcpMs))),
      firstFrameMs: median(defined(list.map((s) => s.firstFrameMs))),
      markMs: median(defined(list.map((s) => s.markMs))),
      readyMs: ready.length === list.length ? median(ready) : undefined,
      visibleMs: visible.length === list.length ? median(visible) : undefined,
      readyNote:
        ready.length === list.length
          ? undefined
          : covered > 0
            ? `in ${covered} of ${list.length} runs a page covered the home tab when it was ready`
            : `not drawn within ${READY_TIMEOUT_MS / 1000} s in ${list.length - ready.length} of ${list.length} runs`,
      firstScreenFiles: list[0]?.firstScreenFiles ?? [],
      readyFiles: list.find((s) => s.readyFiles.length > 0)?.readyFiles ?? [],
      visibleFiles: list.find((s) => s.visibleFiles.length > 0)?.visibleFiles ?? [],
      samples: list,
    };
  };
  return { app: summary('app'), staticHome: summary('staticHome'), baseline: summary('baseline') };
}
