import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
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
