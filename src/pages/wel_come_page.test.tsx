/*
 * Follows the splash screen from the stored login and the ad request to the first screen opened,
 * with platform, storage and ad replies faked. A test stores the login, stubs the ad and only then
 * renders, because the page acts on both as soon as it mounts. The outcome is read from the shared
 * navigator. Requests the splash starts early for the home tab are held outside the page until
 * taken, so they outlive it and are cleared after each test in the main group.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import { CommonAdRes } from '@/models/bean/res/common_ad_res';
import { CommonAdModel } from '@/models/request_models/common_ad_model';
import { KolModel } from '@/models/request_models/kol_model';
import { takeRecommendFirstPage } from '@/pages/kol/tab/recommend_ahead';
import { takeHomeRequestsAhead } from '@/pages/main/tabs/home_requests';
import { fakePlatform } from '@/platform/fake_platform';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { NavigatorView } from '@/routes/navigator/navigator_view';
import { SpUtil } from '@/utils/sp_util';
import { ErrorRes } from '@/zavelo_base_model/https/error_res';
import { WelComePage } from './wel_come_page';
import { welcomeRoute } from './welcome_route';

describe('the screen after the splash', () => {
  // A login outranks the rest: type 1 opens the buyer's main screen, and 2 or no type the firm's.
  // Logged out, a guest needs a known type to get in, and these two rows alone slide; without the
  // guest flag a known type leads to the login, and an unknown or missing one to the type choice.
  it.each([
    [true, 1, false, '/main_user', 'fade'],
    [true, 2, false, '/main_firm', 'fade'],
    [true, undefined, true, '/main_firm', 'fade'],
    [false, 1, false, '/login', 'fade'],
    [false, 2, false, '/login', 'fade'],
    [false, 1, true, '/main_user', 'slide'],
    [false, 2, true, '/main_firm', 'slide'],
    [false, undefined, true, '/user_type', 'fade'],
    [false, 3, false, '/user_type', 'fade'],
  ])('logged in %s, user type %s, guest %s: %s', (loggedIn, userType, guest, route, transition) => {
    expect(welcomeRoute({ loggedIn, userType, guest })).toEqual({ route, transition });
  });
});

const AD = CommonAdRes.fromJson({
  id: 7,
  img: 'https://ad.example.com/splash.png',
  link: '',
  locationId: 57269,
});

/**
 * Stubs the prototype, so it holds for whichever model instance the page creates. The callback
 * runs inside the call itself, which lets tests check the result straight after `render`. No ad
 * means the error path.
 */
function serveAd(ad: CommonAdRes | undefined): void {
  vi.spyOn(CommonAdModel.prototype, 'getSingleAdRes').mockImplementation((_location, error, success) => {
    if (ad) success(ad);
    else error(new ErrorRes());
    return Promise.resolve();
  });
}

/**
 * Undefined while nothing has been pushed, which the tests read as "not decided yet".
 */
function topRoute(): string | undefined {
  return appNavigator.top?.routeName;
}

async function consented(login: Record<string, number | string | boolean> = {}): Promise<void> {
  const entries = fakePlatform().keyValueStore.entries;
  // Marks the first run as over; without it the privacy dialog would stand in the way.
  entries.set(SpKeys.key_is_firstOpenApp, false);
  for (const [key, value] of Object.entries(login)) entries.set(key, value);
  // Comes after the entries are written, so the values are already in the store when it starts.
  await SpUtil.init();
}

