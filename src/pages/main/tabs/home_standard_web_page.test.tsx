/*
 * Drives the standard-library tab through its route on the fake platform, with the fake web view
 * standing for the page inside it. openTab prepares the settings and the stored values, draws the
 * route and waits for the web view; after that a test plays the page's part (finishing the load,
 * following a link, posting a message) and reads the result from the navigator, the toasts, the
 * cookies or the analytics. The tab is itself the navigator's first page, so the tests look only
 * at what was opened after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { overrideSettings, Settings } from '@/constant/settings';
import { SpKeys } from '@/constant/sp_keys';
import { ShareType } from '@/constant/vek_enums';
import { fakePlatform } from '@/platform/fake_platform';
import type { FakeWebViewController } from '@/platform/webview/fake_webview_service';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { renderNavigator } from '@/test/overlay_fixture';
import { captureToasts } from '@/test/toasts';
import { ShareUtil } from '@/services/share_util';
import { SpUtil } from '@/utils/sp_util';
import { STANDARD_SHARE_TEXT, STANDARD_SHARE_TITLE, standardLibraryUrl } from './use_home_standard_web_page';

/** The mobile site on the product's sites origin (the port after the app's). */
const OWN_SITE = `${Settings.sitesOrigin}/m/`;

/**
 * Reads the newest web view at each call, so it has one to return only after openTab has waited
 * for it.
 */
function view(): FakeWebViewController {
  return fakePlatform().webView.last;
}

function opened(): string[] {
  // Entries of other kinds are left out, so only pages count; index 0 is the tab itself, which is
  // why the callers compare from slice(1).
  return appNavigator.entries.filter((entry) => entry.kind === 'page').map((entry) => entry.routeName);
}

function loadState(): string | null | undefined {
  // Looks only inside this tab's route, so a load state drawn by another route cannot answer;
  // gives undefined when the element is missing.
  return document
    .querySelector('[data-route="homeStandardWebPage"] [data-load-state]')
    ?.getAttribute('data-load-state');
}

/** Opens the tab by its route and waits for its web view. */
async function openTab({ site = OWN_SITE }: { site?: string } = {}): Promise<() => void> {
  // The site and the stored values must be in place before the tab is drawn: version 1.0.3 and
  // device dev-42 come back in the user agent the first test expects.
  overrideSettings({ VITE_MOBILE_SITE_HOST: site });
  const entries = fakePlatform().keyValueStore.entries;
  entries.set(SpKeys.key_version_name, '1.0.3');
  entries.set(SpKeys.key_device_id, 'dev-42');
  entries.set(SpKeys.key_user_name, '张明');
  await SpUtil.init();
  const { unmount } = renderNavigator('homeStandardWebPage');
  await waitFor(() => expect(fakePlatform().webView.controllers).toHaveLength(1));
  return unmount;
}

async function finishLoad(): Promise<void> {
  // The awaited empty promise gives work queued by the load a turn inside act, so React has drawn
  // the new load state before the caller checks it.
  await act(async () => {
    view().finishLoad();
    await Promise.resolve();
  });
}

