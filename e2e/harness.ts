import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Frame,
  type Locator,
  type Page,
} from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { APP_ORIGIN_PREFIXES } from '../gateway/prefixes';
import { startGateway, type GatewayHandle, type GatewayOptions } from '../gateway/server';
import { CHROMIUM_MISSING, findChromium } from './chromium';

const APP_DIR = fileURLToPath(new URL('../dist', import.meta.url));
const VITE_CONFIG = fileURLToPath(new URL('../vite.config.ts', import.meta.url));
const SHOTS_DIR = fileURLToPath(new URL('../.artifacts/e2e/', import.meta.url));

export interface AppSession {
  gateway: GatewayHandle;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  consoleErrors: string[];
  /** Opens a path of the app (default "/") and waits for the page to load. */
  open(path?: string): Promise<void>;
  /** Keeps a picture of the page under .artifacts/e2e/ for people to look at. */
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

/**
 * The built app served by its own local gateway on a free port, in a fresh Chromium at phone size
 * (375 x 667, touch, scale 2).
 */
export async function startApp(
  options: GatewayOptions & {
    storage?: Record<string, string>;
    /** More Chromium flags (a fake camera, say). */
    chromiumArgs?: readonly string[];
    /**
     * The app from the development server (as `npm start` serves it: the sources, React's
     * development build, StrictMode's double effects) in place of the build.
     */
    devServer?: boolean;
    /** The app as another server serves it (an `npm start`), in place of the build. */
    appOrigin?: string;
  } = {},
): Promise<AppSession> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  const gateway = await startGateway({ port: 0, appDir: APP_DIR, ...options });
  let dev: ViteDevServer | undefined;
  if (options.devServer === true) {
    dev = await createServer({
      configFile: VITE_CONFIG,
      logLevel: 'silent',
      server: {
        host: '127.0.0.1',
        port: 0,
        strictPort: false,
        hmr: false,
        ws: false,
        watch: null,
        proxy: Object.fromEntries(APP_ORIGIN_PREFIXES.map((prefix) => [prefix, { target: gateway.origin }])),
      },
    });
    await dev.listen();
  }
  const appOrigin = options.appOrigin ?? dev?.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? gateway.origin;
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(options.chromiumArgs ?? []),
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  });
  if (options.storage) {
    const entries = options.storage;
    await context.addInitScript((values: Record<string, string>) => {
      // The app's documents only: a sandboxed frame (an article's body) may not read the storage.
      if (window !== window.top) return;
      if (sessionStorage.getItem('__seeded') === '1') return;
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      sessionStorage.setItem('__seeded', '1');
    }, entries);
  }
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(error.message));
  // Name the address behind a "Failed to load resource" console error.
  page.on('response', (response) => {
    if (response.status() >= 400) consoleErrors.push(`HTTP ${response.status()} ${response.url()}`);
  });

  return {
    gateway,
    browser,
    context,
    page,
    consoleErrors,
    async open(path = '/') {
      await page.goto(appOrigin + path, { waitUntil: 'load' });
    },
    async screenshot(name) {
      mkdirSync(SHOTS_DIR, { recursive: true });
      // Let page transitions finish so the picture shows where the flow ended.
      await page
        .waitForFunction(
          () => document.querySelectorAll('[data-phase="entering"], [data-phase="exiting"]').length === 0,
          undefined,
          { timeout: 3000 },
        )
        .catch(() => undefined);
      await page.screenshot({ path: `${SHOTS_DIR}${name}.png` });
    },
    async close() {
      await browser.close();
      await dev?.close();
      await gateway.close();
    },
  };
}

/** Preferences as the app keeps them in a browser (JSON texts under the plug-in's prefix), to seed `startApp`. */
export function stored(values: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [`CapacitorStorage.${key}`, JSON.stringify(value)]),
  );
}

/** The buyer of the README: the privacy policy accepted, logged in as 张明. */
export const BUYER_STORAGE = stored({
  key_is_firstOpenApp: false,
  key_user_type: 1,
  key_user_id: 10001,
  key_user_name: '张明',
  key_token: 'tk',
});

/**
 * The app started as the README's buyer (or `options.storage`), past the splash and on the buyer's
 * tabs. No profile-completion popup opens, so the tabs stay the page on top.
 */
export async function startOnHome(options: Parameters<typeof startApp>[0] = {}): Promise<AppSession> {
  const app = await startApp({
    storage: BUYER_STORAGE,
    ...options,
    overrides: {
      'GET /gw/app/buyer/buyerInfo/getPopupType': { reply: { json: { code: 0, data: 0 } } },
      ...options.overrides,
    },
  });
  await app.open('/');
  await app.page.getByRole('button', { name: '跳过' }).click();
  await app.page.locator('[data-route="/main_user"][data-phase="active"]').waitFor();
  return app;
}

/** The page on top, once its route (with or without its query) has come in. */
export async function activePage(page: Page, route: string): Promise<Locator> {
  const locator = page.locator(`[data-route^="${route}"][data-phase="active"]`).last();
  await locator.waitFor({ timeout: 10_000 });
  return locator;
}

/** The tab page of a scaffold that is on show. */
export function shownTab(scaffold: Locator, label: string): Locator {
  return scaffold.locator(`[data-tab="${label}"]:not([hidden])`);
}

