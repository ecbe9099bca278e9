import { Colors } from '@/constant/colors';
import { ScreenUtil } from '@/utils/screen_util';
import { sp } from '@/widgets/edge_insets';
import { NestedPinned } from '@/widgets/extends_scroll_view/extended_nested_scroll_view';
import type { TabController } from '@/widgets/tab/tab_controller';
import { VekTabBar } from '@/widgets/tab/vek_tab_bar';
import { VekTabIndicator } from '@/widgets/tab/vek_tab_indicator';
import styles from './homepage_tab_bar.module.css';

/** The page's top bar, under which the tab bar pins. */
const BAR_HEIGHT = 56;
const TAB_BAR_HEIGHT = 44;
/** How much of the header stays on screen once it is scrolled up: the top bar and the tab bar. */
export const HOMEPAGE_PINNED_HEIGHT = BAR_HEIGHT + TAB_BAR_HEIGHT;

/**
 * The tab bar of an author's page and of the creator center: white, the tabs sharing the width, the
 * chosen one bold over a short primary line, pinned under the top bar once the header has gone up.
 */
export function HomepageTabBar({
  tabs,
  controller,
  fontSize,
}: {
  tabs: readonly string[];
  controller: TabController;
  /** The labels' size in font units. */
  fontSize: number;
}) {
  return (
    <NestedPinned top={BAR_HEIGHT}>
      <div className={styles.tabBar}>
        <VekTabBar
          tabs={tabs}
          controller={controller}
          isScrollable={false}
          tabAlignment="fill"
          tabHeight={TAB_BAR_HEIGHT}
          backgroundColor={Colors.white}
          labelColor={Colors.textMain}
          unselectedLabelColor={Colors.textHint}
          labelStyle={{ fontSize: sp(fontSize), fontWeight: 700 }}
          unselectedLabelStyle={{ fontSize: sp(fontSize), fontWeight: 400 }}
          indicator={
            new VekTabIndicator({
              borderSide: { color: Colors.primary, width: 3 },
              bottomInset: 2,
              width: ScreenUtil.w(20),
              color: Colors.primary,
            })
          }
        />
      </div>
    </NestedPinned>
  );
}
