import type { CommonAdRes } from '@/models/bean/res/common_ad_res';
import { AdSensor } from '@/models/sc/ad_sensor';
import { isLoadableAddress } from '@/platform/webview/webview_service';
import { RoutesUtils } from '@/routes/routes_utils';

export const HOME_COLUMN = '首页';
export const HOME_PAGE_NAME = 'homePage';

/** Follows an ad's link: a web address opens in the in-app web page, anything else by the ad link rules. */
function openAdLink(ad: CommonAdRes): void {
  const link = ad.link ?? '';
  const routes = RoutesUtils._getInstance();
  if (isLoadableAddress(link)) void routes.startWeb(link);
  else routes.commonAdJump({ commonAdRes: ad });
}

/** What the taps of the buyer's home tab do. */
export const HomeTabRules = {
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
