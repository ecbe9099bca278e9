/*
 * Lays out four tap areas in a row, all built by one private component that pairs an icon with a
 * text and sends the tap straight to the callback the parent gave. The two flags choose the
 * wording, icon and tint of their areas, and the counts become plain text. A tap changes nothing
 * here by itself: the look moves only when new props arrive.
 */
import { Colors } from '@/constant/colors';
import { SingleClick } from '@/foundation/single_click';
import { AssetIcon } from '@/widgets/asset_icon';
import { w } from '@/widgets/edge_insets';
import styles from './search_widgets.module.css';

export interface ReactiveBarProps {
  liked: boolean;
  collected: boolean;
  likeCount: number;
  /**
   * When left out, this and the collect count show as 0; the like count has no such fallback and
   * must be given.
   */
  commentCount?: number;
  collectCount?: number;
  onLike: () => void;
  onComment: () => void;
  onCollect: () => void;
  onShare: () => void;
  /** Space at the two ends; 20 (the search rows give 0). */
  horizontalPadding?: number;
}

function Area({
  label,
  icon,
  tinted,
  text,
  onTap,
  className,
}: {
  /**
   * Names what a tap will do, not the present state, so a liked row gets 取消点赞. It feeds
   * `aria-label`, because the visible text can be a bare number.
   */
  label: string;
  icon: string;
  /**
   * True draws the icon in `Colors.searchDetail`; false passes no colour, which is what a liked or
   * collected row gets with its state1 icon.
   */
  tinted: boolean;
  text: string;
  onTap: () => void;
  className?: string;
}) {
  return (
    <SingleClick className={[styles.area, className ?? ''].join(' ')} onTap={onTap}>
      <span className={styles.areaInner} aria-label={label}>
        <AssetIcon
          name={icon}
          width={w(18)}
          height={w(18)}
          color={tinted ? Colors.searchDetail : undefined}
        />
        <span className={styles.count}>{text}</span>
      </span>
    </SingleClick>
  );
}

/**
 * The like, comment, collect and share bar under an article, document or webinar result. It keeps
 * nothing: the row owns the flags, the counts and the requests, and draws the bar again.
 */
export function SearchItemBottomReactiveWidget({
  liked,
  collected,
  likeCount,
  commentCount,
  collectCount,
  onLike,
  onComment,
  onCollect,
  onShare,
  horizontalPadding = 20,
}: ReactiveBarProps) {
  return (
    <div
      className={styles.bar}
      style={{ paddingLeft: w(horizontalPadding), paddingRight: w(horizontalPadding) }}
    >
      <Area
        label={liked ? '取消点赞' : '点赞'}
        icon={liked ? 'icon_search_item_zan_state1' : 'icon_search_item_zan_state0'}
        tinted={!liked}
        text={String(likeCount)}
        onTap={onLike}
        className={styles.likeArea}
      />
      <Area
        label="评论"
        icon="icon_search_item_comment"
        tinted
        text={String(commentCount ?? 0)}
        onTap={onComment}
        className={styles.middleArea}
      />
      <Area
        label={collected ? '取消收藏' : '收藏'}
        icon={collected ? 'icon_search_item_collect_state1' : 'icon_search_item_collect_state0'}
        tinted={!collected}
        text={String(collectCount ?? 0)}
        onTap={onCollect}
        className={styles.middleArea}
      />
      <Area
        label="分享"
        icon="icon_search_item_share"
        tinted
        text="分享"
        onTap={onShare}
        className={styles.shareArea}
      />
    </div>
  );
}
