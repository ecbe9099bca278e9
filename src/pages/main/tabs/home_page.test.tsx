/*
 * Drives the home tab through its real route against a fake gateway and a fake platform, and
 * checks what is drawn, requested and reported. Most tests prepare replies first, since opening
 * the page sends its requests, then call `openHome`, which ends when the load state is `success`.
 * Tests about order hold replies back and release them by hand, or start the requests before the
 * page is drawn. Tests about timing turn on fake timers only after the page has opened, because
 * the waits before that need real time.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event as AppEvents, EventHome, EventTexts } from '@/constant/event';
import { SpKeys } from '@/constant/sp_keys';
import { CommonAdModel } from '@/models/request_models/common_ad_model';
import { KolModel } from '@/models/request_models/kol_model';
import { fakePlatform } from '@/platform/fake_platform';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { Global } from '@/states/global';
import { answersOf } from '@/test/answers';
import { useFakeIntersectionObserver } from '@/test/fake_intersection_observer';
import { holdReplies, withGateway } from '@/test/gateway_fixture';
import { renderNavigator } from '@/test/overlay_fixture';
import { HOME_READY_MARK } from '@/utils/perf_marks';
import { SpUtil } from '@/utils/sp_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { LOGO_SHOW_DELAY_MS } from '@/widgets/logo_state_calculate';
import { prefetchHomeRequests, takeHomeRequestsAhead } from './home_requests';
import { HomePage } from './home_page';
import { GO_TO_TOP_MS } from './use_home_page';

const gateway = withGateway();

/**
 * The bare path is what `requestsTo` counts by; `override` and `holdReplies` take the same path
 * with its method in front.
 */
const FIXED_PATH = '/gw/memberService/app/index/headIcon';
const FIXED = `GET ${FIXED_PATH}`;
const RANKING_PATH = '/gw/memberService/new/index/getMonthRank';
const RANKING = `GET ${RANKING_PATH}`;
const BANNERS = 'GET /ad/pmt/web/customized-bases';
/**
 * Both replies are JSON bodies told apart by `code`: 200 with no rows, and 500 with null data.
 */
const EMPTY_LIST = { reply: { json: { code: 200, message: 'ok', data: [] } } };
const FAILED = { reply: { json: { code: 500, message: '服务繁忙', data: null } } };

afterEach(() => {
  // The timing tests do not restore the clock themselves; left faked, it would stall the frames
  // and waits of the next test.
  vi.useRealTimers();
});

function home(): HTMLElement {
  // The `!` only satisfies the type checker: before the route is drawn the result is null, which
  // is why `loadState` still uses `home()?.`.
  return document.querySelector<HTMLElement>('[data-route="homePage"]')!;
}

function loadState(): string | null | undefined {
  // Gives undefined while the page or its state element is absent, so a `waitFor` around it simply
  // tries again.
  return home()?.querySelector('[data-load-state]')?.getAttribute('data-load-state');
}

function scroller(): HTMLElement {
  return home().querySelector<HTMLElement>('[data-nested-scroll]')!;
}

function opened(): string[] {
  // Entries of other kinds are left out, and `at(-1)` on the result is the page opened last.
  return appNavigator.entries.filter((entry) => entry.kind === 'page').map((entry) => entry.routeName);
}

const homeViews = () =>
  fakePlatform()
    .analytics.named('sensorsdata_quentashouye_event')
    .map((event) => event.properties.get('sensorsdata_range'));

/** Opens the home tab by its route and waits until its loading view has gone. */
async function openHome({ loggedIn = false }: { loggedIn?: boolean } = {}): Promise<void> {
  // The name goes into the store before `SpUtil.init()` runs, so it is already there when the page
  // opens.
  if (loggedIn) fakePlatform().keyValueStore.entries.set(SpKeys.key_user_name, '张明');
  await SpUtil.init();
  renderNavigator('homePage');
  // `success` here means that loading has ended, not that the entrances arrived: with both
  // entrance replies failed the page still gets there.
  await waitFor(() => expect(loadState()).toBe('success'));
}

