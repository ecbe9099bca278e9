/*
 * Plays the web content's side against the in-app web page: a fake web view finishes loads, opens
 * links and posts channel messages, and the tests check what the app does in return. openWeb puts
 * the page over a plain test page and waits for its web view, and finish then ends a load with an
 * optional title. Results are read from the navigator's entries, the open overlays, the rendered
 * text and the fake platform's records. Tests about delays switch to fake timers before opening
 * the page, so that its timers run on the fake clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '@/constant/settings';
import { SpKeys } from '@/constant/sp_keys';
import { KolModel } from '@/models/request_models/kol_model';
import { fakePlatform } from '@/platform/fake_platform';
import type { FakeWebViewController } from '@/platform/webview/fake_webview_service';
import { appNavigator } from '@/routes/navigator/app_navigation';
import type { ShareReportIds } from '@/routes/route_handles';
import { Routes } from '@/routes/routes';
import { SpUtil } from '@/utils/sp_util';
import { openOverlays, renderNavigator } from '@/test/overlay_fixture';
import { InAppWebPage } from './in_app_web_page';
import { RELOAD_DELAY_MS, RELOADING_TEXT, TITLE_RETRY_MS } from './use_in_app_web_page';
import { TEST_PAGE } from '@/test/test_page';

/** The mobile site, on the product's sites origin. */
const SITE = Settings.mobileSiteHost;
/**
 * The address on the product's own site. Several cases below alter just its port or scheme to get
 * near misses that must be treated as foreign.
 */
const OWN = `${SITE}app/demo.html`;
const FOREIGN = 'https://news.example.org/article/7.html';
const SHARE = {
  title: '专题',
  content: '农残检测',
  img: `${Settings.staticFileHost}p.png`,
  url: `${SITE}s.html`,
};

function view(): FakeWebViewController {
  return fakePlatform().webView.last;
}

/**
 * Dialogs and sheets are entries too, so they are filtered out; the answer is the topmost page
 * even with an overlay above it. The name includes the query, as in "/meeting?mid=1024".
 */
function topRoute(): string | undefined {
  return appNavigator.entries.filter((entry) => entry.kind === 'page').at(-1)?.routeName;
}

/**
 * Looks only inside the "/web" route, so a load state on the page beneath is not picked up. Gives
 * null when no such element exists.
 */
function loadState(): string | null {
  return (
    document.querySelector('[data-route^="/web"] [data-load-state]')?.getAttribute('data-load-state') ?? null
  );
}

/** Opens "/web" over a page with the given parameters and waits for its web view. */
async function openWeb(
  params: Record<string, string>,
  { share }: { share?: string } = {},
): Promise<{
  /**
   * Wrapped in an object on purpose: an async function that returned the promise itself would
   * adopt it, and awaiting openWeb would then last until the page closed.
   */
  closed: Promise<unknown>;
}> {
  renderNavigator(TEST_PAGE);
  const controllers = fakePlatform().webView.controllers;
  // The exclamation mark tells the compiler what it cannot see: act runs its callback at once, so
  // the variable is set before it is returned.
  let closed!: Promise<unknown>;
  act(() => {
    closed = Routes.navigateTo('/web', { params });
  });
  // Expects exactly one controller, so this helper suits tests that open a single web view.
  await waitFor(() => expect(controllers.length).toBe(1));
  // Set before the test ends the load, so that the page's getShare() has its answer by then.
  if (share !== undefined) view().pageFunctions.set('getShare', share);
  return { closed };
}

async function finish(title?: string): Promise<void> {
  // In place before the load ends, so a title read at that moment finds it. Called without an
  // argument, it stands for a page that tells no title.
  view().title = title;
  await act(async () => {
    view().finishLoad();
    // Gives promise continuations a turn inside act, so the state updates they cause are applied
    // before the helper returns.
    await Promise.resolve();
  });
}

