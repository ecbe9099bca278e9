/*
 * Lays out the follow and fans page: a bar with the back button and the tab titles, and below it
 * the list of the chosen tab. `useNewsFollowFansPage` takes the type and the tab asked for and
 * gives the tabs and a controller. The title bar and the page view share that controller, which
 * keeps the marked title and the shown list together. Both also read the same `tabs`, so their
 * indexes match.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { Colors } from '@/constant/colors';
import type { NewsFollowFansTab, NewsFollowFansType } from '@/constant/vek_enums';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { usePageClose } from '@/routes/use_page_close';
import { ScreenUtil } from '@/utils/screen_util';
import { sp } from '@/widgets/edge_insets';
import { TabPageView } from '@/widgets/tab/tab_page_view';
import { VekTabBar } from '@/widgets/tab/vek_tab_bar';
import { VekTabIndicator } from '@/widgets/tab/vek_tab_indicator';
import { NewsFollowTabPage } from './news_follow_tab_page';
import { useNewsFollowFansPage } from './use_news_follow_fans_page';
import styles from './news_follow_fans_page.module.css';

/**
 * The authors a user follows, the user's fans and, on the user's own page, recommended authors:
 * one tab each, with a follow button on every author but the user.
 */
export function NewsFollowFansPage({
  type,
  tab,
  otherUserId,
}: {
  type: NewsFollowFansType;
  tab: NewsFollowFansTab;
  /**
   * Handed on unchanged to each tab's list page, whatever the type; the choice of tabs does not
   * depend on it.
   */
  otherUserId: string;
}) {
  const { page, tabs, controller } = useNewsFollowFansPage(type, tab);
  const closer = usePageClose();
  return (
    <BaseStatefulPage page={page}>
      <div className={styles.page}>
        <div className={styles.bar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => closer.close()}>
            <LeftOutline color={Colors.textMain} fontSize={20} />
          </button>
          <div className={styles.tabs}>
            <VekTabBar
              tabs={tabs.map((spec) => spec.title)}
              controller={controller}
              isScrollable
              tabHeight={56}
              labelColor={Colors.textMain}
              unselectedLabelColor={Colors.textMain}
              labelStyle={{ fontSize: sp(16), fontWeight: 700 }}
              unselectedLabelStyle={{ fontSize: sp(16), fontWeight: 400 }}
              indicator={
                new VekTabIndicator({
                  borderSide: { color: Colors.primary, width: 3 },
                  bottomInset: 8,
                  width: ScreenUtil.w(16),
                  color: Colors.primary,
                })
              }
            />
          </div>
          <div className={styles.barEnd} />
        </div>
        <div className={styles.line} />
        <TabPageView
          controller={controller}
          pageOf={(index) => {
            // An index outside `tabs` gives undefined and draws nothing. With another user's two
            // tabs, index 1 is the fans list and index 2 would draw null.
            const spec = tabs[index];
            return spec === undefined ? null : (
              <NewsFollowTabPage type={type} tab={spec.tab} otherUserId={otherUserId} />
            );
          }}
        />
      </div>
    </BaseStatefulPage>
  );
}
