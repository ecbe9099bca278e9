import { Event, EventBottomNavigation } from '@/constant/event';
import type { CommonAdRes } from '@/models/bean/res/common_ad_res';
import type { HomeRankingEntranceRes } from '@/models/bean/res/home_ranking_entrance_res';
import type { HomeTopFixedEntranceRes } from '@/models/bean/res/home_top_fixed_entrance_res';
import { AdSensor } from '@/models/sc/ad_sensor';
import { isLoadableAddress } from '@/platform/webview/webview_service';
import { Routes } from '@/routes/routes';
import { RoutesUtils } from '@/routes/routes_utils';
import { ToolUtil } from '@/utils/tool_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';

export const HOME_COLUMN = '首页';
export const HOME_PAGE_NAME = 'homePage';

/** The scaffold's "送检" tab. */
const INSPECT_TAB = 1;
/** How long the send-for-inspection home is given to come up before its inner tab is picked. */
export const INNER_TAB_DELAY_MS = 500;

/** Entrance paths that pick an inner tab of the send-for-inspection home instead of opening a route. */
const INSPECT_INNER_TABS: Readonly<Record<string, number>> = {
  feature_test_page: 0,
  organization_test_page: 1,
};

/** Follows an ad's link: a web address opens in the in-app web page, anything else by the ad link rules. */
function openAdLink(ad: CommonAdRes): void {
  const link = ad.link ?? '';
  const routes = RoutesUtils._getInstance();
  if (isLoadableAddress(link)) void routes.startWeb(link);
  else routes.commonAdJump({ commonAdRes: ad });
}

/** What the taps of the buyer's home tab do. */
export const HomeTabRules = {
  /**
   * A fixed entrance: type 1 is a route of the app (two of them pick the inner tab of the "送检" tab),
   * any other type a web page.
   */
  pushHomeFixedEntrance(entrance: HomeTopFixedEntranceRes): void {
    const path = entrance.path ?? '';
    if (entrance.type !== 1) {
      void RoutesUtils._getInstance().startWeb(path);
      return;
    }
    if (path === '') {
      ToastUtil.showMsg('未配置路由');
      return;
    }
    const innerTab = INSPECT_INNER_TABS[path];
    if (innerTab === undefined) {
      // A route named by the server's entrance data.
      void Routes.navigateToLink(path);
      return;
    }
    Event.eventBus.fire(new EventBottomNavigation(INSPECT_TAB));
    setTimeout(() => ToolUtil.featureHomeFire(innerTab), INNER_TAB_DELAY_MS);
  },

  /** A monthly ranking opens its hot list. */
  pushHomeRankingEntrance(entrance: HomeRankingEntranceRes): void {
    void Routes.navigateTo('/feature_hot_list', { params: { hotId: entrance.id?.toString() } });
  },

  /** A banner page: its ad's link, then the click report; a page without an ad does nothing. */
  tapBanner(ads: readonly CommonAdRes[], index: number): void {
    const ad = ads[index];
    if (!ad) return;
    openAdLink(ad);
    AdSensor.trackAdClick(HOME_COLUMN, ad, HOME_PAGE_NAME);
  },

  /** The floating corner ad: its link by the ad link rules, then the click report. */
  tapCornerAd(ad: CommonAdRes): void {
    RoutesUtils._getInstance().commonAdJump({ commonAdRes: ad });
    AdSensor.trackAdClick(HOME_COLUMN, ad, HOME_PAGE_NAME);
  },
};
