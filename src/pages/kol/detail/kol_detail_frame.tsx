import { useState, type ReactNode } from 'react';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { ScrollContainerContext } from '@/widgets/scroll_container_context';
import { NewsDetailComments } from './common/news_detail_comments';
import { NewsDetailFooterWidget } from './common/news_detail_footer_widget';
import { NewsDetailHeaderWidget } from './common/news_detail_header_widget';
import type { KolDetailPage } from './use_kol_detail_page';
import styles from './kol_detail_page.module.css';

/**
 * What the three detail pages draw around their body: the author bar on top (in every load state),
 * the scrolling body with the comment section under it, and the action bar at the bottom.
 */
export function KolDetailFrame({ detail, children }: { detail: KolDetailPage; children: ReactNode }) {
  // The comment list draws only its rows near the screen of the box that scrolls the page.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <BaseStatefulPage
      page={detail.page}
      appBar={
        <NewsDetailHeaderWidget item={detail.item} following={detail.follow.on} onFollow={detail.tapFollow} />
      }
    >
      <div className={styles.column}>
        <div ref={setScroller} className={styles.scroll} data-testid="detail-scroll">
          {children}
          {scroller && (
            <ScrollContainerContext.Provider value={scroller}>
              <NewsDetailComments
                item={detail.item}
                comments={detail.comments}
                commentCount={detail.commentCount}
                ownAvatar={detail.ownAvatar}
                model={detail.model}
                onComment={detail.tapComment}
                onReport={detail.tapReport}
                onReply={detail.sendReply}
              />
            </ScrollContainerContext.Provider>
          )}
        </div>
        <NewsDetailFooterWidget
          onLike={detail.tapLike}
          onComment={detail.tapComment}
          onShare={detail.tapShare}
          onCollect={detail.tapCollect}
          liked={detail.like.on}
          collected={detail.collect.on}
          likeCount={detail.like.count}
          collectCount={detail.collect.count}
        />
      </div>
    </BaseStatefulPage>
  );
}
