/*
 * Lays out the home tab from the state that `useHomePage` holds: replies, tab controller, built
 * tabs and the floating ad's position. Banner and entrance rows are left out while their lists are
 * empty, so each can arrive on its own. Taps go out through `HomeTabRules` and `KolPages`, not
 * through state kept here. Scroll activity on the screen drives `logoState`, which `FloatingAd`
 * listens to by itself, so the ad follows it without `HomePage` passing the offset down.
 */
import { Suspense } from 'react';
import { useNotifier } from '@/foundation/change_notifier';
import type { CommonAdRes } from '@/models/bean/res/common_ad_res';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { RoutePage } from '@/routes/navigator/navigator_view';
import { ErrorView } from '@/zavelo_base_model/utils/bugly';
import { KolPages } from '@/routes/kol_pages';
import { ScreenUtil } from '@/utils/screen_util';
import { h, w } from '@/widgets/edge_insets';
import {
  ExtendedNestedScrollView,
  NestedPinned,
} from '@/widgets/extends_scroll_view/extended_nested_scroll_view';
import { LOGO_SHOWN_OFFSET, type LogoStateCalculate } from '@/widgets/logo_state_calculate';
import { ScrollActivityListener, type ScrollAxis } from '@/widgets/scroll_activity_listener';
import { VekBanner } from '@/widgets/vek_banner';
import { VekImage } from '@/widgets/vek_image';
import { HomeFeedTabBar, TAB_BAR_UNITS, TAB_LINE_UNITS } from './home_feed_tab_bar';
import { HOME_FEED_TABS } from './home_feed_tabs';
import { HomeFixedEntrances } from './home_fixed_entrances';
import { HomeRankingEntrances } from './home_ranking_entrances';
import { HomeTabRules } from './home_tab_rules';
import { HomeTopBar } from './home_top_bar';
import { useHomePage } from './use_home_page';
import styles from './home_page.module.css';

/**
 * The small ad at the lower right edge; it slides out while the page scrolls. The slide moves the ad's
 * own layer, so neither the page nor the feed under it is laid out or painted again while it moves.
 */
function FloatingAd({ ad, logoState }: { ad: CommonAdRes; logoState: LogoStateCalculate }) {
  // `right` stays fixed and only the transform follows the offset. At `LOGO_SHOWN_OFFSET` the
  // shift is 0; an offset 60 below it gives `w(60)`, which moves the ad to the right, towards the
  // edge.
  const { offset } = useNotifier(logoState);
  return (
    <div
      className={styles.floatingAd}
      style={{ right: w(LOGO_SHOWN_OFFSET), transform: `translateX(${w(LOGO_SHOWN_OFFSET - offset)})` }}
      data-testid="home-floating-ad"
      data-shown={!logoState.isHide}
    >
      <button
        type="button"
        className={styles.floatingTap}
        aria-label={ad.title ?? '广告'}
        onClick={() => HomeTabRules.tapCornerAd(ad)}
      >
        <VekImage url={ad.img ?? ''} width={w(55)} height={w(55)} />
      </button>
    </div>
  );
}

/**
 * The buyer's home tab: the top bar, then the banner, the entrance rows and the six feed tabs,
 * scrolling as one (the header goes first, then the list; the tab bar stays), and the floating ad.
 */
export function HomePage() {
  const home = useHomePage();
  const { banner, fixedEntrances, rankingEntrances, tabController, tabIndex, builtTabs, logoState } = home;
  // The listener also hears sideways scrolling inside the page, such as that of the feed tab bar.
  // Both handlers must filter by the same axis: a start without its end would leave the ad waiting
  // to come back.
  const onScrollStart = (axis: ScrollAxis) => {
    if (axis === 'vertical') logoState.onScrollStart();
  };
  const onScrollEnd = (axis: ScrollAxis) => {
    if (axis === 'vertical') logoState.onScrollEnd();
  };

  // The pinned height is `ScreenUtil.h(41)`, from 40 for the bar and 1 for its line, and has to
  // match what `HomeFeedTabBar` draws. A banner tap passes an index into `banner.ads`, so images
  // and ads must keep the same order. With one ad the banner neither plays by itself nor shows
  // dots; from two on it does both. A feed tab missing from `builtTabs` draws nothing, while a
  // built one is only hidden, so it keeps its state when another tab is chosen.
  return (
    <BaseStatefulPage page={home.page}>
      <ScrollActivityListener
        className={styles.screen}
        onScrollStart={onScrollStart}
        onScrollEnd={onScrollEnd}
      >
        <div className={styles.statusBar} />
        <HomeTopBar />
        <div className={styles.scrollArea}>
          <ExtendedNestedScrollView
            controller={home.scrollController}
            activeBodyOnly
            bodyKey={tabIndex}
            pinnedHeaderHeight={() => ScreenUtil.h(TAB_BAR_UNITS + TAB_LINE_UNITS)}
            headerBuilder={() => (
              <>
                {banner.images.length > 0 && (
                  <VekBanner
                    images={banner.images}
                    ads={banner.ads}
                    height={h(100)}
                    radius={0}
                    autoplay={banner.ads.length >= 2}
                    hidePagination={banner.ads.length < 2}
                    onTap={(index) => HomeTabRules.tapBanner(banner.ads, index)}
                  />
                )}
                {fixedEntrances.length > 0 && (
                  <HomeFixedEntrances
                    entrances={fixedEntrances}
                    onTap={(entrance) => KolPages.pushHomeFixedEntrance(entrance)}
                  />
                )}
                {rankingEntrances.length > 0 && (
                  <HomeRankingEntrances
                    entrances={rankingEntrances}
                    onTap={(entrance) => KolPages.pushHomeRankingEntrance(entrance)}
                  />
                )}
                <NestedPinned>
                  <HomeFeedTabBar controller={tabController} />
                </NestedPinned>
              </>
            )}
            body={HOME_FEED_TABS.map((tab, index) =>
              builtTabs.has(index) ? (
                <div key={tab.title} hidden={index !== tabIndex} data-feed-tab={tab.title}>
                  <ErrorView>
                    {/* A tab still loading leaves the header and the tab bar drawn. */}
                    <Suspense fallback={null}>
                      <RoutePage handler={tab.page} query={tab.query} />
                    </Suspense>
                  </ErrorView>
                </div>
              ) : null,
            )}
          />
        </div>
        {home.cornerAd && <FloatingAd ad={home.cornerAd} logoState={logoState} />}
      </ScrollActivityListener>
    </BaseStatefulPage>
  );
}
