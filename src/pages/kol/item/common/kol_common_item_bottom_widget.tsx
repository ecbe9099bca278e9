import type { MouseEvent } from 'react';
import { Colors } from '@/constant/colors';
import { AssetIcon } from '@/widgets/asset_icon';
import { w } from '@/widgets/edge_insets';
import styles from './kol_common_item_bottom_widget.module.css';

export interface KolCommonItemBottomWidgetProps {
  onZan: () => void;
  onComment: () => void;
  onShare: () => void;
  onCollect: () => void;
  isZan: boolean;
  isCollect: boolean;
  zanNum: number;
  commentNum: number;
  collectNum: number;
}

function Area({
  label,
  icon,
  on,
  text,
  onTap,
}: {
  label: string;
  icon: string;
  /** The state of a toggle (like, collect); none for a plain action. */
  on?: boolean;
  text: string;
  onTap: () => void;
}) {
  // The bar lies on its row, whose own tap opens the content: a tap here stays here.
  const tap = (event: MouseEvent) => {
    event.stopPropagation();
    onTap();
  };
  return (
    <button type="button" className={styles.area} aria-label={label} aria-pressed={on} onClick={tap}>
      <AssetIcon
        name={icon}
        width={w(18)}
        height={w(18)}
        color={on === true ? Colors.kolPurple : Colors.kolGrey}
      />
      <span className={styles.count}>{text}</span>
    </button>
  );
}

/**
 * The like, comment, collect and share bar under a content row. It keeps nothing: the row gives it
 * the flags and the counts (each in plain digits, never shortened) and its handlers.
 */
export function KolCommonItemBottomWidget({
  onZan,
  onComment,
  onShare,
  onCollect,
  isZan,
  isCollect,
  zanNum,
  commentNum,
  collectNum,
}: KolCommonItemBottomWidgetProps) {
  return (
    <div className={styles.bar} data-testid="kol-item-bar">
      <Area
        label={isZan ? '取消点赞' : '点赞'}
        icon={isZan ? 'flag_news_zan_1' : 'flag_news_zan_0'}
        on={isZan}
        text={String(zanNum)}
        onTap={onZan}
      />
      <Area label="评论" icon="flag_news_comment" text={String(commentNum)} onTap={onComment} />
      <Area
        label={isCollect ? '取消收藏' : '收藏'}
        icon={isCollect ? 'flag_news_collect_1' : 'flag_news_collect_0'}
        on={isCollect}
        text={String(collectNum)}
        onTap={onCollect}
      />
      <Area label="分享" icon="flag_news_share" text="分享" onTap={onShare} />
    </div>
  );
}
