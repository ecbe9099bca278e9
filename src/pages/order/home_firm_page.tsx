/*
 * Lays out the firm home as one nested scroll: a header with bar, banner, entries and tab bar,
 * over a body with one order list per tab. State and handlers come from useHomeFirmPage. Its
 * tabController is shared by the tab bar and the page view, so a tap and a swipe move the same
 * selection, while tabIndex tells the scroll view which body is current and each list whether it
 * is active. Scroll offsets go to onScroll, and the resulting style comes back to colour the bar
 * and its bell.
 */
import { Colors } from '@/constant/colors';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { ScreenUtil } from '@/utils/screen_util';
import { AssetIcon } from '@/widgets/asset_icon';
import { h, sp, w } from '@/widgets/edge_insets';
import {
  ExtendedNestedScrollView,
  NestedPinned,
} from '@/widgets/extends_scroll_view/extended_nested_scroll_view';
import { HomeTop } from '@/widgets/home_top';
import { MessageTop } from '@/widgets/message_top';
import { TabPageView } from '@/widgets/tab/tab_page_view';
import { VekTabBar } from '@/widgets/tab/vek_tab_bar';
import { VekTabIndicator } from '@/widgets/tab/vek_tab_indicator';
import { VekBanner } from '@/widgets/vek_banner';
import { HomeFirmEntries } from './home_firm_entries';
import { HomeFirmOrderList } from './home_firm_order_list';
import { headerIconColor, HOME_TABS, TOP_BAR_PX } from './home_firm_rules';
import { useHomeFirmPage } from './use_home_firm_page';
import styles from './home_firm_page.module.css';

/** The tab bar's height (h units), its split line below it included. */
const TAB_BAR_UNITS = 44;

/**
 * "首页", the firm scaffold's first tab: the logo and the message bell over the ad banner, the four
 * entries, and the live orders and the big ones in two tabs that a swipe also turns; the header
 * scrolls away under the bar, which stays with the tab bar.
 */
export function HomeFirmPage() {
  const home = useHomeFirmPage();
  // With ads, the bar's negative bottom margin cancels its own height (56 - 56 = 0), so the banner
  // starts at the very top and lies behind the bar. Without ads the margin is 0 and the entries
  // begin below the bar. A single ad neither autoplays nor shows pagination; from two ads on, both
  // are enabled. An ad without a picture still yields an empty string, which keeps image positions
  // in step with home.ads.
  const withBanner = home.ads.length > 0;
  // The pinned height has to match what really stays on screen: the bar at a fixed 56 pixels plus
  // the tab bar, whose 44 units are scaled by ScreenUtil. If 44 units came to 44 pixels, it would
  // be 56 + 44 + 1 = 101. NestedPinned uses the same 56 as its top, so changing the bar's height
  // means changing TOP_BAR_PX, not one of these uses.
  return (
    <BaseStatefulPage page={home.page}>
      <div className={styles.page} data-testid="home-firm">
        <ExtendedNestedScrollView
          controller={home.scrollController}
          bodyKey={home.tabIndex}
          onScroll={home.onScroll}
          pinnedHeaderHeight={() => TOP_BAR_PX + ScreenUtil.h(TAB_BAR_UNITS) + 1}
          headerBuilder={() => (
            <>
              <div
                className={styles.bar}
                data-testid="home-firm-bar"
                data-style={home.style}
                data-over-banner={withBanner}
                style={{ height: TOP_BAR_PX, marginBottom: withBanner ? -TOP_BAR_PX : 0 }}
              >
                <AssetIcon name="icon_logo2" height={w(26)} />
                <MessageTop color={headerIconColor(home.style)} onTap={home.openMessages} />
              </div>
              <HomeTop
                child={
                  <div className={styles.top}>
                    {withBanner && (
                      <div className={styles.banner}>
                        <VekBanner
                          images={home.ads.map((ad) => ad.ADFile ?? '')}
                          height={h(185)}
                          radius={0}
                          autoplay={home.ads.length > 1}
                          hidePagination={home.ads.length < 2}
                          onTap={home.tapAd}
                        />
                      </div>
                    )}
                    <HomeFirmEntries actions={home.entries} />
                  </div>
                }
              />
              <NestedPinned top={TOP_BAR_PX}>
                <div className={styles.tabBar}>
                  <VekTabBar
                    tabs={HOME_TABS}
                    controller={home.tabController}
                    isScrollable={false}
                    tabAlignment="fill"
                    tabHeight={h(TAB_BAR_UNITS)}
                    backgroundColor={Colors.white}
                    labelColor={Colors.primary}
                    unselectedLabelColor={Colors.textSecondary}
                    labelStyle={{ fontSize: sp(16), fontWeight: 700 }}
                    unselectedLabelStyle={{ fontSize: sp(15), fontWeight: 400 }}
                    indicator={
                      new VekTabIndicator({
                        borderSide: { color: Colors.primary, width: ScreenUtil.w(3) },
                        bottomInset: 0,
                        width: ScreenUtil.w(28),
                        color: Colors.primary,
                      })
                    }
                  />
                </div>
              </NestedPinned>
            </>
          )}
          body={
            <TabPageView
              controller={home.tabController}
              pageOf={(index) => (
                <HomeFirmOrderList
                  type={index === 0 ? 0 : 1}
                  isAd={index === 0 ? 1 : undefined}
                  active={index === home.tabIndex}
                />
              )}
            />
          }
        />
      </div>
    </BaseStatefulPage>
  );
}