describe('the standard-library tab', () => {
  it('loads the library with the app user agent, and shows loading until the page has loaded', async () => {
    await openTab();
    expect(view().loads).toEqual([`${OWN_SITE}download/app`]);
    expect(standardLibraryUrl()).toBe(`${OWN_SITE}download/app`);
    expect(loadState()).toBe('loading');
    // The pattern ends at the end of the string and begins with a space, so the app's part has to
    // come last, set apart from whatever precedes it. It is waited for because it may be set after
    // the load has begun.
    await waitFor(() => expect(view().userAgent).toMatch(/ quenta:Android\/1\.0\.3\/dev-42$/));
    await finishLoad();
    expect(loadState()).toBe('success');
    expect(screen.getByRole('heading', { name: '标准库' })).toBeInTheDocument();
  });

  it('the web view stops when the tab goes', async () => {
    const unmount = await openTab();
    await finishLoad();
    unmount();
    await waitFor(() => expect(view().disposed).toBe(true));
  });

  it.each([
    ["on the product's host: the login cookies and the channel", OWN_SITE, 6, true],
    ['elsewhere: neither', 'https://m.elsewhere.example/', 0, false],
  ])('%s', async (_name, site, cookies, channel) => {
    await openTab({ site });
    // The recorded calls hold lists of cookies, so they are flattened first; only those for the
    // root path are counted, six on the product's own site and none elsewhere.
    expect(
      fakePlatform()
        .webCookies.calls.flat()
        .filter((cookie) => cookie.path === '/'),
    ).toHaveLength(cookies);
    // The fake's post answers whether the page had a channel of that name, so one call checks both
    // rows.
    expect(view().post('openRoute', '{"routeName":"/post_help","pageParams":[]}')).toBe(channel);
  });

  it.each([
    [
      'another address opens the in-app web page; the tab stays',
      `${OWN_SITE}download/standard/GB-5749-2022.html`,
      'prevent',
      true,
    ],
    ['a page elsewhere too', 'https://www.example.org/', 'prevent', true],
    ['the library itself stays in the tab', `${OWN_SITE}download/app`, 'navigate', false],
    ['a blank frame stays in the tab', 'about:blank', 'navigate', false],
  ])('%s', async (_name, url, decision, opensWeb) => {
    await openTab();
    await finishLoad();
    expect(view().openLink(url)).toBe(decision);
    expect(opened().slice(1)).toEqual(opensWeb ? [`/web?initUrl=${encodeURIComponent(url)}`] : []);
    // The tab still shows the library (a blank frame is not an address the view loads).
    expect(view().currentUrl()).toBe(`${OWN_SITE}download/app`);
  });

  it.each([
    [
      'a route with its parameters',
      { routeName: '/find_firm_list2', pageParams: [{ key: 'type', value: '3' }] },
      '/find_firm_list2?type=3',
    ],
    [
      'no route name opens "/main_firm"',
      { pageParams: [{ key: 'index', value: '1' }] },
      '/main_firm?index=1',
    ],
    ['no parameters is a bad message', { routeName: '/post_help' }, undefined],
    ['a parameter without its value too', { routeName: '/post_help', pageParams: [{ key: 'a' }] }, undefined],
  ])('"openRoute": %s', async (_name, bean, route) => {
    // Capturing starts before the tab opens, so the empty list expected for a good message also
    // covers toasts made while opening.
    const toasts = captureToasts().centre;
    await openTab();
    await finishLoad();
    view().post('openRoute', JSON.stringify(bean));
    // A row without a route stands for a rejected message: nothing may open, and the parsing toast
    // must appear.
    expect(opened().slice(1)).toEqual(route ? [route] : []);
    if (route) expect(toasts).toEqual([]);
    else expect(toasts).toContain('数据解析异常');
  });

  it('"openRoute" with text that is not JSON toasts', async () => {
    const toasts = captureToasts().centre;
    await openTab();
    // Posted without finishing the load first, so the channel has to answer while the page is
    // still loading.
    view().post('openRoute', '国家标准');
    expect(toasts).toContain('数据解析异常');
  });

  it("the share button reports the click and shares the library's download page", async () => {
    // The spy only records and still calls the real share, which is why the share sheet's button
    // can be found at the end.
    const share = vi.spyOn(ShareUtil, 'share');
    await openTab();
    await finishLoad();
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(fakePlatform().analytics.named('sensorsdata_ziliaozhongxin_click')).toHaveLength(1);
    // The shared address ends in download/, while the tab itself loads download/app.
    expect(share).toHaveBeenCalledWith({
      shareType: ShareType.Web,
      title: STANDARD_SHARE_TITLE,
      shareContent: STANDARD_SHARE_TEXT,
      shareUrl: `${OWN_SITE}download/`,
    });
    expect(await screen.findByRole('button', { name: '微信好友' })).toBeInTheDocument();
  });
});
