import { Colors } from '@/constant/colors';
import { ScreenUtil } from '@/utils/screen_util';
import { h, sp, w } from '@/widgets/edge_insets';
import type { TabController } from '@/widgets/tab/tab_controller';
import { VekTabBar } from '@/widgets/tab/vek_tab_bar';
import { VekTabIndicator } from '@/widgets/tab/vek_tab_indicator';
import { HOME_FEED_TITLES } from './home_feed_titles';
import styles from './home_page.module.css';

/** The feed tab bar and the line under it, in height units: the part of the header that stays. */
export const TAB_BAR_UNITS = 40;
export const TAB_LINE_UNITS = 1;

/** The home tab's bar of feed tabs, with the line under it. */
export function HomeFeedTabBar({ controller }: { controller: TabController }) {
  return (
    <div className={styles.tabBar}>
      <VekTabBar
        tabs={HOME_FEED_TITLES}
        controller={controller}
        isScrollable
        physics="bouncing"
        tabAlignment="start"
        backgroundColor={Colors.white}
        tabHeight={h(TAB_BAR_UNITS)}
        labelPadding={{ left: w(15), right: w(15) }}
        labelStyle={{ fontSize: sp(16), fontWeight: 700 }}
        unselectedLabelStyle={{ fontSize: sp(14), fontWeight: 400 }}
        indicator={
          new VekTabIndicator({
            borderSide: { color: Colors.violet, width: ScreenUtil.w(3) },
            bottomInset: 0,
            width: ScreenUtil.w(28),
            color: Colors.violet,
          })
        }
      />
      <div className={styles.tabLine} />
    </div>
  );
}
