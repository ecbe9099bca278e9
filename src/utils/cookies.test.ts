/*
 * Checks which cookies a logout expires by domain and path, and that the web view's whole store is
 * cleared once.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '@/constant/settings';
import { fakePlatform } from '@/platform/fake_platform';
import { Cookies } from './cookies';
import { SpUtil } from './sp_util';

describe('Cookies.clearAll', () => {
  it('expires the login cookies with the domain and each path they are written with, then clears the rest', async () => {
    await SpUtil.init();
    await Cookies.instance.clearAll();
    const { removed, cleared } = fakePlatform().webCookies;
    // Six cookies for each of two paths make twelve removals, which the set folds into two scopes.
    const scopes = new Set(removed.map((cookie) => `${cookie.domain} ${cookie.path}`));
    expect(scopes).toEqual(new Set(['.localhost /', `.localhost ${Settings.privacyPageUrl}`]));
    for (const name of ['checkValid', 'username', 'userid'])
      expect(removed.filter((cookie) => cookie.name === name)).toHaveLength(2);
    expect(cleared).toBe(1);
  });
});
