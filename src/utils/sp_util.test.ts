/*
 * Exercises the stored user settings and the web cookies against a fake platform, checking both
 * what the getters return and what lies in the fake store. Every test but the first calls
 * `SpUtil.init()` before it reads or saves through `SpUtil`, since until then getters give
 * defaults and setters write nothing. The cookie tests read the recorded calls, one cookie list
 * for each write.
 */
import { describe, expect, it, vi } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import { fakePlatform } from '@/platform/fake_platform';
import { Cookies } from './cookies';
import { SpUtil } from './sp_util';

async function logIn(userId: number): Promise<void> {
  await SpUtil.saveUserId(userId);
  await SpUtil.saveUserName(`user${userId}`);
  await SpUtil.saveToken('token');
}

/**
 * The flag is cleared while the user id is still stored, because its key ends in that id; with the
 * id removed first, the write would no longer address this user's flag.
 */
async function logOut(): Promise<void> {
  await SpUtil.saveMyBaseInfo(false);
  for (const key of [
    SpKeys.key_user_id,
    SpKeys.key_user_name,
    SpKeys.key_check_valid,
    SpKeys.key_firm_id,
    SpKeys.key_buyer_id,
    SpKeys.key_token,
  ]) {
    await SpUtil.remove(key);
  }
}

describe('SpUtil', () => {
  // Needs a `SpUtil` that has not been initialised: the setter then returns undefined and the fake
  // store stays empty.
  it('before init, getters give their defaults and setters do nothing', () => {
    expect(SpUtil.getUserId()).toBe(0);
    expect(SpUtil.getUserName()).toBe('');
    expect(SpUtil.hasKey(SpKeys.key_user_id)).toBe(false);
    expect(SpUtil.getKeys()).toBeUndefined();
    expect(SpUtil.saveUserId(5)).toBeUndefined();
    expect(fakePlatform().keyValueStore.entries.size).toBe(0);
  });

  // Each read is wrapped in a function so that it runs after `init`, not while the table is being
  // built.
  it.each([
    ['getUserId', () => SpUtil.getUserId(), 0],
    ['getUserName', () => SpUtil.getUserName(), ''],
    ['getCheckValid', () => SpUtil.getCheckValid(), ''],
    ['getToken', () => SpUtil.getToken(), ''],
    ['getFirmId', () => SpUtil.getFirmId(), ''],
    ['getBuyerId', () => SpUtil.getBuyerId(), ''],
    ['getMobile', () => SpUtil.getMobile(), ''],
    ['getInt', () => SpUtil.getInt(), undefined],
    ['isNotLogin', () => SpUtil.isNotLogin(), true],
    ['isMyBaseInfo', () => SpUtil.isMyBaseInfo(), false],
    ['getIsDark', () => SpUtil.getIsDark(), false],
    ['getThemeColorIndex', () => SpUtil.getThemeColorIndex(), 0],
    ['getUserIp', () => SpUtil.getUserIp(), undefined],
  ])('on a fresh install %s gives its default', async (_name, read, expected) => {
    await SpUtil.init();
    expect(read()).toBe(expected);
  });

  it('stores an absent user id as 0 and absent texts as empty texts', async () => {
    await SpUtil.init();
    await SpUtil.saveUserId(undefined);
    await SpUtil.saveFirmId(null);
    expect(fakePlatform().keyValueStore.entries.get(SpKeys.key_user_id)).toBe(0);
    // An absent text is still written, so the key exists although its value reads the same as on a
    // fresh install.
    expect(SpUtil.hasKey(SpKeys.key_firm_id)).toBe(true);
    expect(SpUtil.getFirmId()).toBe('');
  });

  it('keeps the base-info flag per user, and hides it while no token is stored', async () => {
    await SpUtil.init();
    await logIn(12);
    await SpUtil.saveMyBaseInfo(true);
    expect(fakePlatform().keyValueStore.entries.get('key_my_basic_info_state12')).toBe(true);
    expect(SpUtil.isMyBaseInfo()).toBe(true);

    // User 13 has no flag under an id of its own, so the true stored for user 12 does not show.
    await SpUtil.saveUserId(13);
    expect(SpUtil.isMyBaseInfo()).toBe(false);

    await SpUtil.saveUserId(12);
    // Removing the token only hides the flag: the stored entry remains, so saving a token again
    // makes it true without another `saveMyBaseInfo`.
    await SpUtil.remove(SpKeys.key_token);
    expect(SpUtil.isMyBaseInfo()).toBe(false);
    await SpUtil.saveToken('token');
    expect(SpUtil.isMyBaseInfo()).toBe(true);

    await logOut();
    expect(SpUtil.isMyBaseInfo()).toBe(false);
    expect(SpUtil.isNotLogin()).toBe(true);
  });

  it('reads back what an earlier run stored, with its type', async () => {
    const store = fakePlatform().keyValueStore;
    store.entries.set(SpKeys.key_user_type, 2);
    store.entries.set(SpKeys.key_is_firstOpenApp, false);
    store.entries.set(SpKeys.key_my_latitude, 31.23);
    await SpUtil.init();
    // Called without a key, `getInt` reads the user type stored above.
    expect(SpUtil.getInt()).toBe(2);
    expect(SpUtil.getBool(SpKeys.key_is_firstOpenApp)).toBe(false);
    expect(SpUtil.getDouble(SpKeys.key_my_latitude)).toBe(31.23);
    // The stored value is the number 2; reading it as text gives undefined, not "2".
    expect(SpUtil.getString(SpKeys.key_user_type)).toBeUndefined();
  });
});

describe('Cookies', () => {
  it('writes the six cookies of a logged-out user for the web domain', async () => {
    await SpUtil.init();
    await Cookies.instance.setCookie('/');
    const [cookies = []] = fakePlatform().webCookies.calls;
    expect(cookies.map((c) => [c.name, c.value])).toEqual([
      ['checkValid', ''],
      ['username', ''],
      ['userid', '0'],
      ['machineCode', ''],
      ['appVersion', ''],
      ['platform', 'Android'],
    ]);
    expect(cookies.every((c) => c.domain === '.localhost' && c.path === '/' && !c.httpOnly)).toBe(true);
  });

  it('lasts 72 hours from each write, not from the first use', async () => {
    await SpUtil.init();
    const now = vi.spyOn(Date, 'now');
    now.mockReturnValue(1_000_000);
    await Cookies.instance.setCookie('/');
    now.mockReturnValue(1_000_000 + 50 * 3600_000);
    await Cookies.instance.setCookie('/');
    const [first = [], second = []] = fakePlatform().webCookies.calls;
    expect(first[0]?.expiresAt).toBe(1_000_000 + 72 * 3600_000);
    // The second write comes 50 hours after the first, so its expiry is 50 + 72 = 122 hours from
    // the start; an expiry fixed at first use would still be 72.
    expect(second[0]?.expiresAt).toBe(1_000_000 + (50 + 72) * 3600_000);
  });
});
