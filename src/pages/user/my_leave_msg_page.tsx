/*
 * Draws the tabbed record screen. The hook turns the starting index into a page object and one tab
 * controller, and that controller goes to both the bar and the page view, so a tap on a title and
 * a turn of the page share one position. Each page is a list built from the status found at that
 * position.
 */
import { Colors } from '@/constant/colors';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyTabBar } from '@/widgets/tab/my_tab_bar';
import { VekTabIndicator } from '@/widgets/tab/round_underline_tab_indicator';
import { TabPageView } from '@/widgets/tab/tab_page_view';
import { LEAVE_MSG_TABS } from './leave_msg_rules';
import { MyLeaveMsgListPage } from './my_leave_msg_list_page';
import { useMyLeaveMsgPage } from './use_my_leave_msg_page';
import styles from './my_leave_msg_page.module.css';

/**
 * Built once at module load in the order of LEAVE_MSG_TABS. pageOf looks up the same array by
 * position, so a caption and its status stay paired when entries move; a position past the end
 * gives status -1.
 */
const TITLES = LEAVE_MSG_TABS.map((tab) => tab.title);

/** "留言/送检记录": the buyer's inquiries and requests by status, one tab each, each loaded when first shown. */
export function MyLeaveMsgPage({ index }: { index: number }) {
  const { page, controller } = useMyLeaveMsgPage(index);
  return (
    <BaseStatefulPage page={page} appBar={<MyAppBar title="留言/送检记录" showBack />}>
      <div className={styles.page}>
        <div className={styles.tabs}>
          <MyTabBar
            tabs={TITLES}
            controller={controller}
            isScrollable={false}
            height={44}
            labelPadding={{ left: 4, right: 4 }}
            backgroundColor={Colors.white}
            labelColor={Colors.textMain}
            unselectedLabelColor={Colors.textSecondary}
            indicator={
              new VekTabIndicator({
                borderSide: { color: Colors.black, width: 3 },
                bottomInset: 2,
                width: 20,
              })
            }
          />
        </div>
        <TabPageView
          controller={controller}
          pageOf={(at) => <MyLeaveMsgListPage status={LEAVE_MSG_TABS[at]?.status ?? -1} />}
        />
      </div>
    </BaseStatefulPage>
  );
}