afterEach(() => {
  // Runs after a failed test as well, so a fake clock never leaks into the next one.
  vi.useRealTimers();
});

describe('InAppWebPage: opening', () => {
  it('covers the page with the loading view until the first load finishes, then shows title and share', async () => {
    // The version and device id are stored before the page opens, because they become the tail of
    // the user agent expected below.
    await SpUtil.init();
    await SpUtil.putString(SpKeys.key_version_name, '1.0.3');
    await SpUtil.putString(SpKeys.key_device_id, 'dev-42');
    await openWeb({ initUrl: OWN }, { share: JSON.stringify(SHARE) });
    expect(view().loads).toEqual([OWN]);
    expect(loadState()).toBe('loading');
    await waitFor(() =>
      expect(view().userAgent).toMatch(/FakeWebView\/1\.0 quenta:Android\/1\.0\.3\/dev-42$/),
    );

    await finish('食品安全检测专题');
    expect(loadState()).toBe('success');
    await screen.findByText('食品安全检测专题');
    expect(screen.getByLabelText('分享')).toBeInTheDocument();
    expect(screen.queryByLabelText('关闭')).toBeNull();
  });

  // An origin is scheme, host and port together, so a change in any one of them must be enough to
  // withhold the cookies. The last column says whether cookies are expected.
  it.each([
    ['a page of the product', OWN, true],
    ['a page elsewhere', FOREIGN, false],
    [
      "a page on another port of the product's host",
      OWN.replace(Settings.sitesOrigin, 'http://localhost:3999'),
      false,
    ],
    ["a page over https where the product's setting names plain http", OWN.replace('http:', 'https:'), false],
    ["a page of the app's own origin", `${Settings.origin}/m/app/demo.html`, false],
  ])('gives the login cookies only to %s', async (_case, url, cookies) => {
    await openWeb({ initUrl: url });
    await finish('x');
    const written = fakePlatform().webCookies.calls;
    expect(written.length > 0).toBe(cookies);
    if (cookies) expect(written.every((set) => set.every((cookie) => cookie.path === '/'))).toBe(true);
  });

  it('shows no share button when the page has no getShare()', async () => {
    // The text "null" is what a page without the function answers here.
    await openWeb({ initUrl: OWN }, { share: 'null' });
    await finish('检测报告查询');
    // Waiting for the title first gives the next check its meaning: the share button is missing
    // after the load, not merely before it.
    await screen.findByText('检测报告查询');
    expect(screen.queryByLabelText('分享')).toBeNull();
  });

  it.each([
    ['a page that tells no title: the route title', FOREIGN, undefined, '检测资讯'],
    ['a page that tells its title: its own', OWN, '食品安全检测专题', '食品安全检测专题'],
  ])('shows for %s', async (_case, initUrl, pageTitle, shown) => {
    await openWeb({ initUrl, title: '检测资讯' });
    expect(await screen.findByText('检测资讯')).toBeInTheDocument();
    await finish(pageTitle);
    await screen.findByText(shown);
    // Once the page's own title is shown, the route's title must be gone. In the first row both
    // are the same text, so the check is skipped.
    if (shown !== '检测资讯') expect(screen.queryByText('检测资讯')).toBeNull();
  });

  it('asks again for a missing title two seconds later', async () => {
    // shouldAdvanceTime lets the fake clock move along with real time too; without it, waitFor and
    // findBy queries that poll on timers could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openWeb({ initUrl: OWN });
    // A title equal to the page's own address counts as missing, which is what sets off the second
    // question.
    await finish(OWN);
    // Changed without another finished load, so only the delayed retry can bring it to the screen.
    view().title = '加载完成的标题';
    await act(async () => {
      await vi.advanceTimersByTimeAsync(TITLE_RETRY_MS);
    });
    await screen.findByText('加载完成的标题');
  });

  it('opens no web view for an address that is not a web page, and never spins', async () => {
    // Does not use openWeb, which would wait for a web view that must never be created here.
    renderNavigator(TEST_PAGE);
    act(() => {
      void Routes.navigateTo('/web', { params: { initUrl: '样品编号 A-1024' } });
    });
    await screen.findByText('无法打开此地址');
    expect(fakePlatform().webView.controllers).toEqual([]);
    expect(loadState()).toBe('success');
  });

  it('lets the screen turn while open, and on leaving holds it upright and clears the cache', async () => {
    await openWeb({ initUrl: OWN });
    await waitFor(() => expect(fakePlatform().systemUi.calls).toContain('unlockOrientation'));
    act(() => Routes.finish());
    // Looks at the last call, since the order matters: the upright lock has to come after the
    // unlock made on opening.
    await waitFor(() => expect(fakePlatform().systemUi.calls.at(-1)).toBe('lockPortrait'));
    expect(view().disposed).toBe(true);
    expect(view().cacheCleared).toBe(1);
  });
});

