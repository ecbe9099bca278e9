import { useRef } from 'react';
import { Colors } from '@/constant/colors';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { ScreenUtil } from '@/utils/screen_util';
import { AssetIcon } from '@/widgets/asset_icon';
import { h, sp, w } from '@/widgets/edge_insets';
import { HomeTop } from '@/widgets/home_top';
import { ItemOrder } from '@/widgets/item/item_order';
import { MessageTop } from '@/widgets/message_top';
import { VekTabBar } from '@/widgets/tab/vek_tab_bar';
import { VekTabIndicator } from '@/widgets/tab/vek_tab_indicator';
import { VekBanner } from '@/widgets/vek_banner';
import { HomeFirmEntries } from './home_firm_entries';
import { headerIconColor, HOME_TABS, TOP_BAR_PX } from './home_firm_rules';
import { ItemOrderAd } from './item_order_ad';
import { ORDER_ROW_EXTENT, orderRowKey } from './order_list_page';
import { useHomeFirmPage } from './use_home_firm_page';
import styles from './home_firm_page.module.css';

/** The band of the list's loading, empty and error views under the header (h units). */
const LIST_STATE_HEIGHT = 300;

/**
 * "首页", the firm scaffold's first tab: the logo and the message bell over the ad banner, the four
 * entries, and the live orders and the big ones in two tabs; the header scrolls away under the bar,
 * which stays with the tab bar.
 */
export function HomeFirmPage() {
  const scrollerRef = useRef<HTMLElement>(null);
  const tabBarMarkRef = useRef<HTMLDivElement>(null);
  const home = useHomeFirmPage({ scrollerRef, tabBarMarkRef });
  const { list, ads: rowAds } = home.shown;
  const withBanner = home.ads.length > 0;

  const header = (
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
      <div ref={tabBarMarkRef} />
      <div className={styles.tabBar} style={{ top: TOP_BAR_PX }}>
        <VekTabBar
          tabs={HOME_TABS}
          controller={home.tabController}
          isScrollable={false}
          tabAlignment="fill"
          tabHeight={h(44)}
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
    </>
  );

  return (
    <BaseStatefulPage page={home.page}>
      <div className={styles.page} data-testid="home-firm">
        <PagedListView
          list={list}
          noLoadMore
          className={styles.list}
          scrollerRef={scrollerRef}
          header={header}
          stateBelowHeader={{ height: LIST_STATE_HEIGHT }}
          footer={list.rows.length > 0 ? <ItemOrderAd ads={rowAds} /> : null}
          estimatedItemExtent={ORDER_ROW_EXTENT}
          itemKey={orderRowKey}
          itemBuilder={(row) => <ItemOrder data={row} />}
        />
      </div>
    </BaseStatefulPage>
  );
}