/** Waits for the next frame and the task posted from it. */
function afterFrameAndTask(): Promise<void> {
  // A mark that must stay absent cannot be polled for, so the test waits past the moment it would
  // have been set. The message posted inside the frame callback arrives as a separate task, after
  // that callback has returned.
  return new Promise((done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        done();
      };
      channel.port2.postMessage(null);
    }),
  );
}

/** Lets a scroll box report a move to `top`, as the browser does. */
function scrollBy(element: HTMLElement, side: 'scrollTop' | 'scrollLeft', to: number): void {
  // Defined on the element itself, the position does not depend on layout, and `configurable` lets
  // a later call define it again. Only `scroll` is sent; a test that needs the end of the scroll
  // dispatches `scrollend` itself.
  Object.defineProperty(element, side, { value: to, configurable: true, writable: true });
  element.dispatchEvent(new Event('scroll'));
}

describe('the home tab', () => {
  useFakeIntersectionObserver();

  it('shows loading until the first entrance reply, then both rows, the banner and the corner ad', async () => {
    // Both entrance replies are held so that the test sets their order: with neither in, the page
    // stays at `loading`, and the fixed one alone must end that while the ranking one is still
    // out.
    const ranking = holdReplies(gateway.current, RANKING, FAILED);
    const fixed = holdReplies(gateway.current, FIXED);
    await SpUtil.init();
    renderNavigator('homePage');
    await waitFor(() => expect(loadState()).toBe('loading'));
    fixed();
    await waitFor(() => expect(loadState()).toBe('success'));
    const page = within(home());
    expect(page.getByRole('button', { name: '特色检测' })).toBeInTheDocument();
    expect(page.queryByRole('navigation', { name: '月度热榜' })).toBeNull();
    ranking();
    await page.findByTestId('home-floating-ad');
    // The banner's and the corner ad's replies may come in either order.
    await waitFor(() => expect(home().querySelectorAll('[data-banner-page]').length).toBeGreaterThan(1));
    // Opening the page counts as a view of the tab shown first, without any tap.
    expect(homeViews()).toEqual(['推荐']);
    // The corner ad's exposure and visibility once; each banner ad's exposure once (the feed below
    // reports its own ads under its own column).
    const onHome = (event: string) =>
      fakePlatform()
        .analytics.named(event)
        .filter(({ properties }) => properties.get('sensorsdata_column_name') !== 'KOL');
    expect(onHome('sensorsdata_viexposure_event')).toHaveLength(1);
    // One exposure for the corner ad plus one for each of four banner ads, five in all.
    expect(onHome('sensorsdata_adexposure_event')).toHaveLength(1 + 4);
  });

  it.each([
    ['empty lists leave both rows hidden', EMPTY_LIST, EMPTY_LIST],
    ['failures leave both rows hidden', FAILED, FAILED],
  ])('%s', async (_name, fixed, ranking) => {
    // The overrides must be in place before `openHome`, which sends the requests.
    gateway.current.override(FIXED, fixed);
    gateway.current.override(RANKING, ranking);
    await openHome();
    const page = within(home());
    expect(page.queryByRole('navigation', { name: '快捷入口' })).toBeNull();
    expect(page.queryByRole('navigation', { name: '月度热榜' })).toBeNull();
    expect(page.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');
  });

  describe('requests started ahead (during the splash)', () => {
    let watching: MutationObserver | undefined;

    /** Every load state the home page shows, in order, until the test ends. */
    function watchLoadStates(): string[] {
      // `note` reads the state when the observer calls it and skips repeats, so loading, loading,
      // success is kept as loading, success. Start watching before the page is rendered, or the
      // first state may be missed.
      const seen: string[] = [];
      const note = () => {
        const state = home()?.querySelector('[data-load-state]')?.getAttribute('data-load-state');
        if (state && seen[seen.length - 1] !== state) seen.push(state);
      };
      watching = new MutationObserver(note);
      // `childList` catches the state element being added or replaced, `attributes` a state
      // changed on an element already there.
      watching.observe(document.body, { subtree: true, childList: true, attributes: true });
      return seen;
    }

    afterEach(() => {
      watching?.disconnect();
      watching = undefined;
      // Takes whatever a test started ahead and left behind, so the next test does not begin with
      // its replies.
      takeHomeRequestsAhead();
    });

    it('replies already in are the first state: no loading view, and nothing is asked twice', async () => {
      // The counters are attached to the prototypes before the prefetch, so they see the calls
      // whichever model instance makes them.
      const answers = [
        answersOf(KolModel.prototype, 'loadHomeFixedEntranceData'),
        answersOf(KolModel.prototype, 'loadHomeRankingEntranceData'),
        answersOf(CommonAdModel.prototype, 'getCustomizedBasesAdRes'),
        answersOf(CommonAdModel.prototype, 'getSingleAdRes'),
      ];
      await SpUtil.init();
      // Counted before the prefetch, so the check at the end measures only what was asked from
      // here on: `before + 1` is the prefetch itself, and a second request by the page would make
      // it `before + 2`.
      const before = gateway.current.requestsTo(FIXED_PATH).length;
      prefetchHomeRequests();
      // All four replies must be in before the page is rendered; with an entrance reply still out,
      // the loading view could rightly appear.
      await waitFor(() => expect(answers.map((replies) => replies.answered())).toEqual([1, 1, 1, 1]));
      const states = watchLoadStates();
      renderNavigator('homePage');
      const page = within(await waitFor(() => home()));
      await page.findByRole('navigation', { name: '快捷入口' });
      expect(page.getByRole('navigation', { name: '月度热榜' })).toBeInTheDocument();
      await page.findByTestId('home-floating-ad');
      // The whole list is compared, so even a brief `loading` that was noted before `success`
      // fails the test.
      expect(states).toEqual(['success']);
      expect(gateway.current.requestsTo(FIXED_PATH)).toHaveLength(before + 1);
      expect(fakePlatform().analytics.named('sensorsdata_adexposure_event')).toHaveLength(1 + 4);
    });

    it('a drawing of the tab that React throws away (it waited for code still loading) leaves them to the tab that is shown', async () => {
      const answers = [
        answersOf(KolModel.prototype, 'loadHomeFixedEntranceData'),
        answersOf(KolModel.prototype, 'loadHomeRankingEntranceData'),
      ];
      await SpUtil.init();
      prefetchHomeRequests();
      await waitFor(() => expect(answers.map((replies) => replies.answered())).toEqual([1, 1]));
      const asked = () => [FIXED_PATH, RANKING_PATH].map((path) => gateway.current.requestsTo(path).length);
      expect(asked()).toEqual([1, 1]);
      // The tab is drawn beside a view whose code is still loading: React throws the drawing away and
      // draws the tab anew once the code is in.
      let release = () => undefined as void;
      // The promise's executor runs at once, so `release` is already the real resolver when it is
      // called below.
      const code = new Promise<void>((done) => {
        release = done;
      });
      let loaded = false;
      function StillLoading() {
        // A view suspends by throwing the promise it waits for, as a lazy view does.
        // eslint-disable-next-line @typescript-eslint/only-throw-error
        if (!loaded) throw code;
        return null;
      }
      // Both views share one Suspense boundary, so the suspended sibling keeps the first drawing
      // of `HomePage` from being committed.
      render(
        <Suspense fallback={null}>
          <HomePage />
          <StillLoading />
        </Suspense>,
      );
      await act(async () => {
        // The flag is set before the promise resolves; otherwise the retry would find `loaded`
        // false and suspend again.
        loaded = true;
        release();
        await code;
      });
      expect(await screen.findByRole('navigation', { name: '快捷入口' })).toBeInTheDocument();
      expect(screen.getByRole('navigation', { name: '月度热榜' })).toBeInTheDocument();
      // Still one request for each path. Had the discarded drawing used up the prefetched replies,
      // the second drawing would have had to ask again, giving two.
      expect(asked()).toEqual([1, 1]);
    });

    it('a reply still out shows the loading view until it comes, then is not asked again', async () => {
      // Held before the prefetch starts, so the replies are still out when the page is first
      // drawn.
      const fixed = holdReplies(gateway.current, FIXED);
      const ranking = holdReplies(gateway.current, RANKING);
      await SpUtil.init();
      prefetchHomeRequests();
      const states = watchLoadStates();
      renderNavigator('homePage');
      await waitFor(() => expect(loadState()).toBe('loading'));
      fixed();
      ranking();
      await waitFor(() => expect(loadState()).toBe('success'));
      expect(states).toEqual(['loading', 'success']);
      expect(within(home()).getByRole('navigation', { name: '快捷入口' })).toBeInTheDocument();
      // The single request is the prefetch; the page waited for that reply instead of sending its
      // own.
      expect(gateway.current.requestsTo(FIXED_PATH)).toHaveLength(1);
    });
  });

  describe('the ready mark', () => {
    // Performance marks outlive a test, so one set by an earlier opening would make `marked()`
    // true here.
    beforeEach(() => performance.clearMarks(HOME_READY_MARK));
    const marked = () => performance.getEntriesByName(HOME_READY_MARK, 'mark').length > 0;

    it.each([
      ['is never set by failed entrance replies', FAILED, FAILED, false],
      ['is set once the entrances of a successful reply are drawn', undefined, FAILED, true],
    ])('%s', async (_case, fixed, ranking, expected) => {
      if (fixed) gateway.current.override(FIXED, fixed);
      gateway.current.override(RANKING, ranking);
      await openHome();
      // The mark follows the frame that draws the entrances, and the task after it.
      if (expected) await waitFor(() => expect(marked()).toBe(true));
      else await afterFrameAndTask();
      expect(marked()).toBe(expected);
      // Ties the mark to what is on screen: the fixed row is drawn in the case that sets the mark
      // and absent in the other.
      expect(within(home()).queryByRole('navigation', { name: '快捷入口' }) !== null).toBe(expected);
    });
  });

  it.each([
    ['one banner ad shows no page dots', 1, false],
    ['two show them', 2, true],
  ])('%s', async (_name, count, dots) => {
    const ad = (id: number) => ({ id, locationId: id, img: `http://localhost/pic/${id}.png`, link: '' });
    gateway.current.override(BANNERS, {
      reply: { json: { code: 200, data: Array.from({ length: count }, (_, i) => ad(880301 + i)) } },
    });
    await openHome();
    // The banner is waited for first, since without it the case that expects no dots would pass on
    // an empty page.
    await waitFor(() => expect(home().querySelector('[data-banner-page]')).not.toBeNull());
    expect(within(home()).queryAllByRole('tablist', { name: '轮播页码' }).length > 0).toBe(dots);
  });

  it('a tap on a feed tab sends one view event with its title, once the switch has settled', async () => {
    await openHome();
    fireEvent.click(within(home()).getByRole('tab', { name: '综合' }));
    expect(homeViews()).toEqual(['推荐', '综合']);
    // The feed of "综合" is drawn once its code is in (the home tab asks for it ahead).
    expect(await within(home()).findByRole('region', { name: '综合' })).toBeVisible();
    // `hidden: true` is needed because role queries skip hidden elements: the tab left behind
    // stays mounted and is only hidden.
    expect(within(home()).getByRole('region', { name: '推荐', hidden: true })).not.toBeVisible();
  });

  it('a vertical scroll slides the corner ad out after its frame and back 400 ms after it ends; a sideways one does not', async () => {
    await openHome();
    // Found while the clock is still real, because `findBy` polls until the ad's reply has come.
    const ad = await within(home()).findByTestId('home-floating-ad');
    vi.useFakeTimers();
    const tabRow = within(home())
      .getByRole('tab', { name: '推荐' })
      .closest<HTMLElement>('[role="tablist"]')!;
    // The full show delay passes after the sideways scroll as well, so a hide that was merely late
    // would have shown up by then.
    act(() => {
      scrollBy(tabRow, 'scrollLeft', 80);
      vi.advanceTimersByTime(50);
      tabRow.dispatchEvent(new Event('scrollend'));
      vi.advanceTimersByTime(LOGO_SHOW_DELAY_MS);
    });
    expect(ad).toHaveAttribute('data-shown', 'true');

    // The ad is still shown right after the event, as hiding waits for a frame; the 20 ms that
    // follow cover one frame of about 16 ms.
    act(() => scrollBy(scroller(), 'scrollTop', 120));
    expect(ad).toHaveAttribute('data-shown', 'true');
    act(() => {
      vi.advanceTimersByTime(20);
    });
    expect(ad).toHaveAttribute('data-shown', 'false');
    // The delay is checked on its edge: one millisecond short of it the ad is still out, and the
    // last millisecond brings it back.
    act(() => {
      scroller().dispatchEvent(new Event('scrollend'));
      vi.advanceTimersByTime(LOGO_SHOW_DELAY_MS - 1);
    });
    expect(ad).toHaveAttribute('data-shown', 'false');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(ad).toHaveAttribute('data-shown', 'true');
  });

  it('EventHome brings the content back to the top in 600 ms', async () => {
    await openHome();
    const element = scroller();
    let top = 900;
    // An accessor over `top` keeps each position the animation writes, so the test can read it
    // midway.
    Object.defineProperty(element, 'scrollTop', {
      configurable: true,
      get: () => top,
      set: (value: number) => {
        top = value;
      },
    });
    vi.useFakeTimers();
    Global.eventBus.fire(new EventHome());
    // Halfway through, the position must lie strictly between 0 and 900, which rules out a jump;
    // the extra 50 ms afterwards leave room for the last frame.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(GO_TO_TOP_MS / 2);
    });
    expect(top).toBeGreaterThan(0);
    expect(top).toBeLessThan(900);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(GO_TO_TOP_MS / 2 + 50);
    });
    expect(top).toBe(0);
  });

  it('"发布" logged out toasts and opens the login page', async () => {
    const toast = vi.spyOn(ToastUtil, 'showCenter').mockImplementation(() => undefined);
    // No user name is stored by this call, which is what makes the user logged out.
    await openHome();
    fireEvent.click(within(home()).getByRole('button', { name: '发布' }));
    expect(toast).toHaveBeenCalledWith('未登录，请登录');
    expect(opened().at(-1)).toBe('/login');
  });

  it('"发布" logged in opens the publish sheet', async () => {
    await openHome({ loggedIn: true });
    fireEvent.click(within(home()).getByRole('button', { name: '发布' }));
    expect(await screen.findByRole('button', { name: '发动态' })).toBeInTheDocument();
    expect(fakePlatform().analytics.named('sensorsdata_kol_click')).toHaveLength(1);
  });

  it('the drawer icon asks the scaffold for its drawer; the search box opens the search with a fade', async () => {
    const texts: string[] = [];
    // The request for the drawer travels as a plain string on the event bus. The whole list is
    // compared, so any other string sent while the page opens would fail the test too.
    const subscription = AppEvents.eventBus.on(String).subscribe((text) => texts.push(text));
    await openHome();
    fireEvent.click(within(home()).getByRole('button', { name: '左侧导航' }));
    await waitFor(() => expect(texts).toEqual([EventTexts.openHomeDrawer]));
    fireEvent.click(within(home()).getByRole('button', { name: '搜索' }));
    const search = appNavigator.entries.at(-1);
    expect([search?.routeName, search?.transition]).toEqual(['/search_hot', 'fade']);
    // The bus is not created by this test, so the listener is removed to keep it from collecting
    // later events.
    subscription.unsubscribe();
  });
});
