// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withGateway } from '@/test/gateway_fixture';
import { startGateway } from './server';

/**
 * The requests below carry no x-token, so token checking is switched off.
 */
const gateway = withGateway({ verifyTokens: false });

describe("the gateway's sites port", () => {
  it('stands beside the gateway port: the port after it', () => {
    // A gateway on port 5000 must therefore have its sites port at 5001.
    expect(gateway.current.sitesPort).toBe(gateway.current.port + 1);
    expect(gateway.current.sitesOrigin).toBe(`http://127.0.0.1:${gateway.current.sitesPort}`);
  });

  it.each([
    ['a mobile site page', '/m/app/demo.html', 200, /text\/html/],
    ["the mobile site's bridge script", '/m/js/app_bridge.js', 200, /javascript/],
    ['a static file', '/static/video/kol-video-1.mp4', 200, /video\/mp4/],
    ['an API route', '/gw/app/version/checkVersion', 404, /html/],
    ['an ad route', '/ad/pmt/web/base', 404, /html/],
  ])('answers %s (%s) with %s', async (_case, path, status, type) => {
    // The last test gets a JSON reply for the checkVersion path from the gateway's own port, so
    // the 404 here shows that the two ports answer different routes.
    const response = await fetch(gateway.current.sitesOrigin + path);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toMatch(type);
  });

  it('never serves the app', async () => {
    // This test needs its own gateway, started with an app folder, which is found relative to this
    // module and not to the working directory.
    const withApp = await startGateway({ port: 0, appDir: new URL('../e2e/demo', import.meta.url).pathname });
    try {
      // The 200 comes first to prove that the file exists, so the 404 after it can't come from a
      // wrong folder.
      expect((await fetch(`${withApp.origin}/demo.html`)).status).toBe(200);
      expect((await fetch(`${withApp.sitesOrigin}/demo.html`)).status).toBe(404);
      expect((await fetch(`${withApp.sitesOrigin}/`)).status).toBe(404);
    } finally {
      // Closing in `finally` frees the ports even when an expectation above throws.
      await withApp.close();
    }
  });

  it('points the demo data at the sites port of the host the app used (here through a proxy), whatever the client claims', async () => {
    // The expected address keeps the forwarded host's name, swaps its port 5173 for the sites
    // port, and takes nothing from the second header.
    const response = await fetch(`${gateway.current.origin}/gw/app/version/checkVersion?version=0.9.0`, {
      headers: { 'x-forwarded-host': 'localhost:5173', 'x-gateway-sites-origin': 'http://evil.example' },
    });
    const reply = (await response.json()) as { data: { pushUrl: string } };
    expect(reply.data.pushUrl).toBe(
      `http://localhost:${gateway.current.sitesPort}/www/download/orvina-1.1.0.apk`,
    );
  });
});
