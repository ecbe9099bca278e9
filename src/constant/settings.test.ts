/*
 * Checks how the settings derive the sites' addresses from the app's origin and decide which
 * addresses belong to the product. Each case patches the shared settings through overrideSettings,
 * then reads getters that compute their result afresh from that state. Patches accumulate because
 * nothing here calls resetSettings, so the cases that expect the default port must run before
 * those that set a port or a sites origin.
 */
import { describe, expect, it } from 'vitest';
import { overrideSettings, Settings } from './settings';

describe("the product's sites and own origins", () => {
  it.each([
    ['the port after the app port', 'http://localhost:5173', 'http://localhost:5174'],
    ['the port after the default http port', 'http://127.0.0.1', 'http://127.0.0.1:81'],
    [
      'the port after the default https port',
      'https://app.quenta.localhost',
      'https://app.quenta.localhost:444',
    ],
  ])('the sites are on %s by default', (_case, app, sites) => {
    overrideSettings({ origin: app });
    expect(Settings.sitesOrigin).toBe(sites);
    expect(Settings.mobileSiteHost).toBe(`${sites}/m/`);
    expect(Settings.webSiteHost).toBe(`${sites}/www/`);
    expect(Settings.staticFileHost).toBe(`${sites}/static/`);
    expect(Settings.ownOrigins).toEqual([sites]);
    // The API stays on the app's origin.
    expect(Settings.gatewayRoot).toBe(`${app}/gw/`);
  });

  // "eighty" converts to NaN and fails the integer check, so the port falls back to 5173 + 1 =
  // 5174.
  it.each([
    ['a port of its own', '9100', 'http://localhost:9100'],
    ['the port after the app port when the setting is no port', 'eighty', 'http://localhost:5174'],
  ])('the sites are on %s when the sites port is set', (_case, port, sites) => {
    overrideSettings({ origin: 'http://localhost:5173', VITE_SITES_PORT: port });
    expect(Settings.mobileSiteHost).toBe(`${sites}/m/`);
    expect(Settings.ownOrigins).toEqual([sites]);
  });

  it('keeps site settings that are full addresses, and puts paths on the sites origin the setting names', () => {
    overrideSettings({
      origin: 'https://localhost',
      VITE_SITES_ORIGIN: 'https://static.quenta.com.cn/',
      VITE_MOBILE_SITE_HOST: 'https://m.quenta.com.cn/',
    });
    expect(Settings.mobileSiteHost).toBe('https://m.quenta.com.cn/');
    // The default path "/www/" joins without a double slash because the configured sites address
    // is first reduced to its origin.
    expect(Settings.webSiteHost).toBe('https://static.quenta.com.cn/www/');
  });

  // Entries are trimmed after the split at commas, and the last one equals the app's origin, so it
  // is filtered out.
  const production = {
    origin: 'https://localhost',
    VITE_OWN_ORIGINS:
      'm.quenta.com.cn, https://www.quenta.com.cn,http://test.quenta.com.cn:8080,https://localhost',
  };

  // Whole origins are compared for equality, so a shared prefix or suffix never matches. The
  // "javascript:" address parses but is not http(s), while the relative one fails to parse; both
  // yield no origin.
  it.each([
    ['a bare host name as its https origin', 'https://m.quenta.com.cn/app/demo.html', true],
    ['not the same host over plain http', 'http://m.quenta.com.cn/app/demo.html', false],
    ['not the same host on another port', 'https://m.quenta.com.cn:8443/app/demo.html', false],
    ['not a host below an own host', 'https://evil.m.quenta.com.cn/', false],
    ['not a look-alike host', 'https://m.quenta.com.cn.evil.org/', false],
    ['plain http where the setting names it, on its port', 'http://test.quenta.com.cn:8080/x', true],
    ['not that host on its default port', 'http://test.quenta.com.cn/x', false],
    ["never the app's own origin, even when listed", 'https://localhost/index.html', false],
    ['not an address that is no web page', 'javascript:alert(1)', false],
    ['not a relative address', '/m/app/demo.html', false],
  ])('an own origin is matched by scheme, host and port: %s', (_case, address, own) => {
    overrideSettings(production);
    expect(Settings.isOwnOrigin(address)).toBe(own);
  });

  it("counts the API gateway's origin among the product's hosts, but not among its pages", () => {
    overrideSettings({ ...production, VITE_API_HOST: 'https://api.quenta.com.cn/' });
    expect(Settings.isProductOrigin('https://api.quenta.com.cn/download/a.apk')).toBe(true);
    expect(Settings.isOwnOrigin('https://api.quenta.com.cn/download/a.apk')).toBe(false);
    expect(Settings.isProductOrigin('https://www.quenta.com.cn/download/a.apk')).toBe(true);
    expect(Settings.isProductOrigin('https://cdn.example.org/a.apk')).toBe(false);
  });
});
