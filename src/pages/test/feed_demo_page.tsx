import { Suspense, useMemo } from 'react';
import { RoutePage } from '@/routes/navigator/navigator_view';
import { handleNewsTabRecommendPage, handleNewsTabTotalPage } from '@/routes/route_handles';
import {
  ExtendedNestedScrollView,
  NestedPinned,
} from '@/widgets/extends_scroll_view/extended_nested_scroll_view';
import styles from './feed_demo_page.module.css';

/** The feed tabs the page can hold, by title, each drawn by the handler the home tab draws it by. */
const TABS = {
  综合: handleNewsTabTotalPage,
  推荐: handleNewsTabRecommendPage,
} as const;
type FeedDemoTab = keyof typeof TABS;

function isTab(title: string): title is FeedDemoTab {
  return Object.hasOwn(TABS, title);
}

const PINNED_PX = 41;

/**
 * The content feed as the home tab holds it, for the bench and the browser tests: a header that
 * scrolls away over a pinned bar, then one feed tab ("综合" unless `tab` names "推荐") drawn by its
 * handler.
 */
export function FeedDemoPage({ tab = '综合' }: { tab?: string }) {
  const title: FeedDemoTab = isTab(tab) ? tab : '综合';
  const query = useMemo(() => ({ title: [title] }), [title]);
  return (
    <div className={styles.page}>
      <ExtendedNestedScrollView
        pinnedHeaderHeight={() => PINNED_PX}
        headerBuilder={() => (
          <>
            <div className={styles.header}>检测资讯</div>
            <NestedPinned>
              <div className={styles.bar}>{title}</div>
            </NestedPinned>
          </>
        )}
        body={
          <Suspense fallback={null}>
            <RoutePage handler={TABS[title]} query={query} />
          </Suspense>
        }
      />
    </div>
  );
}
