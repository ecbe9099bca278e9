// @vitest-environment jsdom
// @vitest-environment-options {"url": "http://app.quenta.localhost/e2e/demo/demo.html"}
import { afterEach, describe, expect, it } from 'vitest';
import type { WebCookie } from './webview_cookie_manager';
import { WebWebCookieManager } from './web_webview_cookie_manager';

const PRIVACY = 'http://www.quenta.localhost/www/vippc/privacy-app.html';

function cookie(name: string, path: string, domain = '.quenta.localhost'): WebCookie {
  return { name, value: `v-${name}`, domain, path, expiresAt: Date.now() + 3_600_000, httpOnly: false };
}

/** The cookie names the page sees at a path of its host. */
function seenAt(path: string): string[] {
  // Moves the page without loading anything, so `document.cookie` then lists only the cookies
  // whose path covers the new address.
  window.history.replaceState(null, '', path);
  return document.cookie
    .split(';')
    .map((entry) => entry.split('=')[0]?.trim() ?? '')
    .filter((name) => name !== '')
    .sort();
}

/**
 * `username` is written with the path "/www/vippc/privacy-app.html", so it is hidden at "/", while
 * the other two show everywhere on the host.
 */
const LOGIN = [cookie('checkValid', '/'), cookie('userid', '/'), cookie('username', PRIVACY)];

afterEach(async () => {
  // The cookies outlive a test, and `clearAll` expires only names it can read from the current
  // path. The second round, from the privacy page, reaches `username`.
  window.history.replaceState(null, '', '/');
  await new WebWebCookieManager().clearAll();
  window.history.replaceState(null, '', '/www/vippc/privacy-app.html');
  await new WebWebCookieManager().clearAll();
});

describe('the web cookies of the in-app web page, with the app on a host below the cookie domain', () => {
  it('writes them for the cookie domain, a page address as its path, and none for another domain', async () => {
    const manager = new WebWebCookieManager();
    // The host neither equals "elsewhere.example" nor ends with it, so no scope is found and
    // `other` is skipped.
    await manager.setCookies([...LOGIN, cookie('other', '/', '.elsewhere.example')]);
    expect(seenAt('/')).toEqual(['checkValid', 'userid']);
    expect(seenAt('/www/vippc/privacy-app.html')).toEqual(['checkValid', 'userid', 'username']);
  });

  it.each([
    ['expiring each with its domain and path', (m: WebWebCookieManager) => m.removeCookies(LOGIN)],
    [
      'clearing all from a page below their path',
      async (m: WebWebCookieManager) => {
        // From "/" the name `username` would not be listed and would survive the clearing.
        window.history.replaceState(null, '', '/www/vippc/privacy-app.html');
        await m.clearAll();
      },
    ],
  ])('leaves none after %s', async (_case, remove) => {
    const manager = new WebWebCookieManager();
    await manager.setCookies(LOGIN);
    await remove(manager);
    expect(seenAt('/')).toEqual([]);
    expect(seenAt('/www/vippc/privacy-app.html')).toEqual([]);
  });

  it('clears cookies of the host itself and of paths above the page, which it did not write', async () => {
    document.cookie = 'own=1; path=/';
    document.cookie = 'deep=1; path=/e2e';
    document.cookie = 'wide=1; path=/; domain=quenta.localhost';
    // This also sets the address that `clearAll` works from: "/", "/e2e", "/e2e/demo" and the page
    // itself, each tried without a domain and with three domains, so 16 expiring writes per name.
    expect(seenAt('/e2e/demo/demo.html')).toEqual(['deep', 'own', 'wide']);
    await new WebWebCookieManager().clearAll();
    expect(seenAt('/e2e/demo/demo.html')).toEqual([]);
  });
});
