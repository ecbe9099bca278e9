/*
 * Draws the bottom bar of a detail page purely from its props. It holds no state: a tap only calls
 * the page's callback, and the picture or count changes once the page passes new props. The liked
 * and collected flags each drive both the picture and the pressed state of their cell.
 */
import { assetUrl } from '@/assets/asset_map';
import styles from './news_detail_bars.module.css';

export interface NewsDetailFooterWidgetProps {
  onLike: () => void;
  onComment: () => void;
  onShare: () => void;
  onCollect: () => void;
  liked: boolean;
  collected: boolean;
  /**
   * Printed through String without grouping or shortening, so 123456 appears as 123456.
   */
  likeCount: number;
  collectCount: number;
}

function Cell({
  picture,
  label,
  name,
  onTap,
  pressed,
}: {
  picture: string;
  label: string;
  /**
   * Becomes the aria-label, which replaces the visible label as the button's accessible name. The
   * like button is therefore found by the same name whatever its count.
   */
  name: string;
  onTap: () => void;
  /**
   * Left out for share, which is not a toggle: React then writes no aria-pressed attribute,
   * whereas false would still mark the button as a toggle.
   */
  pressed?: boolean;
}) {
  return (
    <button type="button" className={styles.cell} onClick={onTap} aria-label={name} aria-pressed={pressed}>
      <img src={assetUrl(picture)} alt="" />
      <span>{label}</span>
    </button>
  );
}

/** The detail pages' bottom bar: the comment box, then like, collect and share with their counts. */
export function NewsDetailFooterWidget({
  onLike,
  onComment,
  onShare,
  onCollect,
  liked,
  collected,
  likeCount,
  collectCount,
}: NewsDetailFooterWidgetProps) {
  return (
    <div className={styles.footer}>
      <div className={styles.footerRow}>
        <button type="button" className={styles.commentBox} onClick={onComment}>
          <img src={assetUrl('flag_news_inputting')} alt="" />
          <span>说点什么...</span>
        </button>
        <Cell
          picture={liked ? 'flag_news_zan_1' : 'flag_news_zan_0'}
          label={String(likeCount)}
          name="点赞"
          onTap={onLike}
          pressed={liked}
        />
        <span className={styles.flex} />
        <Cell
          picture={collected ? 'flag_news_collect_1' : 'flag_news_collect_0'}
          label={String(collectCount)}
          name="收藏"
          onTap={onCollect}
          pressed={collected}
        />
        <span className={styles.flex} />
        <Cell picture="flag_news_share" label="分享" name="分享" onTap={onShare} />
        <span className={styles.end} />
      </div>
    </div>
  );
}