describe('WelComePage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // The navigator tests further down wait in real time, and two of the values below live outside
  // the page, so both are reset here.
  afterEach(() => {
    vi.useRealTimers();
    // What a splash started for the home tab is not left to the next test.
    takeHomeRequestsAhead();
    takeRecommendFirstPage();
  });

  it('counts down the splash ad and decides on the sixth tick', async () => {
    await consented({
      [SpKeys.key_user_id]: 10001,
      [SpKeys.key_user_type]: 1,
      [SpKeys.key_user_name]: '张明',
    });
    serveAd(AD);
    render(<WelComePage />);
    const ring = () => screen.getByRole('progressbar').getAttribute('aria-valuenow');
    // The ring starts at 20 and gains 20 with the first tick.
    expect(ring()).toBe('20');
    void act(() => vi.advanceTimersByTime(1000));
    expect(ring()).toBe('40');
    // Five ticks in, 20 + 5 × 20 would make 120, but the ring must read 100 and the screen must
    // still be the splash. The sixth tick leaves it.
    void act(() => vi.advanceTimersByTime(4000));
    expect(ring()).toBe('100');
    expect(topRoute()).toBeUndefined();
    void act(() => vi.advanceTimersByTime(1000));
    expect(topRoute()).toBe('/main_user');
    expect(fakePlatform().analytics.events.map((e) => e.event)).toContain('sensorsdata_adexposure_event');
  });

  it('decides at once without an ad', async () => {
    await consented();
    serveAd(undefined);
    render(<WelComePage />);
    // No timer has been advanced: the failed ad request alone brings the decision. With no login,
    // guest flag or type stored, that is the type choice.
    expect(topRoute()).toBe('/user_type');
    expect(screen.getByRole('img')).toBeInTheDocument();
  });

  it('the skip badge decides once; a later tick does not decide again', async () => {
    await consented({ [SpKeys.key_user_type]: 2 });
    serveAd(AD);
    render(<WelComePage />);
    const push = vi.spyOn(appNavigator, 'push');
    fireEvent.click(screen.getByRole('button', { name: '跳过' }));
    // Ten seconds is well past the sixth tick, so a countdown left running after the tap would
    // show up as a second push.
    void act(() => vi.advanceTimersByTime(10_000));
    expect(push.mock.calls.map((call) => call[0])).toEqual(['/login']);
  });

  // Two things are needed: user type 1, and either a login or the guest flag. The firm member is
  // logged in and still starts nothing.
  it.each([
    ['yes for a logged-in buyer', { [SpKeys.key_user_id]: 10001, [SpKeys.key_user_type]: 1 }, true],
    [
      'yes for a buyer browsing as a guest',
      { [SpKeys.key_user_type]: 1, [SpKeys.key_user_unknown]: true },
      true,
    ],
    ['no for a logged-in firm member', { [SpKeys.key_user_id]: 20001, [SpKeys.key_user_type]: 2 }, false],
    ['no for someone who never logged in', {}, false],
  ])("starts the home tab's requests while the splash shows for %s: %s", async (_who, login, starts) => {
    await consented(login);
    serveAd(AD);
    // These stubs resolve without calling `success`, so the requests count as asked but never as
    // answered.
    const asked = vi.spyOn(KolModel.prototype, 'loadHomeFixedEntranceData').mockResolvedValue(undefined);
    const feed = vi.spyOn(KolModel.prototype, 'loadKolRecommendDataList').mockResolvedValue(undefined);
    render(<WelComePage />);
    expect(asked).toHaveBeenCalledTimes(starts ? 1 : 0);
    // The home opens on its "推荐" feed, whose first page comes along.
    expect(feed.mock.calls.map(([page]) => page)).toEqual(starts ? [1] : []);
    expect(takeHomeRequestsAhead() !== undefined).toBe(starts);
    expect(takeRecommendFirstPage() !== undefined).toBe(starts);
  });

  describe('keeps what it started for the home whenever the skip tap comes', () => {
    /** The splash ad, answered when the test says. */
    function holdAd(): () => void {
      // Does nothing until the page has asked, so answering too early is harmless.
      let answer = () => undefined as void;
      vi.spyOn(CommonAdModel.prototype, 'getSingleAdRes').mockImplementation((_location, _error, success) => {
        answer = () => success(AD);
        return Promise.resolve();
      });
      // Returns a wrapper, not `answer` itself: the variable is replaced when the page asks, and
      // the wrapper reads it at the time of the call.
      return () => answer();
    }

    it.each([
      ['on the launch badge, before the code ran', 'launch'],
      ['while the ad is still asked for', 'before ad'],
      ['on the ad, with the home replies still out', 'ad'],
      ['on the ad, once the home replies are in', 'ad, replies in'],
    ] as const)('%s', async (_moment, moment) => {
      await consented({
        [SpKeys.key_user_id]: 10001,
        [SpKeys.key_user_type]: 1,
        [SpKeys.key_user_name]: '张明',
      });
      const answerAd = holdAd();
      let answerHome = () => undefined as void;
      const fixed = vi
        .spyOn(KolModel.prototype, 'loadHomeFixedEntranceData')
        .mockImplementation((_error, success) => {
          answerHome = () => success([]);
          return Promise.resolve();
        });
      const feed = vi.spyOn(KolModel.prototype, 'loadKolRecommendDataList').mockResolvedValue(undefined);
      // Set before rendering, since it stands for a tap made before the page's code ran. This case
      // gets no click further down.
      if (moment === 'launch') document.documentElement.dataset.launchSkip = 'tapped';
      render(<WelComePage />);
      if (moment === 'ad' || moment === 'ad, replies in') act(() => answerAd());
      // Only the fixed entrances are answered; the feed's reply stays out in all four cases.
      if (moment === 'ad, replies in') answerHome();
      if (moment !== 'launch') fireEvent.click(screen.getByRole('button', { name: '跳过' }));
      // An ad that comes after the tap neither counts down nor decides again.
      act(() => answerAd());
      void act(() => vi.advanceTimersByTime(10_000));
      // Compares the whole stack, so a second decision would show as an extra entry.
      expect(appNavigator.entries.map((entry) => entry.routeName)).toEqual(['/main_user']);
      expect(fixed).toHaveBeenCalledOnce();
      expect(feed.mock.calls.map(([page]) => page)).toEqual([1]);
      // Kept for the home tab, which takes them once it is shown.
      const kept = takeHomeRequestsAhead();
      expect(kept).toBeDefined();
      // The kept request has an outcome only where its reply came before the skip; otherwise it is
      // handed on still open.
      expect(kept!.fixed.outcome !== undefined).toBe(moment === 'ad, replies in');
      expect(takeRecommendFirstPage()).toBeDefined();
      // The launch mark must be gone afterwards, so that one tap is not counted again.
      expect(document.documentElement.dataset.launchSkip).toBeUndefined();
      const exposures = fakePlatform().analytics.named('sensorsdata_adexposure_event');
      // An exposure is reported only when the ad arrived before the tap; in the first two cases it
      // came too late to be shown.
      expect(exposures).toHaveLength(moment === 'ad' || moment === 'ad, replies in' ? 1 : 0);
    });
  });

  it('restores the nine login headers of a stored login before the main scaffold opens', async () => {
    await consented({
      [SpKeys.key_user_id]: 10001,
      [SpKeys.key_user_name]: '张明',
      [SpKeys.key_device_id]: 'dev-9',
    });
    serveAd(undefined);
    const { DioManager } = await import('@/zavelo_base_model/https/dio_manager');
    render(<WelComePage />);
    // No user type is stored here, and a login without one goes to the firm's main screen.
    expect(topRoute()).toBe('/main_firm');
    expect(DioManager.instance.currentHeaders()).toMatchObject({
      userType: 1,
      userId: 10001,
      userName: '张明',
      machineCode: 'dev-9',
      platform: 'Android',
    });
    expect(fakePlatform().nativeChannel.invoked).toEqual(['initSc']);
  });
});

