import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import QRCode from 'qrcode';
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { SETTINGS_DEFAULTS } from '../src/constant/settings_defaults';
import { startApp, type AppSession } from './harness';

/**
 * The scan page with Chromium's fake camera, which plays a video file showing a QR code. The code
 * points at the gateway, so the port is chosen before the browser starts.
 */

const VIDEO_DIR = fileURLToPath(new URL('../.artifacts/e2e/camera/', import.meta.url));
const TESTER = '/e2e/demo/demo.html?page=tester';
const NEXT_PAGE = '/m/app/demo_next.html';

/** The product's sites of the app on `port`: the gateway's sites port, the one after the app's. */
function sitesOf(port: number): string {
  return `http://127.0.0.1:${port + 1}`;
}

/** A free loopback port. */
function freePort(): Promise<number> {
  return new Promise((done, failed) => {
    const server = createServer();
    server.once('error', failed);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => done(port));
    });
  });
}

/**
 * A short Y4M video (the format Chromium's fake camera reads) of a QR code holding `text`, black on
 * white in the middle of a 640 x 480 frame.
 */
function qrVideo(text: string, name: string): string {
  const width = 640;
  const height = 480;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const cells = modules.size + 2 * quiet;
  const scale = Math.floor(300 / cells);
  const left = Math.floor((width - cells * scale) / 2);
  const top = Math.floor((height - cells * scale) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      const x0 = left + (col + quiet) * scale;
      const y0 = top + (row + quiet) * scale;
      for (let y = y0; y < y0 + scale; y += 1) luma.fill(16, y * width + x0, y * width + x0 + scale);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  mkdirSync(VIDEO_DIR, { recursive: true });
  const path = `${VIDEO_DIR}${name}.y4m`;
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
  return path;
}

/** The app on `port`, with the fake camera showing a code. */
async function appWithCode(port: number, text: string, name: string): Promise<AppSession> {
  const video = qrVideo(text, name);
  return startApp({
    port,
    chromiumArgs: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
}

/**
 * The app on ports found free, with a code that names its sites port. A port found free can be
 * taken by another test's server before this one listens on it (or on the one after it): then it
 * tries again on other ports.
 */
async function appOnFreePorts(
  code: (sites: string) => string,
  name: string,
): Promise<{ session: AppSession; sites: string }> {
  for (let attempt = 1; ; attempt += 1) {
    const port = await freePort();
    try {
      return { session: await appWithCode(port, code(sitesOf(port)), name), sites: sitesOf(port) };
    } catch (error) {
      if (attempt >= 5 || !String(error).includes('EADDRINUSE')) throw error;
    }
  }
}

function active(page: Page, route: string): Locator {
  return page.locator(`[data-route^="${route}"][data-phase="active"]`).last();
}

/** Opens the scanner from the route tester; the explanation before the camera prompt is agreed to. */
async function openScanner(app: AppSession): Promise<void> {
  await app.open(TESTER);
  const tester = active(app.page, '/');
  await tester.getByLabel('路由').fill('/scan');
  await tester.getByRole('button', { name: '打开' }).click();
  const explanation = app.page.getByRole('dialog', { name: '温馨提示' });
  const explained = await explanation.waitFor({ timeout: 5000 }).then(
    () => true,
    () => false,
  );
  if (explained) await explanation.getByRole('button', { name: '确定' }).click();
}

describe('the scan page', () => {
  let app: AppSession | undefined;

  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('opens a scanned address over the scanner, which scans again when the user comes back', async () => {
    const started = await appOnFreePorts((sites) => `${sites}${NEXT_PAGE}`, 'plain_address');
    app = started.session;
    const address = `${started.sites}${NEXT_PAGE}`;
    await openScanner(app);
    await app.page.locator('[data-route="/scan"]').getByLabel('扫码相机').waitFor({ state: 'attached' });

    const web = active(app.page, `/web?initUrl=${encodeURIComponent(address)}`);
    await web.waitFor({ timeout: 15_000 });
    await web.getByText('检测报告查询', { exact: true }).waitFor();
    expect(await app.page.locator('[data-route="/scan"]').count()).toBe(1);
    await app.screenshot('scan_opened_address');

    // Back on the scanner, which still sees the code: it reads it again and opens it again.
    await app.page.goBack();
    await expect.poll(() => app!.gateway.requestsTo(NEXT_PAGE).length, { timeout: 15_000 }).toBe(2);
    await web.waitFor();
    expect(await app.page.locator('[data-route^="/web"]').count()).toBe(1);
  });

  it("unwraps the app's short link, and the scanner is gone behind the page it carried", async () => {
    const started = await appOnFreePorts(
      (sites) => `${SETTINGS_DEFAULTS.VITE_DEEP_LINK_SHORT_URL}?url=${sites}${NEXT_PAGE}`,
      'short_link',
    );
    app = started.session;
    const carried = `${started.sites}${NEXT_PAGE}`;
    await openScanner(app);

    const web = active(app.page, `/web?initUrl=${encodeURIComponent(carried)}`);
    await web.waitFor({ timeout: 15_000 });
    await web.getByText('检测报告查询', { exact: true }).waitFor();
    await expect.poll(() => app!.page.locator('[data-route="/scan"]').count()).toBe(0);
    await app.screenshot('scan_unwrapped_short_link');

    await app.page.goBack();
    await active(app.page, '/').getByLabel('路由').waitFor();
  });
});
