/*
 * Starts the app once, opens its root page and checks, from the requests the gateway recorded,
 * that loading sent exactly one version check with a token and a platform header.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, type AppSession } from './harness';

describe('the app loads against the local gateway', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await startApp();
  });

  afterAll(async () => {
    await app.close();
  });

  it('shows its root view and makes a signed request that the gateway accepts', async () => {
    await app.open('/');
    await app.page.getByText('Orvina').waitFor();
    await app.page.getByText(/服务器已连接/).waitFor();

    const signed = app.gateway.requestsTo('/gw/app/version/checkVersion');
    expect(signed).toHaveLength(1);
    // Only the token's shape is checked: three dot-separated parts, as in a compact JWT.
    expect(signed[0]?.headers['x-token']).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    expect(signed[0]?.headers.plat).toBe('6');
    expect(app.consoleErrors).toEqual([]);
    await app.screenshot('app_loads');
  });
});