describe('the privacy dialog of the first run', () => {
  // Stores nothing, so this counts as a first run. The page is opened through the navigator and
  // drawn by `NavigatorView`, so the dialog is tested in the stack where back and outside taps
  // act.
  async function firstRun(): Promise<void> {
    await SpUtil.init();
    serveAd(undefined);
    void appNavigator.push('/welcome', { transition: 'none' });
    render(<NavigatorView controller={appNavigator} />);
    await screen.findByRole('dialog', { name: '隐私保护政策' });
  }

  it('neither back nor a tap outside closes it', async () => {
    await firstRun();
    expect(appNavigator.back()).toBe(false);
    // The dialog's parent element stands for the area around it.
    fireEvent.click(screen.getByRole('dialog').parentElement!);
    expect(screen.getByRole('dialog', { name: '隐私保护政策' })).toBeInTheDocument();
  });

  it('consent stores the flag, starts the services and opens the user-type choice', async () => {
    await firstRun();
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    // False is the stored answer "no longer the first run", the same value `consented` writes.
    expect(SpUtil.getBool(SpKeys.key_is_firstOpenApp)).toBe(false);
    expect(fakePlatform().crash.initOptions).toBeDefined();
    expect(fakePlatform().nativeChannel.invoked).toEqual(['initSc']);
    expect(fakePlatform().webCookies.calls).toHaveLength(1);
    expect(topRoute()).toBe('/user_type');
  });

  it('refusal closes the dialog and ends the app', async () => {
    await firstRun();
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    // The fake platform records the exit code, so the test can see the app end without the test
    // run ending.
    expect(fakePlatform().appExit.exitCode).toBe(0);
  });
});
