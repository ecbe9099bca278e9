import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, FrameLocator, Locator, Page } from 'playwright-core';
import { startGateway, type GatewayHandle } from '../gateway/server';
import { messagesHandled, messagesReceived, startApp, type AppSession } from './harness';

/**
 * The in-app web page against the mobile site's demonstration page. The app is opened on
 * "localhost" (the host of the login cookies); the product's sites are on the gateway's sites port
 * of that host, an origin of their own. The page elsewhere is served by a second gateway on
 * 127.0.0.2, which is not one of the product's own origins.
 */

const DEMO = '/m/app/demo.html';
const PROBE = '/m/app/probe.html';

function active(page: Page, route: string): Locator {
  return page.locator(`[data-route^="${route}"][data-phase="active"]`).last();
}

/** A page of the route in the stack, in whatever phase (one still sliding in too). */
function opened(page: Page, route: string): Locator {
  return page.locator(`[data-route^="${route}"]`);
}

function webFrame(page: Page): FrameLocator {
  return active(page, '/web').frameLocator('iframe[title="网页"]');
}

/** Opens a route from the route tester on top. */
async function openRoute(page: Page, route: string): Promise<void> {
  const top = page.locator('[data-phase="active"]').last();
  await top.getByLabel('路由').fill(route);
  await top.getByRole('button', { name: '打开' }).click();
  await active(page, route.split('?')[0] ?? route).waitFor();
}

/** The frame of the web page on top. */
async function shownFrame(page: Page): Promise<Frame> {
  const frame = await active(page, '/web').locator('iframe[title="网页"]').elementHandle();
  const content = await frame?.contentFrame();
  if (!content) throw new Error('the web page shows no frame');
  return content;
}

/** The web page on top has been told its frame finished loading: its progress bar has gone. */
async function loaded(page: Page): Promise<void> {
  await active(page, '/web').getByRole('progressbar', { name: '加载进度' }).waitFor({ state: 'detached' });
}

/** Back to the web page with the browser's back button. */
async function backToWeb(page: Page): Promise<void> {
  await page.goBack();
  await active(page, '/web').waitFor();
}

