import { useRef } from 'react';
import type { VideoRes } from '@/models/bean/res/video_res';
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { MyAppBar } from '@/widgets/my_app_bar';
import { ItemVideo2 } from './item/item_video2';
import { useVideoListPage } from './use_video_list_page';
import { ORDER_TYPES } from './video_rules';
import { VideoSort } from './widght/video_sort';
import styles from './video_list_page.module.css';

/** Two cards side by side: the list's rows at `index` and the one after it. */
function VideoPair({ left, right }: { left: VideoRes; right: VideoRes | undefined }) {
  return (
    <div className={styles.pair}>
      <div className={styles.cell}>
        <ItemVideo2 data={left} />
      </div>
      <div className={styles.cell}>{right && <ItemVideo2 data={right} />}</div>
    </div>
  );
}

/**
 * Webinar videos in two columns, newest or hottest first: the study tab's list (with the category
 * strip, `sortId` absent) or one category's page (titled with the category once its rows are there).
 */
export function VideoListPage({ sortId }: { sortId?: string }) {
  const scrollerRef = useRef<HTMLElement | null>(null);
  const videos = useVideoListPage(sortId, scrollerRef);
  const { list } = videos;
  // The grid is drawn a pair a row; paging still counts the videos.
  const pairStarts = list.rows.filter((_, index) => index % 2 === 0);
  return (
    <div className={styles.page}>
      {videos.title !== undefined && <MyAppBar showBack title={videos.title} />}
      <div className={styles.body}>
        <PagedListView
          list={list}
          shownRows={pairStarts}
          scrollerRef={scrollerRef}
          stateBelowHeader={{ height: 360 }}
          emptyView={<div className={styles.emptyGrid} data-testid="video-grid-empty" />}
          estimatedItemExtent={200}
          itemKey={(row, index) => `${row.videoid ?? ''}-${index}`}
          header={
            <>
              <VideoSort categories={videos.categories} />
              <div className={styles.orders} role="tablist" aria-label="排序">
                {ORDER_TYPES.map(({ type, label }) => (
                  <button
                    key={type}
                    type="button"
                    role="tab"
                    aria-selected={videos.orderType === type}
                    className={videos.orderType === type ? styles.orderOn : styles.orderOff}
                    onClick={() => videos.chooseOrder(type)}
                  >
                    {label}
                  </button>
                ))}
              </div>
            </>
          }
          itemBuilder={(row, index) => <VideoPair left={row} right={list.rows[index * 2 + 1]} />}
        />
      </div>
    </div>
  );
}
