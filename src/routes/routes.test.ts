/*
 * Exercises opening and closing pages through the shared navigator, the login gate, and the links
 * that ads and messages carry. The tests act on the stack itself and read the top entry's route
 * name, with no view mounted. Closing a page settles the promise of the call that opened it, so
 * tests about results first settle the entries, then finish, then await. Login state comes from
 * `SpUtil`, which those tests initialise first.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureToasts } from '@/test/toasts';
import { SpUtil } from '@/utils/sp_util';
import { appNavigator } from './navigator/app_navigation';
import { LOGGED_IN, requireLogin, Routes } from './routes';
import { RoutesUtils } from './routes_utils';

function topRoute(): string | undefined {
  return appNavigator.top?.routeName;
}

/**
 * No view is mounted to report that a page has finished sliding in, so this ends the entering
 * phase by hand before a test closes the page.
 */
function settle(): void {
  for (const entry of appNavigator.state.entries) {
    if (entry.phase === 'entering') appNavigator.markEntered(entry.id);
  }
}

describe('Routes.navigateTo', () => {
  it('writes the parameters into the query in insertion order, percent-encoded', () => {
    void Routes.navigateTo('/firm_detail', { params: { firmId: '12', initIndex: 0 } });
    // The route can be read without awaiting: with the routes already registered, `navigateToLink`
    // reaches the push before its first await. If the table still had to load, the stack would not
    // have changed yet.
    expect(topRoute()).toBe('/firm_detail?firmId=12&initIndex=0');
    void Routes.navigateTo('/leave_msg', { params: { firmName: '华衡 检测&计量=/', firmId: null } });
    expect(topRoute()).toBe(`/leave_msg?firmName=${encodeURIComponent('华衡 检测&计量=/')}&firmId=null`);
  });

  it('opens the login page instead of a guarded page while logged out, and never calls the result', async () => {
    await SpUtil.init();
    const toasts = captureToasts().centre;
    // Puts a page underneath, so that closing the login page has somewhere to return to.
    void Routes.navigateTo('/main_user');
    const result = vi.fn();
    const done = Routes.navigateTo('/my_order', {
      isLogin: true,
      params: { index: 1 },
      result,
      transition: 'fade',
    });
    expect(toasts).toContain('未登录，请登录');
    expect(topRoute()).toBe('/login');
    // The caller's fade belongs to the guarded page; the login page is opened without it and takes
    // the default slide.
    expect(appNavigator.top?.transition).toBe('slide');
    settle();
    // Even a non-null value is dropped here: the guarded call returns undefined once the login
    // page closes, and neither opens its page nor calls `result`.
    Routes.finish(1);
    await done;
    expect(result).not.toHaveBeenCalled();
  });

  it('lets a logged-in user through the guard', async () => {
    await SpUtil.init();
    // The stored user name is what counts as being logged in.
    await SpUtil.saveUserName('demo');
    void Routes.navigateTo('/my_collect', { isLogin: true });
    expect(topRoute()).toBe('/my_collect');
  });

  // 0 is a real result and must reach the callback, so the check is for null and undefined, not
  // for falsy values. Without a value the promise still settles, but the callback stays silent.
  it.each([
    ['a value of 0', 0, [0]],
    ['no value', undefined, []],
  ])('a page closed with %s reports it to the result callback', async (_name, value, calls) => {
    void Routes.navigateTo('/setting');
    const result = vi.fn();
    const done = Routes.navigateTo('/setting', { result });
    settle();
    Routes.finish(value);
    await expect(done).resolves.toBe(value);
    expect(result.mock.calls.map((c) => c[0] as unknown)).toEqual(calls);
  });
});