/** Past the splash ad to the SMS login, then logged in with the demo code. */
export async function smsLogin(app: AppSession, phone: string): Promise<void> {
  await app.open('/');
  await app.page.getByRole('button', { name: '跳过' }).click();
  const login = await activePage(app.page, '/login');
  await login.getByPlaceholder('输入手机号').fill(phone);
  await login.getByPlaceholder('输入验证码').fill('123456');
  await login.getByRole('checkbox', { name: '同意协议' }).click();
  await login.getByRole('button', { name: '登录/注册' }).click();
}

/*
 * Barriers. A browser test that shows something did not happen (no second request, no navigation,
 * no download) never waits a while and looks: on a busy machine the stray one has not come yet. It
 * waits for something that must come after the stray one would have, then looks:
 * - `framesDrawn(page)`: what the page's handlers set going has been drawn;
 * - `requestBarrier(app)`: the requests the page had sent have reached the gateway's log;
 * - `messagesHandled(page, frame)`: what a frame had posted to the app has been handled;
 * - `messagesReceived(page, frame)`: what the app had posted to a frame has reached it;
 * - `downloadBarrier(page)`: the downloads the page had started have been reported.
 */

/**
 * Waits until the page has drawn `frames` more frames and run a task after the last: the work its
 * handlers set going (a state change, a pushed page) has been drawn by then.
 */
export async function framesDrawn(page: Page, frames = 2): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        let left = count;
        const next = (): void => {
          if (left === 0) {
            setTimeout(done, 0);
            return;
          }
          left -= 1;
          requestAnimationFrame(next);
        };
        next();
      }),
    frames,
  );
}

/**
 * The path of the barrier request: answered by an override, under a prefix that the development
 * server hands to the gateway and that needs no signed token.
 */
const BARRIER_PATH = '/ad/test-barrier';

/**
 * Sends a request from the page to its gateway, once what the page was doing has been drawn, and
 * waits for its answer: a request the page had sent before has reached the gateway's log by then.
 * The barrier's own request is taken out of the log again.
 */
export async function requestBarrier(app: AppSession): Promise<void> {
  await framesDrawn(app.page);
  app.gateway.override(`GET ${BARRIER_PATH}`, { reply: { json: { code: 0, message: '', data: 'barrier' } } });
  const answer = await app.page.evaluate(async (path) => {
    const response = await fetch(path, { cache: 'no-store', credentials: 'omit' });
    return response.text();
  }, BARRIER_PATH);
  if (!answer.includes('barrier')) throw new Error(`the barrier request was not answered: ${answer}`);
  const own = app.gateway.requests.findIndex((request) => request.path === BARRIER_PATH);
  if (own >= 0) app.gateway.requests.splice(own, 1);
}

let barriers = 0;

/**
 * Posts a message of the test's own to `listener`'s window (by `post`) and waits until that window
 * has dispatched it: messages go from one window to another in the order posted, so every message
 * posted there before it has reached its listeners by then. Then waits for what the app drew.
 */
async function messageBarrier(
  page: Page,
  listener: Page | Frame,
  post: (mark: string) => Promise<unknown>,
): Promise<void> {
  barriers += 1;
  const mark = `test-barrier-${barriers}`;
  await listener.evaluate((expected) => {
    const holder = window as unknown as Record<string, Promise<void>>;
    holder[expected] = new Promise<void>((done) => {
      window.addEventListener('message', function heard(event) {
        if (event.data !== expected) return;
        window.removeEventListener('message', heard);
        done();
      });
    });
  }, mark);
  await post(mark);
  await listener.evaluate((expected) => (window as unknown as Record<string, Promise<void>>)[expected], mark);
  await framesDrawn(page);
}

/**
 * Posts a message of the test's own from the frame to the app's window and waits until the window
 * has dispatched it: the app's listener (there before the test's) has handled every message the
 * frame posted before.
 */
export function messagesHandled(page: Page, frame: Frame): Promise<void> {
  return messageBarrier(page, page, (mark) =>
    frame.evaluate((posted) => window.parent.postMessage(posted, '*'), mark),
  );
}

/**
 * Posts a message of the test's own from the app's window to the frame and waits until the frame has
 * dispatched it: a message the app had posted to the frame before (its greeting) has reached the
 * frame's listeners by then.
 */
export function messagesReceived(page: Page, frame: Frame): Promise<void> {
  return messageBarrier(page, frame, async (mark) => {
    const element = await frame.frameElement();
    await element.evaluate(
      (node, posted) => (node as HTMLIFrameElement).contentWindow?.postMessage(posted, '*'),
      mark,
    );
  });
}

/**
 * Starts a download of the test's own in the page and waits until the browser reports it: a download
 * the page had started before has been reported by then. Gives the address of the test's download.
 */
export async function downloadBarrier(page: Page): Promise<string> {
  barriers += 1;
  const name = `test-barrier-${barriers}.txt`;
  const [download] = await Promise.all([
    page.waitForEvent('download', (started) => started.suggestedFilename() === name),
    page.evaluate((fileName) => {
      const link = document.createElement('a');
      link.href = URL.createObjectURL(new Blob(['barrier'], { type: 'text/plain' }));
      link.download = fileName;
      link.click();
    }, name),
  ]);
  return download.url();
}
