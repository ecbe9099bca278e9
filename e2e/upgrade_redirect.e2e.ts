import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startGateway, type GatewayHandle } from '../gateway/server';
import { downloadBarrier, startApp, type AppSession } from './harness';

const PACKAGE = '/www/download/orvina-1.1.0.apk';
const ERROR_TEXT = '安装包地址无效，请稍后重试';

/** The optional upgrade of a package on the product's sites, whose address answers with `reply`. */
describe('an upgrade whose package address redirects', () => {
  let app: AppSession;
  /** Another host, serving the same package (with the headers a browser needs to read it). */
  let elsewhere: GatewayHandle;
  /** Another host that serves a package without CORS headers: the browser lets the app read nothing of it. */
  let withoutCors: Server;
  let withoutCorsRequests = 0;

  beforeAll(async () => {
    app = await startApp();
    elsewhere = await startGateway({ port: 0, host: '127.0.0.2' });
    withoutCors = createServer((_request, response) => {
      withoutCorsRequests += 1;
      response.writeHead(200, { 'Content-Type': 'application/vnd.android.package-archive' });
      response.end(Buffer.alloc(1024, 0x51));
    });
    await new Promise<void>((done) => withoutCors.listen(0, '127.0.0.2', done));
  });

  afterAll(async () => {
    await app.close();
    await elsewhere.close();
    await new Promise((done) => withoutCors.close(done));
  });

  async function upgradeRedirectedTo(target: string): Promise<void> {
    const { gateway, page } = app;
    gateway.override('GET /gw/app/version/checkVersion', {
      reply: {
        json: {
          code: 0,
          data: {
            updateState: 2,
            title: '发现新版本~',
            updateHint: '修复已知问题',
            pushUrl: gateway.sitesOrigin + PACKAGE,
          },
        },
      },
    });
    // The package's address always redirects, as a server's would, except the mirror's own address.
    const packageRoute = gateway.router.find('GET', PACKAGE)!;
    gateway.override(`GET ${PACKAGE}`, {
      reply: (request) =>
        request.query.has('mirror') ? packageRoute(request) : { status: 302, headers: { Location: target } },
    });
    await app.open('/e2e/demo/demo.html?page=version');
    await page.getByText('检查更新', { exact: true }).click();
    await page.getByRole('dialog', { name: '发现新版本~' }).getByText('立即更新').click();
  }

  it('to a foreign host is refused with the error toast, and nothing is saved', async () => {
    const downloads: string[] = [];
    app.page.on('download', (download) => downloads.push(download.url()));
    await upgradeRedirectedTo(`http://127.0.0.2:${elsewhere.sitesPort}${PACKAGE}`);
    await app.page.getByText(ERROR_TEXT).waitFor();
    await app.screenshot('upgrade_redirect_refused');
    // A download of the test's own is reported after any the app had started.
    expect(downloads).toEqual([await downloadBarrier(app.page)]);
  });

  it('to a foreign host without CORS headers is refused with the error toast, and nothing is saved', async () => {
    const downloads: string[] = [];
    app.page.on('download', (download) => downloads.push(download.url()));
    const { port } = withoutCors.address() as AddressInfo;
    await upgradeRedirectedTo(`http://127.0.0.2:${port}${PACKAGE}`);
    await app.page.getByText(ERROR_TEXT).waitFor();
    // The browser follows a redirect it does not show the app; the app reads nothing of where it ends.
    expect(withoutCorsRequests).toBe(1);
    expect(downloads).toEqual([]);
    await app.screenshot('upgrade_redirect_refused_without_cors');
  });

  it("to another address on the product's hosts is downloaded", async () => {
    const saved = app.page.waitForEvent('download');
    await upgradeRedirectedTo(`${app.gateway.sitesOrigin}${PACKAGE}?mirror=1`);
    expect((await saved).suggestedFilename()).toBe('OrVina.apk');
    await expect(app.page.getByText(ERROR_TEXT).count()).resolves.toBe(0);
  });
});