describe('the in-app web page', () => {
  let app: AppSession;
  let elsewhere: GatewayHandle;
  /** A server on the product's host name, on a port that is not the product's. */
  let sameHost: GatewayHandle;
  let appOrigin: string;
  let siteOrigin: string;

  beforeAll(async () => {
    app = await startApp();
    elsewhere = await startGateway({ port: 0, host: '127.0.0.2' });
    sameHost = await startGateway({ port: 0 });
    appOrigin = `http://localhost:${app.gateway.port}`;
    siteOrigin = `http://localhost:${app.gateway.sitesPort}`;
  });

  afterAll(async () => {
    await app.close();
    await elsewhere.close();
    await sameHost.close();
  });

  it("gives the product's page its cookies and channels, and the app answers each one", async () => {
    const { page } = app;
    await page.goto(`${appOrigin}/e2e/demo/demo.html?page=tester`);
    await openRoute(page, `/web?initUrl=${encodeURIComponent(siteOrigin + DEMO)}`);
    const site = webFrame(page);
    await site.getByText('本页已打开 1 次').waitFor();
    await site.getByText('当前用户：未登录').waitFor();
    await site.getByText(/应用标识：.* quenta:Android\//).waitFor();
    expect(app.gateway.requestsTo(DEMO)[0]?.headers.cookie).toContain('platform=Android');
    const web = active(page, '/web');
    await web.getByText('食品安全检测专题', { exact: true }).waitFor();
    await web.getByLabel('分享').waitFor();
    await app.screenshot('web_page_own_site');

    // "downloadUrl" hands the file to the browser, which downloads it.
    const download = page.waitForEvent('download');
    await site.getByRole('button', { name: '下载检测报告样本' }).click();
    expect((await download).url()).toBe(`${siteOrigin}/m/app/download/sample_report.txt`);

    // "openRoute": the firm detail opens over the web page.
    await site.getByRole('button', { name: '查看机构详情' }).click();
    await active(page, '/firm_detail?firmId=88').waitFor();
    await backToWeb(page);

    // A malformed route message is told.
    await site.getByRole('button', { name: '发送错误的页面消息' }).click();
    await page.getByText('数据解析异常').waitFor();

    // A phone link opens the call sheet, an app link a screen.
    await site.getByRole('link', { name: /电话咨询/ }).click();
    await page.getByRole('button', { name: '拨打 0571-88861234' }).waitFor();
    await app.screenshot('web_page_call_sheet');
    await backToWeb(page);
    await site.getByRole('link', { name: '进入机构主页' }).click();
    await active(page, '/firm_detail?firmId=88').waitFor();
    await backToWeb(page);

    // "appShare" and the bar's share button open the share sheet.
    await site.getByRole('button', { name: '分享给好友' }).click();
    await page.getByRole('button', { name: '微信好友' }).waitFor();
    await backToWeb(page);
    await web.getByLabel('分享').click();
    await page.getByRole('button', { name: '朋友圈' }).waitFor();
    await app.screenshot('web_page_share_sheet');
    await backToWeb(page);

    // A link to another page of the site: the close button shows; the back key walks back in it.
    await site.getByRole('link', { name: '检测报告查询' }).click();
    await web.getByText('检测报告查询', { exact: true }).waitFor();
    await web.getByLabel('关闭').waitFor();
    await page.goBack();
    await web.getByText('食品安全检测专题', { exact: true }).waitFor();
    await site.getByText('本页已打开 2 次').waitFor();
    expect(await active(page, '/web').count()).toBe(1);
  });

  it('reloads the page after the user logs in from it', async () => {
    const { page } = app;
    await page.goto(`${appOrigin}/e2e/demo/demo.html?page=tester`);
    await openRoute(page, `/web?initUrl=${encodeURIComponent(siteOrigin + DEMO)}`);
    const site = webFrame(page);
    await site.getByText('当前用户：未登录').waitFor();
    await site.getByRole('button', { name: '登录后查看报价' }).click();

    const login = active(page, '/login');
    await login.waitFor();
    await login.getByPlaceholder('输入手机号').fill('13800138000');
    await login.getByRole('button', { name: '获取验证码' }).click();
    await login.getByPlaceholder('输入验证码').fill('123456');
    await login.getByRole('checkbox', { name: '同意协议' }).click();
    await login.getByRole('button', { name: '登录/注册' }).click();

    await page.getByRole('alertdialog', { name: '重新加载中...' }).waitFor();
    await site.getByText('当前用户：张明（用户ID 10001）').waitFor();
    await active(page, '/web').getByText('食品安全检测专题', { exact: true }).waitFor();
    await page.getByRole('alertdialog', { name: '重新加载中...' }).waitFor({ state: 'detached' });
    expect(app.gateway.requestsTo(DEMO).at(-1)?.headers.cookie).toContain('userid=10001');
    await app.screenshot('web_page_after_login');
  });

  it('gives a page elsewhere neither cookies nor channels', async () => {
    const { page } = app;
    const foreign = `http://127.0.0.2:${elsewhere.sitesPort}${DEMO}`;
    await page.goto(`${appOrigin}/e2e/demo/demo.html?page=tester`);
    await openRoute(page, `/web?initUrl=${encodeURIComponent(foreign)}`);
    const site = webFrame(page);
    await site.getByText('当前用户：未识别（未收到应用登录信息）').waitFor();
    expect(elsewhere.requestsTo(DEMO)[0]?.headers.cookie).toBeUndefined();
    // The page has loaded, and a greeting the app would have sent on its load has reached it.
    const frame = await shownFrame(page);
    await loaded(page);
    await messagesReceived(page, frame);

    await site.getByRole('button', { name: '登录后查看报价' }).click();
    await site.getByRole('button', { name: '查看机构详情' }).click();
    await messagesHandled(page, frame);
    expect(await opened(page, '/login').count()).toBe(0);
    expect(await opened(page, '/firm_detail').count()).toBe(0);
    await expect(site.getByText('应用标识：等待应用连接…').isVisible()).resolves.toBe(true);
    await expect(active(page, '/web').getByLabel('分享').count()).resolves.toBe(0);
    await app.screenshot('web_page_elsewhere');
  });

  // The product's sites keep their own storage; what a page elsewhere may keep is the browser's
  // affair. The app's own origin shows nothing in the frame (below).
  it.each<[string, () => string, string | undefined, string]>([
    ["a page of the product's sites", () => siteOrigin + PROBE, '本页存储：已读取', 'sites'],
    ['a page elsewhere', () => `http://127.0.0.2:${elsewhere.sitesPort}${PROBE}`, undefined, 'elsewhere'],
  ])("lets %s reach neither the app's storage nor its document", async (_case, address, ownStorage, shot) => {
    const { page } = app;
    await page.goto(`${appOrigin}/e2e/demo/demo.html?page=tester`);
    // The app keeps its preferences (the login token among them) in its origin's storage.
    await expect.poll(() => page.evaluate(() => localStorage.length)).toBeGreaterThan(0);
    await openRoute(page, `/web?initUrl=${encodeURIComponent(address())}`);
    const probe = webFrame(page);
    await probe.getByText('应用存储：无法读取').waitFor();
    await probe.getByText('应用页面：无法读取').waitFor();
    if (ownStorage) await probe.getByText(ownStorage, { exact: false }).waitFor();
    await app.screenshot(`web_page_probe_${shot}`);
  });

  it("answers no bridge message of a page on the product's host on another port", async () => {
    const { page } = app;
    await page.goto(`${appOrigin}/e2e/demo/demo.html?page=tester`);
    await openRoute(
      page,
      `/web?initUrl=${encodeURIComponent(`http://localhost:${sameHost.sitesPort}${PROBE}`)}`,
    );
    const probe = webFrame(page);
    // Through the bridge script (which the app never greets), and posted by hand to any origin.
    await probe.getByRole('button', { name: '直接发送应用登录' }).waitFor();
    const frame = await shownFrame(page);
    await loaded(page);
    await messagesReceived(page, frame);
    await probe.getByRole('button', { name: '登录后查看报价' }).click();
    await probe.getByRole('button', { name: '直接发送应用登录' }).click();
    await messagesHandled(page, frame);
    expect(await opened(page, '/login').count()).toBe(0);
    expect(await active(page, '/web').count()).toBe(1);
  });

  it("shows the route's title for a page without the bridge, and a product page's own title", async () => {
    const { page } = app;
    const title = encodeURIComponent('合作机构资讯');
    await page.goto(`${appOrigin}/e2e/demo/demo.html?page=tester`);
    const foreign = `http://127.0.0.2:${elsewhere.sitesPort}/m/app/demo_next.html`;
    await openRoute(page, `/web?initUrl=${encodeURIComponent(foreign)}&title=${title}`);
    const web = active(page, '/web');
    await webFrame(page).getByText('输入报告编号即可查询报告真伪', { exact: false }).waitFor();
    await web.getByText('合作机构资讯', { exact: true }).waitFor();
    await app.screenshot('web_page_route_title');

    await page.goBack();
    await openRoute(page, `/web?initUrl=${encodeURIComponent(siteOrigin + DEMO)}&title=${title}`);
    await active(page, '/web').getByText('食品安全检测专题', { exact: true }).waitFor();
    await expect(active(page, '/web').getByText('合作机构资讯', { exact: true }).count()).resolves.toBe(0);
  });
});

/** Counts, in every document of the browser, each use of its origin's storage (Web Storage, IndexedDB). */
function countStorageUse(): void {
  let uses = 0;
  Object.defineProperty(window, '__storageUses', { get: () => uses });
  const storage = Storage.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
  for (const name of ['getItem', 'setItem', 'removeItem', 'key', 'clear']) {
    const original = storage[name]!;
    storage[name] = function (this: Storage, ...args: unknown[]) {
      uses += 1;
      return original.apply(this, args);
    };
  }
  const length = Object.getOwnPropertyDescriptor(Storage.prototype, 'length');
  Object.defineProperty(Storage.prototype, 'length', {
    get(this: Storage) {
      uses += 1;
      return length?.get?.call(this) as number;
    },
  });
  const open = IDBFactory.prototype.open;
  IDBFactory.prototype.open = function (this: IDBFactory, ...args: Parameters<IDBFactory['open']>) {
    uses += 1;
    return open.apply(this, args);
  };
}

/**
 * The app's own documents in the web page's frame. A page elsewhere keeps its origin's rights in its
 * frame; were it to take the frame to the app's origin, an app document there would share the app's
 * storage (the login token) and reach the app's document. The app's servers refuse to let what they
 * serve be framed, and the app's documents start nothing in a frame where a server does not.
 */
describe("the app's own documents in the web page's frame", () => {
  let app: AppSession;
  let elsewhere: GatewayHandle;
  let appOrigin: string;

  beforeAll(async () => {
    app = await startApp();
    await app.context.addInitScript(countStorageUse);
    elsewhere = await startGateway({ port: 0, host: '127.0.0.2' });
    appOrigin = `http://localhost:${app.gateway.port}`;
    const target = (request: { query: URLSearchParams }) => request.query.get('to') ?? '';
    // A page elsewhere that takes its frame to the address it is given, by script; and one that
    // answers with a redirect there.
    elsewhere.override('GET /m/app/leave.html', {
      reply: (request) => ({
        contentType: 'text/html; charset=utf-8',
        text: `<!doctype html><meta charset="utf-8"><title>别处</title><p>正在离开</p><script>location.replace(${JSON.stringify(target(request))});</script>`,
      }),
    });
    elsewhere.override('GET /m/app/jump.html', {
      reply: (request) => ({ status: 302, headers: { Location: target(request) } }),
    });
  });

  afterAll(async () => {
    await app.close();
    await elsewhere.close();
  });

  const foreign = (path: string, target: string) =>
    `http://127.0.0.2:${elsewhere.sitesPort}${path}?to=${encodeURIComponent(target)}`;

  /** Opens the web page on `address` over the app (logged in: its token is in its storage) and gives its frame. */
  async function openWeb(address: string): Promise<Frame> {
    const { page } = app;
    await page.goto(`${appOrigin}/e2e/demo/demo.html?page=tester`);
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.key_token', '"tk-secret"'));
    await openRoute(page, `/web?initUrl=${encodeURIComponent(address)}`);
    const element = await active(page, '/web').locator('iframe[title="网页"]').elementHandle();
    const frame = await element?.contentFrame();
    if (!frame) throw new Error('the web page has no frame');
    return frame;
  }

  it.each<[string, (target: string) => string]>([
    ['the app gives the frame', (target) => target],
    ['a page elsewhere takes its frame to by script', (target) => foreign('/m/app/leave.html', target)],
    ['a page elsewhere redirects its frame to (302)', (target) => foreign('/m/app/jump.html', target)],
  ])('shows nothing of an app document that %s', async (_way, address) => {
    for (const target of [
      `${appOrigin}/e2e/demo/demo.html?page=tester`,
      `${appOrigin}/`,
      `${appOrigin}${PROBE}`,
    ]) {
      const frame = await openWeb(address(target));
      // The browser refuses the document: the frame shows its own error page, not the app's.
      await expect.poll(() => frame.url(), { timeout: 10_000 }).toBe('chrome-error://chromewebdata/');
      await expect(active(app.page, '/web').count()).resolves.toBe(1);
    }
    await app.screenshot('web_page_app_document_refused');
  });

  it.each([
    ['the app', '/'],
    ['the demonstration entry', '/e2e/demo/demo.html?page=tester'],
  ])('%s, served without the refusal headers, starts nothing in a frame', async (_document, path) => {
    const { context, page } = app;
    // A server that forgets the headers: the frame's request for the app's document comes back without them.
    await context.route(`${appOrigin}/**`, async (route) => {
      const request = route.request();
      if (!request.isNavigationRequest() || request.frame() === page.mainFrame()) return route.fallback();
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers['content-security-policy'];
      delete headers['x-frame-options'];
      return route.fulfill({ response, headers });
    });
    try {
      const target = appOrigin + path;
      const frame = await openWeb(foreign('/m/app/leave.html', target));
      await expect.poll(() => frame.url(), { timeout: 10_000 }).toBe(target);
      await frame.waitForLoadState('load');
      await expect(frame.evaluate(() => document.getElementById('root')?.childElementCount)).resolves.toBe(0);
      await expect(
        frame.evaluate(() => (window as unknown as { __storageUses: number }).__storageUses),
      ).resolves.toBe(0);
      await expect(frame.evaluate(() => document.body.innerText.trim())).resolves.toBe('');
    } finally {
      await context.unrouteAll({ behavior: 'wait' });
    }
  });
});