describe('InAppWebPage: links the page opens', () => {
  it('opens the call sheet for a phone link and stays where it was', async () => {
    await openWeb({ initUrl: OWN });
    await finish('专题');
    let decision = '';
    act(() => {
      decision = view().openLink('tel:0571-88861234');
    });
    // Preventing the link keeps the web view on its page, and the unchanged list of loads below
    // confirms it.
    expect(decision).toBe('prevent');
    await screen.findByText('0571-88861234');
    expect(view().loads).toEqual([OWN]);
  });

  // The number after the underscore becomes the query value, under a name that depends on the
  // link's kind: "author_15" gives authorId=15 and "meeting_1024" gives mid=1024.
  it.each([
    ['app://webinar/author_15', '/meeting_author?authorId=15'],
    ['app://member/info_88', '/firm_detail?firmId=88'],
    ['app://webinar/meeting_1024', '/meeting?mid=1024'],
  ])('opens the app screen of %s', async (link, route) => {
    await openWeb({ initUrl: OWN });
    act(() => {
      view().openLink(link);
    });
    await waitFor(() => expect(topRoute()).toBe(route));
  });

  it('closes for the webinar home link', async () => {
    const { closed } = await openWeb({ initUrl: OWN });
    act(() => {
      view().openLink('app://webinar/home');
    });
    await expect(closed).resolves.toBeUndefined();
  });

  // The bar's back button has two meanings. Away from the first address it steps back in the web
  // history; on the first address the close button is gone and back closes the whole page.
  it("shows the close button after following a link, and the bar's back then walks the web history", async () => {
    const { closed } = await openWeb({ initUrl: OWN });
    await finish('专题');
    act(() => {
      view().openLink(`${SITE}app/demo_next.html`);
    });
    expect(screen.getByLabelText('关闭')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: '加载进度' })).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(view().currentUrl()).toBe(OWN);
    act(() => {
      view().openLink(OWN);
    });
    expect(screen.queryByLabelText('关闭')).toBeNull();
    fireEvent.click(screen.getByLabelText('返回'));
    await expect(closed).resolves.toBeUndefined();
  });

  it('steps back in the web view on the back key while it can, and closes after', async () => {
    const { closed } = await openWeb({ initUrl: OWN });
    act(() => {
      view().openLink(`${SITE}app/demo_next.html`);
    });
    // back() answers false when the press was used up inside the web view, whose address is then
    // the first one again. With no history left, the next press answers true and the page closes.
    await waitFor(() => expect(appNavigator.back()).toBe(false));
    expect(view().currentUrl()).toBe(OWN);
    await waitFor(() => expect(appNavigator.back()).toBe(true));
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('InAppWebPage: script channels', () => {
  it('opens a route of an "openRoute" message, and tells a malformed one', async () => {
    await openWeb({ initUrl: OWN });
    act(() => {
      view().post(
        'openRoute',
        JSON.stringify({ routeName: '/firm_detail', pageParams: [{ key: 'firmId', value: '88' }] }),
      );
    });
    await waitFor(() => expect(topRoute()).toBe('/firm_detail?firmId=88'));
    // Returns to the web page, so that the malformed messages are posted with it on top.
    act(() => Routes.finish());
    act(() => {
      view().post('openRoute', '机构详情');
    });
    await screen.findByText('数据解析异常');
    act(() => {
      // Valid JSON, but the parameter has no value; this too must be refused, without opening the
      // route.
      view().post(
        'openRoute',
        JSON.stringify({ routeName: '/firm_detail', pageParams: [{ key: 'firmId' }] }),
      );
    });
    // Accepts several matches, because the notice for the earlier message may still be showing.
    await waitFor(() => expect(screen.getAllByText('数据解析异常').length).toBeGreaterThan(0));
    expect(topRoute()).toMatch(/^\/web/);
  });

  /** The page asks for a login, the login page closes with 0, and the page's wait dialog shows. */
  async function loginFromThePageReturnsZero() {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openWeb({ initUrl: OWN });
    await finish('专题');
    act(() => {
      view().post('appLogin', '');
    });
    await waitFor(() => expect(topRoute()).toBe('/login'));
    // The result 0 is what marks a login that succeeded; closing without a result is covered in a
    // separate case below.
    act(() => Routes.finish(0));
    await screen.findByRole('alertdialog', { name: RELOADING_TEXT });
  }

  it('reloads behind a wait dialog after the login page returns 0', async () => {
    await loginFromThePageReturnsZero();
    expect(view().reloads).toBe(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(RELOAD_DELAY_MS);
    });
    expect(view().reloads).toBe(1);
    // The dialog outlasts the reload call and goes once the reloaded page has finished loading.
    await finish('专题');
    await waitFor(() => expect(openOverlays()).toEqual([]));
  });

  it('reloads nothing once it has been left during the wait after a login', async () => {
    await loginFromThePageReturnsZero();
    const web = appNavigator.entries.find((entry) => entry.routeName.startsWith('/web'));
    // Closed by its id, because the wait dialog lies above it at this point.
    act(() => void appNavigator.close(web!.id));
    await waitFor(() => expect(topRoute()).not.toMatch(/^\/web/));
    await act(async () => {
      // Long enough for both the reload delay and the title retry, so a timer left running by the
      // closed page would show itself.
      await vi.advanceTimersByTimeAsync(RELOAD_DELAY_MS + TITLE_RETRY_MS);
    });
    expect(view().reloads).toBe(0);
    await waitFor(() => expect(openOverlays()).toEqual([]));
  });

  // After a login page closed with no result nothing is reloaded, while the basic-info page leads
  // to one reload even though it too closes with no result.
  it.each([
    ['the login page closed without logging in', () => Routes.finish(), 0],
    ['the basic-info page opened by "openRoute" closed', () => Routes.finish(), 1],
  ])('reloads or not when %s', async (caseName, close, reloads) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openWeb({ initUrl: OWN });
    act(() => {
      if (caseName.startsWith('the login')) view().post('appLogin', '');
      else view().post('openRoute', JSON.stringify({ routeName: '/mj_basic_info', pageParams: [] }));
    });
    await waitFor(() => expect(topRoute()).not.toMatch(/^\/web/));
    act(() => close());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(RELOAD_DELAY_MS + 10);
    });
    expect(view().reloads).toBe(reloads);
  });

  it.each([
    [false, '/mj_basic_info?type=2'],
    [true, '/confirm_firm'],
  ])('"firmCertification" with base info %s opens %s', async (baseInfo, route) => {
    const entries = fakePlatform().keyValueStore.entries;
    // Written straight into the store before SpUtil.init(), so the values are there when it
    // starts. The basic-info flag is kept per user: the id 7 is appended to its key.
    entries.set(SpKeys.key_user_id, 7);
    if (baseInfo) {
      entries.set(SpKeys.key_token, 't');
      entries.set(`${SpKeys.key_my_basic_info_state}7`, true);
    }
    await SpUtil.init();
    await openWeb({ initUrl: OWN });
    act(() => {
      view().post('firmCertification', '');
    });
    await waitFor(() => expect(topRoute()).toBe(route));
  });

  it('opens the share sheet of an "appShare" message and hands a "downloadUrl" to the system', async () => {
    await openWeb({ initUrl: OWN });
    act(() => {
      view().post('appShare', JSON.stringify(SHARE));
    });
    await screen.findByLabelText('微信好友');
    act(() => {
      view().post('downloadUrl', JSON.stringify({ url: `${SITE}app/download/sample_report.txt` }));
    });
    await waitFor(() =>
      expect(fakePlatform().urlLauncher.launched).toEqual([`${SITE}app/download/sample_report.txt`]),
    );
  });

  it.each([
    ['elsewhere', FOREIGN],
    ["on another port of the product's host", OWN.replace(Settings.sitesOrigin, 'http://localhost:3999')],
    ["of the app's own origin", `${Settings.origin}/m/app/demo.html`],
  ])('hears no channel of a page %s', async (_case, url) => {
    await openWeb({ initUrl: url });
    // Starts as true, so only the answer of post() can turn it false; false means that no channel
    // took the message.
    let reached = true;
    act(() => {
      reached = view().post('appLogin', '');
    });
    expect(reached).toBe(false);
    expect(topRoute()).toMatch(/^\/web/);
  });
});

