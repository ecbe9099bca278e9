import { Suspense } from 'react';
import { RoutePage } from '@/routes/navigator/navigator_view';
import { handleNewsTabTotalPage } from '@/routes/route_handles';
import {
  ExtendedNestedScrollView,
  NestedPinned,
} from '@/widgets/extends_scroll_view/extended_nested_scroll_view';
import styles from './feed_demo_page.module.css';

const QUERY = { title: ['综合'] };
const PINNED_PX = 41;

/**
 * The content feed as the home tab holds it, for the bench and the browser tests: a header that
 * scrolls away over a pinned bar, then the "综合" feed drawn by its handler.
 */
export function FeedDemoPage() {
  return (
    <div className={styles.page}>
      <ExtendedNestedScrollView
        pinnedHeaderHeight={() => PINNED_PX}
        headerBuilder={() => (
          <>
            <div className={styles.header}>检测资讯</div>
            <NestedPinned>
              <div className={styles.bar}>综合</div>
            </NestedPinned>
          </>
        )}
        body={
          <Suspense fallback={null}>
            <RoutePage handler={handleNewsTabTotalPage} query={QUERY} />
          </Suspense>
        }
      />
    </div>
  );
}
