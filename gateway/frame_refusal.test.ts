// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, preview } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startGateway, type GatewayHandle } from './server';

const CONFIG = fileURLToPath(new URL('../vite.config.ts', import.meta.url));

/** A built app of one page. */
let appDir: string;

beforeAll(() => {
  appDir = mkdtempSync(join(tmpdir(), 'orvina-app-'));
  writeFileSync(
    join(appDir, 'index.html'),
    '<!doctype html><div id="root"></div><script src="/x.js"></script>',
  );
});

afterAll(() => {
  rmSync(appDir, { recursive: true, force: true });
});

function refusesFrames(response: Response): boolean {
  return (
    response.headers.get('content-security-policy') === "frame-ancestors 'none'" &&
    response.headers.get('x-frame-options') === 'DENY'
  );
}

describe("the gateway's app listener", () => {
  let gateway: GatewayHandle;

  beforeAll(async () => {
    gateway = await startGateway({ port: 0, appDir, verifyTokens: false });
  });

  afterAll(async () => {
    await gateway.close();
  });

  it.each([
    ['the app', '/'],
    ['a screen of the app', '/search_hot'],
    ['an API reply', '/gw/app/version/checkVersion'],
  ])('sends %s (%s) with the frame refusal', async (_case, path) => {
    const response = await fetch(gateway.origin + path);
    expect(response.status).toBe(200);
    expect(refusesFrames(response)).toBe(true);
  });

  it.each([
    '/m/app/demo.html',
    '/m/app/probe.html',
    '/www/download/orvina-1.1.0.apk',
    '/static/video/kol-video-1.mp4',
  ])("serves none of the sites' pages and files on the app's origin: %s", async (path) => {
    const onApp = await fetch(gateway.origin + path);
    expect(onApp.status).toBe(404);
    expect(await onApp.text()).not.toContain('<script');
    const onSites = await fetch(gateway.sitesOrigin + path);
    expect(onSites.status).toBe(200);
    // The web view shows the sites' pages in its frame.
    expect(onSites.headers.get('content-security-policy')).toBeNull();
    expect(onSites.headers.get('x-frame-options')).toBeNull();
  });
});

describe('the dev server and the preview', () => {
  it('send the app with the frame refusal', async () => {
    const dev = await createServer({
      configFile: CONFIG,
      logLevel: 'silent',
      server: { port: 0, strictPort: false, hmr: false, ws: false, watch: null },
    });
    const previewed = await preview({
      configFile: CONFIG,
      logLevel: 'silent',
      preview: { port: 0, strictPort: false },
      build: { outDir: appDir },
    });
    try {
      await dev.listen();
      for (const server of [dev, previewed]) {
        const origin = server.resolvedUrls?.local[0];
        expect(origin).toBeDefined();
        const response = await fetch(new URL('/', origin));
        expect(response.status).toBe(200);
        expect(refusesFrames(response)).toBe(true);
      }
    } finally {
      await dev.close();
      await previewed.close();
    }
  });
});
