import { Settings } from '@/constant/settings';
import { SpKeys } from '@/constant/sp_keys';
import { SessionHeaders } from '@/https/session_headers';
import { prefetchRecommendFirstPage } from '@/pages/kol/tab/recommend_ahead';
import { HOME_FEED_TITLES, HOME_FIRST_TAB } from '@/pages/main/tabs/home_feed_titles';
import { prefetchHomeRequests } from '@/pages/main/tabs/home_requests';
import { NativeChannelServiceKey } from '@/platform/native_channel/native_channel_service';
import { PlatformRegistry } from '@/platform/platform_registry';
import { preloadNextScreenFiles } from '@/routes/next_screen_preload';
import { preloadPage } from '@/routes/page_loader';
import type { RoutePath } from '@/routes/route_table';
import { Routes } from '@/routes/routes';
import { Global } from '@/states/global';
import { BugLy } from '@/zavelo_base_model/utils/bugly';
import { Cookies } from '@/utils/cookies';
import { markPreloadStart } from '@/utils/perf_marks';
import { SpUtil } from '@/utils/sp_util';
import { welcomeRoute } from './welcome_route';

/** The user agreement on the mobile site. */
export function userAgreementUrl(): string {
  return `${Settings.mobileSiteHost}vipwap/app/service.html`;
}

/** Whether the privacy policy was accepted on an earlier run. */
export function hasConsent(): boolean {
  return SpUtil.getBool(SpKeys.key_is_firstOpenApp) === false;
}

/** Starts the analytics service on the native side; not awaited, a failure stops nothing. */
function initSc(): void {
  void PlatformRegistry.get(NativeChannelServiceKey)
    .initSc()
    .catch(() => undefined);
}

/** The services that may start only after the privacy consent (the sharing code loads for it). */
export function initOther(): void {
  BugLy.init();
  void import('@/services/share_util').then(({ ShareUtil }) => ShareUtil.initWx()).catch(() => undefined);
}

/** The screen the stored login leads to once the splash is over. */
function nextRoute(): ReturnType<typeof welcomeRoute> {
  return welcomeRoute({
    loggedIn: Global.isLogin,
    userType: SpUtil.getInt(),
    guest: SpUtil.getBool(SpKeys.key_user_unknown) === true,
  });
}

/**
 * While the splash is up, loads the code of the screen that comes after it, so that skipping the
 * splash does not wait for it. Without the consent the privacy dialog comes first: nothing to load.
 */
export function preloadNextScreen(): void {
  if (!hasConsent()) return;
  markPreloadStart();
  const { route } = nextRoute();
  // Every file of the next screen, as the build lists them, asked for in one go; then its import
  // levels, which find their code in.
  void preloadNextScreenFiles(route).then(() => loadNextScreen(route));
}

/** Loads the code of the screen after the splash (the buyer's: with its home tab and first feed). */
function loadNextScreen(route: RoutePath): void {
  Routes.preload(route);
  if (route !== '/main_user') return;
  // The buyer's tabs open on the home tab and its first feed tab: their code comes along, in one
  // go with the scaffold's, rather than once the scaffold is drawn.
  // Both modules come with the route table, which loads first.
  void Promise.all([import('@/routes/route_handles'), import('@/pages/main/tabs/home_feed_tabs')])
    .then(([{ handleHomePage }, { HOME_FEED_TABS, HOME_FIRST_TAB }]) => {
      preloadPage(handleHomePage);
      const first = HOME_FEED_TABS[HOME_FIRST_TAB];
      if (first) preloadPage(first.page);
    })
    .catch(() => undefined);
}

/**
 * As soon as the splash shows: the buyer's tabs come next, so the home tab's first requests and its
 * first feed page start now (with the stored login's headers) and their replies are the first state. Without the
 * consent nothing is asked before the user agrees.
 */
export function prefetchNextScreen(): void {
  if (!hasConsent() || nextRoute().route !== '/main_user') return;
  if (Global.isLogin) SessionHeaders.restore();
  prefetchHomeRequests();
  // The home opens on its "推荐" feed: its first page and headlines come along.
  if (HOME_FEED_TITLES[HOME_FIRST_TAB] === '推荐') prefetchRecommendFirstPage();
}

/** After the splash, with the consent stored: set up the services, restore the login, open the right screen. */
export function enterApp(): void {
  initSc();
  initOther();
  void Cookies.instance.setCookie(Settings.privacyPageUrl).catch(() => undefined);
  if (Global.isLogin) SessionHeaders.restore();
  const { route, transition } = nextRoute();
  void Routes.navigateTo(route, { clearStack: true, transition });
}

/** The user accepted the privacy policy. */
export function acceptPrivacy(): void {
  void Cookies.instance.setCookie(Settings.privacyPageUrl).catch(() => undefined);
  void SpUtil.putBool(SpKeys.key_is_firstOpenApp, false);
  void import('@/services/version_util')
    .then(({ VersionUtil }) => VersionUtil.initVersion())
    .catch((error: unknown) => BugLy.reportError(error));
  initOther();
  initSc();
  void Routes.navigateTo('/user_type', { clearStack: true, transition: 'fade' });
}
