/*
 * Draws an author's page from the state and handlers that usePersonalDetailsPage returns.
 * BaseStatefulPage wraps the whole and is given the hook's page object, which also receives the
 * load's success or failure. One tab controller is shared by the pinned tab bar, the tab pages and
 * the tab index read here, so they stay on the same tab. Until the author arrives the header is
 * drawn with fallbacks, such as 未知 for the region. Taps on the follow and fans counts and on the
 * follow button go back to the hook; the likes count opens a dialog straight from the loaded
 * author.
 */
import { Colors } from '@/constant/colors';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { ScreenUtil } from '@/utils/screen_util';
import { COLLAPSING_TOOLBAR_HEIGHT, CollapsingHeaderView } from '@/widgets/collapsing_header_view';
import { TabPageView } from '@/widgets/tab/tab_page_view';
import { useTabIndex } from '@/widgets/tab/tab_controller';
import { VekImage } from '@/widgets/vek_image';
import { KolPersonalTabPage } from './children/kol_personal_tab_page';
import { HOMEPAGE_PINNED_HEIGHT, HomepageTabBar } from './homepage_tab_bar';
import { authorName, PERSONAL_TABS, personalCount, personalTitle } from './homepage_rules';
import { showLikesDialog } from './likes_dialog';
import { usePersonalDetailsPage } from './use_personal_details_page';
import styles from './personal_details_page.module.css';

/**
 * The content kind for each tab position, so the order must match PERSONAL_TABS: position 2 asks
 * for 'video'. A position outside 0 to 3 falls back to 'dynamic' where the pages are built.
 */
const KINDS = ['dynamic', 'article', 'video', 'news'] as const;

/**
 * The value comes in as finished text, so number formatting stays with the caller, which uses
 * personalCount.
 */
function Count({ value, label, onTap }: { value: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.count} onClick={onTap} aria-label={label}>
      <span className={styles.countValue}>{value}</span>
      <span className={styles.countLabel}>{label}</span>
    </button>
  );
}

/** An author's home page: the author's header over the author's content in four tabs. */
export function PersonalDetailsPage({ userId, index }: { userId: string; index: number }) {
  // The fans count and the followed flag come from the hook's follow helper, not from the author
  // record, so they can change after a tap without a reload.
  const home = usePersonalDetailsPage(userId, index);
  const { author } = home;
  // Also passed as bodyKey, so the header view gets a new key whenever the tab changes.
  const tabIndex = useTabIndex(home.controller);
  // Both names are undefined until the author has loaded, so authorName has to cope with that.
  const name = authorName(author?.nickName, author?.userName);
  return (
    <BaseStatefulPage page={home.page}>
      <div className={styles.page}>
        <CollapsingHeaderView
          expandedHeight={`calc(${COLLAPSING_TOOLBAR_HEIGHT}px + 170 * var(--w))`}
          background={<div className={styles.headerBackground} />}
          content={
            <div className={styles.header}>
              <div className={styles.author}>
                <div className={styles.avatar}>
                  <VekImage url={author?.face} fit="cover" width="100%" height="100%" radius="50%" />
                </div>
                <div className={styles.names}>
                  <div className={styles.name}>{name}</div>
                  <div className={styles.region}>IP属地：{author?.ipRetreat ?? '未知'}</div>
                </div>
              </div>
              <div className={styles.signature}>{author?.signature ?? ''}</div>
              <div className={styles.countsRow}>
                <div className={styles.counts}>
                  <Count value={personalCount(home.followCount)} label="关注" onTap={home.openFollows} />
                  <Count value={personalCount(home.fansCount)} label="粉丝" onTap={home.openFans} />
                  <Count
                    value={personalCount(author?.blikeAllCount)}
                    label="获赞"
                    onTap={() => showLikesDialog(author?.contentTotal, author?.blikeAllCount)}
                  />
                </div>
                {!home.isSelf && (
                  <button
                    type="button"
                    className={[styles.follow, home.followed ? styles.followed : ''].join(' ')}
                    aria-pressed={home.followed}
                    onClick={home.tapFollow}
                  >
                    {home.followed ? '已关注' : '+ 关注'}
                  </button>
                )}
              </div>
            </div>
          }
          pinned={<HomepageTabBar tabs={PERSONAL_TABS} controller={home.controller} fontSize={16} />}
          pinnedHeight={HOMEPAGE_PINNED_HEIGHT - COLLAPSING_TOOLBAR_HEIGHT}
          bodyKey={tabIndex}
          // The title shows once the header is scrolled up by 50 units.
          titleFrom={ScreenUtil.w(50)}
          title={personalTitle(author?.nickName, author?.userName)}
          color={Colors.white}
          collapsedBackground={Colors.white}
          collapsedColor={Colors.textMain}
          body={
            <TabPageView
              controller={home.controller}
              pageOf={(at) => <KolPersonalTabPage kind={KINDS[at] ?? 'dynamic'} userId={userId} />}
            />
          }
        />
      </div>
    </BaseStatefulPage>
  );
}