describe('InAppWebPage: the share button', () => {
  // Mounts the page as an overlay instead of through its route, so that the test can pass its own
  // onShareReport and collect the ids. It returns once the share sheet is open, and the caller
  // then checks the reports.
  async function tapShare(share: string, params: Record<string, string> = {}): Promise<ShareReportIds[]> {
    const reports: ShareReportIds[] = [];
    renderNavigator(TEST_PAGE);
    const page = appNavigator.showOverlay(() => (
      <InAppWebPage initUrl={OWN} {...params} onShareReport={(ids) => reports.push(ids)} />
    ));
    void page;
    await waitFor(() => expect(fakePlatform().webView.controllers.length).toBe(1));
    view().pageFunctions.set('getShare', share);
    await finish('页面标题');
    fireEvent.click(await screen.findByLabelText('分享'));
    await screen.findByLabelText('微信好友');
    return reports;
  }

  it("reports a content page's share with its ids, a missing author as 0", async () => {
    const reports = await tapShare(JSON.stringify(SHARE), { columnType: '3', targetId: '120' });
    // The ids arrive as text and are reported as numbers: "3" and "120" become 3 and 120, and the
    // absent author becomes 0.
    expect(reports).toEqual([{ authorId: 0, columnType: 3, targetId: 120 }]);
  });

  it('reports the share of a content page opened by its route to the content service', async () => {
    // Spied on the prototype because the test has no hold on the instance the route uses. The
    // mocked result keeps the call from going out.
    const report = vi.spyOn(KolModel.prototype, 'shareEventReport').mockResolvedValue();
    await openWeb(
      { initUrl: OWN, columnType: '5', targetId: '73100', authorId: '60021' },
      { share: JSON.stringify(SHARE) },
    );
    await finish('页面标题');
    fireEvent.click(await screen.findByLabelText('分享'));
    // The arguments go author, column, target, which is not the order of the route parameters
    // above.
    await waitFor(() => expect(report).toHaveBeenCalledWith(60021, 5, 73100));
  });

  // Two reasons for silence: the first page has a full share but no column type, the second has a
  // column type but a share with an empty url.
  it.each([
    ['a page that is no content page', JSON.stringify(SHARE), {}],
    ['a share of the title and first address', JSON.stringify({ url: '' }), { columnType: '3' }],
  ])('sends no report for %s', async (_case, share, params) => {
    await expect(tapShare(share, params)).resolves.toEqual([]);
  });
});
