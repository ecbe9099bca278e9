/*
 * Lays out the creator center as a nested scroll view: a pinned top bar, a statistics card that
 * scrolls away, a pinned tab bar and the lists of the tabs. One tab controller, made by the page's
 * hook, links the tab bar, the visible list and the scroll view. The hook also supplies the
 * statistics and the actions behind the buttons, so this code holds no state of its own.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { usePageClose } from '@/routes/use_page_close';
import {
  ExtendedNestedScrollView,
  NestedPinned,
} from '@/widgets/extends_scroll_view/extended_nested_scroll_view';
import { TabPageView } from '@/widgets/tab/tab_page_view';
import { useTabIndex } from '@/widgets/tab/tab_controller';
import { showNewsPublishSheet } from '@/widgets/news_publish_bottom_widget';
import { NewsCreatorTabPage } from './children/news_creator_tab_page';
import { HOMEPAGE_PINNED_HEIGHT, HomepageTabBar } from './homepage_tab_bar';
import { CREATOR_TABS, creatorCount } from './homepage_rules';
import { useCreatorCenterPage } from './use_creator_center_page';
import styles from './creator_center_page.module.css';

/**
 * Built once outside the component, so the tab bar gets the same array on every render. The order
 * is that of CREATOR_TABS, which lets one index serve both the titles and the lists.
 */
const TITLES = CREATOR_TABS.map((tab) => tab.title);

/**
 * The aria-label replaces the content as the accessible name, so the button is found as "粉丝"
 * whatever its count. Without onTap it is still a button, but a tap does nothing.
 */
function Figure({ label, value, onTap }: { label: string; value: string; onTap?: () => void }) {
  return (
    <button type="button" className={styles.figure} onClick={onTap} aria-label={label}>
      <span className={styles.figureLabel}>{label}</span>
      <span className={styles.figureValue}>{value}</span>
    </button>
  );
}

/** The author's workspace: statistics, drafts and publishing, and the author's own content by kind. */
export function CreatorCenterPage({ tabName, tabIndex }: { tabName: string; tabIndex: number }) {
  // The hook is handed the function that shows the publish sheet, and returns the publish action
  // used by the top bar.
  const center = useCreatorCenterPage(tabName, tabIndex, showNewsPublishSheet);
  const { statistics } = center;
  const closer = usePageClose();
  // Reading the index through a hook renders the page again on a tab change, which gives the
  // scroll view the new body key.
  const shown = useTabIndex(center.controller);
  // The pinned height is 56 for the top bar plus 44 for the tab bar, so 100 of the header stays on
  // screen. Without statistics the three counts read "0" and the earnings "——", since creatorCount
  // turns undefined into 0 while the earnings have their own fallback. An index outside the tabs
  // falls back to the first tab's list.
  return (
    <BaseStatefulPage page={center.page}>
      <div className={styles.page}>
        <ExtendedNestedScrollView
          bodyKey={shown}
          activeBodyOnly
          pinnedHeaderHeight={() => HOMEPAGE_PINNED_HEIGHT}
          headerBuilder={() => (
            <>
              <NestedPinned top={0}>
                <div className={styles.bar}>
                  <button type="button" className={styles.back} aria-label="返回" onClick={() => closer.close()}>
                    <LeftOutline />
                  </button>
                  <div className={styles.title}>创作者中心</div>
                  <button type="button" className={styles.draftPill} onClick={center.openDrafts}>
                    草稿
                  </button>
                  <button type="button" className={styles.publishPill} onClick={center.publish}>
                    发布
                  </button>
                </div>
              </NestedPinned>
              <div className={styles.cardBox}>
                <div className={styles.card}>
                  <div className={styles.cardHead}>
                    <span className={styles.cardTitle}>作品数据</span>
                    <span className={styles.cardNote}>24:00更新累计数据</span>
                  </div>
                  <div className={styles.figures}>
                    <Figure label="浏览播放" value={creatorCount(statistics?.viewVideoAllCount)} />
                    <Figure label="粉丝" value={creatorCount(statistics?.fansAllCount)} onTap={center.openFans} />
                    <Figure
                      label="转评藏赞"
                      value={creatorCount(statistics?.blikeCommentCollectForwardAllCount)}
                    />
                    <Figure label="收益/元" value={statistics?.earnings ?? '——'} />
                  </div>
                  <div className={styles.cardLine} />
                  <div className={styles.cardFoot}>创作者等级权益和收益规则，正在开发中，敬请期待~</div>
                </div>
              </div>
              <HomepageTabBar tabs={TITLES} controller={center.controller} fontSize={15} />
            </>
          )}
          body={
            <TabPageView
              controller={center.controller}
              pageOf={(at) => <NewsCreatorTabPage tab={CREATOR_TABS[at] ?? CREATOR_TABS[0]} />}
            />
          }
        />
      </div>
    </BaseStatefulPage>
  );
}
