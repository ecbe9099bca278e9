/*
 * Shows a meeting list and a video list as two tabs under one shared app bar. The tab controller
 * holds the selected index, useTabIndex reads it for rendering, and useBuiltTabs says which tabs
 * to mount, so a list sends its first request only once its tab is chosen.
 */
import type { ReactNode } from 'react';
import { Colors } from '@/constant/colors';
import { useBuiltTabs } from '@/foundation/use_built_tabs';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { h } from '@/widgets/edge_insets';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyTabBar } from '@/widgets/tab/my_tab_bar';
import { useTabController, useTabIndex } from '@/widgets/tab/tab_controller';
import { MyMeetingPage } from './my_meeting_page';
import { MyVideoPage } from './my_video_page';
import styles from './my_look_page.module.css';

/**
 * The order counts: tabPage maps position 0 to the meetings and position 1 to the videos. The
 * texts are also the React keys and the panels' labels.
 */
const TABS = ['会议', '视频'] as const;

function tabPage(index: number): ReactNode {
  // myMeetingTitle(2) and myVideoTitle(3) both return undefined, which keeps a second app bar out
  // of the tabs.
  return index === 0 ? <MyMeetingPage pageType={2} /> : <MyVideoPage pageType={3} />;
}

/** "浏览记录": the watched meetings and the watched videos, each tab loaded when first shown and kept. */
export function MyLookPage() {
  const page = useBaseStatefulPage();
  const controller = useTabController(TABS.length);
  const index = useTabIndex(controller);
  const built = useBuiltTabs(index);
  return (
    <BaseStatefulPage
      page={page}
      appBar={
        <MyAppBar
          showBack
          title="浏览记录"
          backgroundColor={Colors.primary}
          titleColor={Colors.white}
          backColor={Colors.white}
        />
      }
    >
      <div className={styles.page}>
        <MyTabBar tabs={TABS} controller={controller} isScrollable height={h(44)} />
        <div className={styles.pages}>
          {TABS.map((tab, at) =>
            built.has(at) ? (
              <div
                key={tab}
                className={styles.tabPage}
                hidden={at !== index}
                role="tabpanel"
                aria-label={tab}
              >
                {tabPage(at)}
              </div>
            ) : null,
          )}
        </div>
      </div>
    </BaseStatefulPage>
  );
}
