import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Settings } from '@/constant/settings';
import { installAntdRender } from '@/foundation/antd_render';
import { CommonAdRes } from '@/models/bean/res/common_ad_res';
import { HomeRankingEntranceRes } from '@/models/bean/res/home_ranking_entrance_res';
import { HomeTopFixedEntranceRes } from '@/models/bean/res/home_top_fixed_entrance_res';
import { NewsHeadlineRes } from '@/models/bean/res/news_headline_res';
import { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { MainBottomBar, type BottomItem } from '@/pages/main/main_bottom_bar';
import { HomeFeedTabBar, TAB_BAR_UNITS, TAB_LINE_UNITS } from '@/pages/main/tabs/home_feed_tab_bar';
import { NewsHeadlineBlock } from '@/pages/kol/item/item_news_headline';
import { ItemNewsContentView } from '@/pages/kol/item/item_news_views';
import { itemStateOf } from '@/pages/kol/item/kol_item_rules';
import { HOME_FEED_TITLES, HOME_FIRST_TAB } from '@/pages/main/tabs/home_feed_titles';
import { HomeFixedEntrances } from '@/pages/main/tabs/home_fixed_entrances';
import { HomeRankingEntrances } from '@/pages/main/tabs/home_ranking_entrances';
import { HomeTopBarView } from '@/pages/main/tabs/home_top_bar_view';
import { nextFrame } from '@/foundation/frames';
import { markHomeReady } from '@/utils/perf_marks';
import { ScreenUtil } from '@/utils/screen_util';
import { BannerCarousel, BannerDots, BannerPagination } from '@/widgets/banner_carousel';
import { h } from '@/widgets/edge_insets';
import {
  ExtendedNestedScrollView,
  NestedPinned,
  NestedScrollController,
} from '@/widgets/extends_scroll_view/extended_nested_scroll_view';
import { useTabController } from '@/widgets/tab/tab_controller';
import { VekImage } from '@/widgets/vek_image';
import { RECORDED_ORIGIN, type RecordedHomeReplies } from './recorded_home_replies';
import appStyles from '@/app.module.css';
import scaffoldStyles from '@/pages/main/main_user_page.module.css';
import homeStyles from '@/pages/main/tabs/home_page.module.css';
import navigatorStyles from '@/routes/navigator/navigator_view.module.css';
import bannerStyles from '@/widgets/vek_banner.module.css';
import styles from './static_home.module.css';
import '@/styles/global.css';
import '@/styles/colors.css';

/** The gateway's replies to the home tab's first requests (JSON), recorded by the bench before it builds this page. */
declare const __RECORDED_HOME_REPLIES__: string;

/** The buyer's bottom bar as the scaffold draws it. */
const BOTTOM_ITEMS: readonly BottomItem[] = [
  ['首页', 'news'],
  ['送检', 'check'],
  ['标准', 'standrad'],
  ['学习', 'study'],
  ['我的', 'mine'],
].map(([label = '', icon = '']) => ({
  label,
  selectedIcon: `app_bottom_nav_${icon}_selected`,
  icon: `app_bottom_nav_${icon}_unselected`,
}));

// The pictures of the replies are static files of the product's sites, which the gateway serves on
// its sites port only (an origin of its own, as the app's pictures come from): the recorded host,
// with the port the gateway named after it, becomes the sites' origin beside this page.
const recorded = new RegExp(`${RECORDED_ORIGIN.replaceAll('.', '\\.')}(:\\d+)?`, 'g');
const replies = JSON.parse(
  __RECORDED_HOME_REPLIES__.replace(recorded, Settings.sitesOrigin),
) as RecordedHomeReplies;
const fixedEntrances = replies.fixedEntrances.map((row) => HomeTopFixedEntranceRes.fromJson(row));
const rankingEntrances = replies.rankingEntrances.map((row) => HomeRankingEntranceRes.fromJson(row));
const bannerImages = replies.banners.map((row) => CommonAdRes.fromJson(row).img ?? '');
const headlines = replies.headlines.map((row) => NewsHeadlineRes.fromJson(row));
const recommendRows = replies.recommendRows.map((row) => NewsKolCommonRes.fromJson(row));
const nothing = () => undefined;
/** The tab the home opens on ("推荐"), drawn with the feed's own row views. */
const FIRST_TITLE = HOME_FEED_TITLES[HOME_FIRST_TAB] ?? '';

/** The first tab's headline block and first page of rows, as the feed draws them, without their actions. */
function RecordedFeed() {
  return (
    <>
      <NewsHeadlineBlock headlines={headlines} onTap={nothing} />
      {recommendRows.map((item, index) => {
        const state = itemStateOf(item);
        return (
          <ItemNewsContentView
            key={`${item.columType ?? 14}-${item.id ?? index}`}
            index={index}
            tabName={FIRST_TITLE}
            item={item}
            like={{ on: state.liked, count: state.likes }}
            collect={{ on: state.collected, count: state.collects }}
            followed={state.followed}
            onOpen={nothing}
            onAuthor={nothing}
            onFollow={nothing}
            onLike={nothing}
            onComment={nothing}
            onShare={nothing}
            onCollect={nothing}
          />
        );
      })}
    </>
  );
}

/**
 * The buyer's home screen drawn once from recorded replies, with the app's own views and styles and
 * none of its start-up, routing or services: what the app's home-ready time is compared against.
 */
function StaticHome() {
  const tabController = useTabController(HOME_FEED_TITLES.length, HOME_FIRST_TAB);
  const [scrollController] = useState(() => new NestedScrollController());
  const [current, setCurrent] = useState(0);
  // The home comes in as the app's does after the splash: drawn transparent, faded in from the next
  // frame on, in the navigator's own fade.
  const [shown, setShown] = useState(false);
  useEffect(() => nextFrame(() => setShown(true)), []);
  // Ready once the frame with the entrances has been drawn, as the app's home tab.
  useEffect(() => markHomeReady(), []);

  return (
    <div className={appStyles.root}>
      <div
        className={[
          navigatorStyles.entry,
          navigatorStyles.page,
          navigatorStyles.fade,
          shown ? navigatorStyles.in : navigatorStyles.out,
        ].join(' ')}
        data-route="/main_user"
      >
        <div className={scaffoldStyles.scaffold}>
          <div className={scaffoldStyles.pager}>
            <div className={scaffoldStyles.tabPage}>
              <div className={styles.page}>
                <div className={homeStyles.screen}>
                  <div className={homeStyles.statusBar} />
                  <HomeTopBarView onDrawer={nothing} onSearch={nothing} onPublish={nothing} />
                  <div className={homeStyles.scrollArea}>
                    <ExtendedNestedScrollView
                      controller={scrollController}
                      activeBodyOnly
                      bodyKey={HOME_FIRST_TAB}
                      pinnedHeaderHeight={() => ScreenUtil.h(TAB_BAR_UNITS + TAB_LINE_UNITS)}
                      headerBuilder={() => (
                        <>
                          <div className={bannerStyles.banner} style={{ height: h(100) }}>
                            <BannerCarousel
                              count={bannerImages.length}
                              renderPage={(index) => (
                                <VekImage
                                  url={bannerImages[index]}
                                  fit="fill"
                                  radius={0}
                                  width="100%"
                                  height="100%"
                                />
                              )}
                              onIndexChange={setCurrent}
                              autoplay={bannerImages.length >= 2}
                              autoplayDelay={3000}
                            />
                            <BannerPagination>
                              {bannerImages.length >= 2 && (
                                <BannerDots index={current} count={bannerImages.length} />
                              )}
                            </BannerPagination>
                          </div>
                          <HomeFixedEntrances entrances={fixedEntrances} onTap={nothing} />
                          <HomeRankingEntrances entrances={rankingEntrances} onTap={nothing} />
                          <NestedPinned>
                            <HomeFeedTabBar controller={tabController} />
                          </NestedPinned>
                        </>
                      )}
                      body={
                        <div data-feed-tab={FIRST_TITLE}>
                          <RecordedFeed />
                        </div>
                      }
                    />
                  </div>
                </div>
              </div>
            </div>
          </div>
          <MainBottomBar items={BOTTOM_ITEMS} current={0} onTap={nothing} labelSize={12} iconWidth={24} />
        </div>
      </div>
    </div>
  );
}

installAntdRender();
const container = document.getElementById('root');
if (container) {
  // The screen sizes are set on the (still empty) frame before the home is drawn: measured once the
  // home stands, the frame's size would cost a layout of the whole home and a restyle of it for the
  // new sizes, which the app does not pay (its frame is measured with the splash alone in it).
  ScreenUtil.watch(container);
  createRoot(container).render(
    <StrictMode>
      <StaticHome />
    </StrictMode>,
  );
}
