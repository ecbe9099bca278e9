/*
 * Checks which code `preloadNextScreen` asks for under different stored logins and without the
 * consent. Each case fills the fake key-value store, lets `SpUtil` read it, and then compares the
 * calls recorded on `Routes.preload` and `preloadPage`. Both are stubbed, so the calls are
 * recorded without loading a screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import { HOME_FEED_TABS, HOME_FIRST_TAB } from '@/pages/main/tabs/home_feed_tabs';
import { fakePlatform } from '@/platform/fake_platform';
import type * as pageLoader from '@/routes/page_loader';
import { preloadPage } from '@/routes/page_loader';
import { handleHomePage } from '@/routes/route_handles';
import { Routes } from '@/routes/routes';
import { SpUtil } from '@/utils/sp_util';
import { preloadNextScreen } from './welcome_setup';

type PageLoader = typeof pageLoader;

// Only `preloadPage` is replaced; the module's other exports stay real for whatever else imports
// them.
vi.mock('@/routes/page_loader', async (original) => ({
  ...(await original<PageLoader>()),
  preloadPage: vi.fn(),
}));

async function stored(values: Record<string, number | boolean>): Promise<void> {
  const entries = fakePlatform().keyValueStore.entries;
  for (const [key, value] of Object.entries(values)) entries.set(key, value);
  await SpUtil.init();
}

describe('the code loaded while the splash shows', () => {
  afterEach(() => {
    // The mock is shared by the cases: without this, the buyer's two calls would still be there
    // when the firm member's case expects none.
    vi.mocked(preloadPage).mockClear();
  });

  // A stored false under `key_is_firstOpenApp` is what counts as consent. The last case stores
  // nothing, so `preloadNextScreen` returns before it works out a route.
  it.each([
    [
      "a logged-in buyer: the scaffold's, the home tab's and its first feed tab's",
      { [SpKeys.key_is_firstOpenApp]: false, [SpKeys.key_user_id]: 10001, [SpKeys.key_user_type]: 1 },
      '/main_user',
      true,
    ],
    [
      "a logged-in firm member: the firm scaffold's only",
      { [SpKeys.key_is_firstOpenApp]: false, [SpKeys.key_user_id]: 20001, [SpKeys.key_user_type]: 2 },
      '/main_firm',
      false,
    ],
    ['a first run: none, the privacy dialog comes first', {}, undefined, false],
  ])('%s', async (_who, values, route, home) => {
    await stored(values);
    const preload = vi.spyOn(Routes, 'preload').mockImplementation(() => undefined);
    preloadNextScreen();
    // The route is asked for only after `preloadNextScreenFiles` settles, hence the wait.
    await vi.waitFor(() => expect(preload.mock.calls.map((call) => call[0])).toEqual(route ? [route] : []));
    if (home) {
      // These calls come later still, after two dynamic imports, and in this order: the home tab,
      // then its first feed tab.
      await vi.waitFor(() =>
        expect(vi.mocked(preloadPage).mock.calls.map((call) => call[0])).toEqual([
          handleHomePage,
          HOME_FEED_TABS[HOME_FIRST_TAB]?.page,
        ]),
      );
    } else {
      // What would have come has had its chance to.
      await import('@/pages/main/tabs/home_feed_tabs');
      await Promise.resolve();
      expect(preloadPage).not.toHaveBeenCalled();
    }
  });
});