describe('requireLogin', () => {
  // The columns are the closing value, `anyValue`, and how often `after` runs. `LOGGED_IN` is 0,
  // so 1 stands for a close that is not a login: it runs `after` only with `anyValue`. Going back
  // with undefined never does.
  it.each<[string, unknown, boolean, number]>([
    ['a login', LOGGED_IN, false, 1],
    ['back without one', undefined, false, 0],
    ['another value', 1, false, 0],
    ['a login, when any value will do', LOGGED_IN, true, 1],
    ['another value, when any value will do', 1, true, 1],
    ['back without one, even when any value will do', undefined, true, 0],
  ])(
    'stops a guest at the login page and goes on after it for %s',
    async (_name, closedWith, anyValue, runs) => {
      await SpUtil.init();
      const toasts = captureToasts().centre;
      void Routes.navigateTo('/main_user');
      const after = vi.fn();
      expect(requireLogin(after, { anyValue })).toBe(false);
      expect(toasts).toContain('未登录，请登录');
      expect(topRoute()).toBe('/login');
      settle();
      Routes.finish(closedWith);
      await vi.waitFor(() => expect(topRoute()).toBe('/main_user'));
      // `after` runs in a promise callback, later than the pop that changes the top route. This
      // gives pending callbacks another turn before the calls are counted.
      await Promise.resolve();
      expect(after).toHaveBeenCalledTimes(runs);
    },
  );

  it('lets a logged-in user through without a toast or a page', async () => {
    await SpUtil.init();
    await SpUtil.saveUserName('demo');
    const toasts = captureToasts().centre;
    void Routes.navigateTo('/main_user');
    const after = vi.fn();
    expect(requireLogin(after)).toBe(true);
    expect(toasts).toEqual([]);
    expect(topRoute()).toBe('/main_user');
    // For a logged-in user `after` is not called: the true result tells the caller to go on
    // itself, and running both would do the action twice.
    expect(after).not.toHaveBeenCalled();
  });
});

describe('RoutesUtils links', () => {
  const utils = () => RoutesUtils._getInstance();
  const link = (value: unknown) => JSON.stringify(value);

  // Each row gives the ad, the link passed beside it, the route expected on top and the expected
  // toast. An undefined route means nothing was opened, which needs an empty stack at the start of
  // each case. A missing route name falls back to `/main_firm`, while missing `pageParams` or a
  // parameter without a value stops the jump with a toast.
  it.each([
    [
      'an https ad link',
      { link: 'https://m.example.com/ad/1.html' },
      undefined,
      '/web?initUrl=https%3A%2F%2Fm.example.com%2Fad%2F1.html',
      undefined,
    ],
    [
      'a given link over the ad link',
      { link: 'https://a.example.com' },
      'https://b.example.com',
      '/web?initUrl=https%3A%2F%2Fb.example.com',
      undefined,
    ],
    [
      'an empty given link keeps the ad link',
      { link: 'https://a.example.com' },
      '',
      '/web?initUrl=https%3A%2F%2Fa.example.com',
      undefined,
    ],
    ['no link at all', undefined, undefined, undefined, { text: '没有投放广告链接', where: 'bottom' }],
    [
      'a route link',
      { link: link({ routeName: '/firm_detail', pageParams: [{ key: 'firmId', value: '12' }] }) },
      undefined,
      '/firm_detail?firmId=12',
      undefined,
    ],
    ['a route link without a route', { link: link({ pageParams: [] }) }, undefined, '/main_firm', undefined],
    [
      'a route link without pageParams',
      { link: link({ routeName: '/firm_detail' }) },
      undefined,
      undefined,
      { text: '数据解析异常', where: 'centre' },
    ],
    [
      'a parameter without a value',
      { link: link({ routeName: '/a', pageParams: [{ key: 'k' }] }) },
      undefined,
      undefined,
      { text: '数据解析异常', where: 'centre' },
    ],
    [
      'a plain http address',
      { link: 'http://evil.example.com/x' },
      undefined,
      undefined,
      { text: '数据解析异常', where: 'centre' },
    ],
  ])('commonAdJump with %s', (_name, ad, linkUrl, route, toast) => {
    const toasts = captureToasts().shown;
    utils().commonAdJump({ commonAdRes: ad, linkUrl });
    expect(topRoute()).toBe(route);
    // Compares all toasts with text and position, so a successful jump must show none.
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  it('_startRoutesPage does nothing without a link and follows a route link', () => {
    utils()._startRoutesPage(undefined);
    expect(topRoute()).toBeUndefined();
    utils()._startRoutesPage(link({ routeName: 'meeting', pageParams: [{ key: 'mid', value: '3' }] }));
    // The name is kept as the link wrote it, without a leading slash.
    expect(topRoute()).toBe('meeting?mid=3');
  });

  it('startVideo opens the mobile-site video page, leaving out empty named values', () => {
    void utils().startVideo('ABC', { targetId: '', columnType: '7' });
    // Each name holds a list, since a query may repeat it; hence the `[0]` and the `['7']` below.
    const query: Readonly<Record<string, readonly string[]>> = appNavigator.top?.query ?? {};
    // The code "ABC" becomes part of the file name. Only the end of the address is matched,
    // leaving the host open.
    expect(query.initUrl?.[0]).toMatch(/\/m\/oldwebinar\/meeting\/app_video_ABC\.html$/);
    expect(query.targetId).toBeUndefined();
    expect(query.columnType).toEqual(['7']);
  });
});
