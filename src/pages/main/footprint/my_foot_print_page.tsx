/*
 * Shows the footprint tabs under one app bar, with a tab bar above a paged view. The hook turns
 * the incoming tab index into a page state and a controller. The tab bar and the paged view share
 * that controller, so a tap and a swipe change the same selection. For each index the view asks
 * for a tab page, which picks its list from FOOTPRINT_TABS.
 */
import { Colors } from '@/constant/colors';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { ScreenUtil } from '@/utils/screen_util';
import { sp, w } from '@/widgets/edge_insets';
import { MyAppBar } from '@/widgets/my_app_bar';
import { VekTabBar } from '@/widgets/tab/vek_tab_bar';
import { TabPageView } from '@/widgets/tab/tab_page_view';
import { VekTabIndicator } from '@/widgets/tab/vek_tab_indicator';
import { FOOTPRINT_TABS } from './footprint_tabs';
import { PersonalMyAttentionPage } from './personal_my_attention_page';
import { PersonalMyFootprintCommonPage } from './personal_my_footprint_common_page';
import { useMyFootPrintPage } from './use_my_foot_print_page';
import styles from './my_foot_print_page.module.css';

/**
 * Built once from FOOTPRINT_TABS, so titles and lists keep the same order: index 2 is "收藏" in the
 * bar and "collect" in the view.
 */
const TITLES = FOOTPRINT_TABS.map((tab) => tab.title);

function FootprintTabPage({ index }: { index: number }) {
  // A tab without an operate code means the followed parties. An index outside FOOTPRINT_TABS also
  // gives undefined here and would show that same list instead of failing.
  const code = FOOTPRINT_TABS[index]?.operateCode;
  return code === undefined ? (
    <PersonalMyAttentionPage />
  ) : (
    <PersonalMyFootprintCommonPage operateCode={code} />
  );
}

/**
 * "我的足迹": the user's liked, commented, collected and forwarded items and the parties the user
 * follows, one tab each.
 */
export function MyFootPrintPage({ tabIndex }: { tabIndex: number }) {
  // Both values must come from this one call: a second controller for the bar or the view would
  // let them drift apart.
  const { page, controller } = useMyFootPrintPage(tabIndex);

  return (
    <BaseStatefulPage page={page} appBar={<MyAppBar title="我的足迹" showBack />}>
      <div className={styles.page}>
        <div className={styles.tabs}>
          <VekTabBar
            tabs={TITLES}
            controller={controller}
            isScrollable={false}
            tabAlignment="fill"
            tabHeight={w(46)}
            backgroundColor={Colors.white}
            labelColor={Colors.textMain}
            unselectedLabelColor={Colors.textHint}
            labelStyle={{ fontSize: sp(16), fontWeight: 700 }}
            unselectedLabelStyle={{ fontSize: sp(16), fontWeight: 400 }}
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
        <TabPageView controller={controller} pageOf={(index) => <FootprintTabPage index={index} />} />
      </div>
    </BaseStatefulPage>
  );
}
