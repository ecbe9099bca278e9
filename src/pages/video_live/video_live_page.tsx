/*
 * Sets the webinar video list into the base page's frame and wires up the bar above it. The list
 * is drawn without a `sortId`, which makes it ask for the videos of all categories and show the
 * category strip. Paging, sort order and the way back to the top stay with the list; the bar only
 * leads to the search page or starts a share.
 */
import { SearchOutline } from 'antd-mobile-icons';
import { Colors } from '@/constant/colors';
import { ScPlugin } from '@/models/sc/sc_plugin';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { usePageRoute } from '@/foundation/page_route';
import { Routes } from '@/routes/routes';
import { ShareUtil } from '@/services/share_util';
import { h, sp } from '@/widgets/edge_insets';
import { IconShare } from '@/widgets/icon_share';
import { MyTabBar } from '@/widgets/tab/my_tab_bar';
import { useTabController } from '@/widgets/tab/tab_controller';
import { VideoListPage } from './video_list_page';
import { studyShare } from './video_rules';
import styles from './video_live_page.module.css';

/**
 * Both the tab bar and the controller's length are taken from this array, so a title added here
 * keeps the two in step.
 */
const TITLES = ['视频'] as const;

/** The buyer's 学习 tab: a one-tab bar, the search box and the share icon over the webinar video list. */
export function VideoLivePage() {
  const route = usePageRoute();
  // Tracking is handed over as `buildOk`, leaving the moment it runs to the base page; the
  // callback uses the `route` read above.
  const page = useBaseStatefulPage({ buildOk: () => ScPlugin.trackMeeting(route, { type: '42' }) });
  const tabController = useTabController(TITLES.length);
  return (
    <BaseStatefulPage
      page={page}
      appBar={
        <div className={styles.bar}>
          <MyTabBar
            tabs={TITLES}
            controller={tabController}
            isScrollable
            height={h(44)}
            labelColor={Colors.textMain}
            unselectedLabelColor={Colors.textHint}
            labelStyle={{ fontSize: sp(20), fontWeight: 600 }}
            unselectedLabelStyle={{ fontSize: sp(18), fontWeight: 400 }}
          />
          <button
            type="button"
            className={styles.search}
            onClick={() =>
              void Routes.navigateTo('/search_hot', { params: { index: 4 }, transition: 'fade' })
            }
          >
            <SearchOutline />
            <span>搜索</span>
          </button>
          <IconShare onTap={() => void ShareUtil.share(studyShare())} />
        </div>
      }
    >
      <VideoListPage />
    </BaseStatefulPage>
  );
}
