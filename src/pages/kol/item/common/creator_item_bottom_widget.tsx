import { KolUtil } from '@/utils/kol_util';
import styles from './creator_item_bottom_widget.module.css';

export interface CreatorItemBottomWidgetProps {
  /** The inset at both ends of the strip, in w units. */
  horizontalPadding: number;
  views: number;
  comments: number;
  likes: number;
  collects: number;
}

/**
 * The counters under a creator's own post: views, comments, likes and collects, read only, each in
 * the short form of large numbers ("1.0万", "10万+"), spread over the row's width.
 */
export function CreatorItemBottomWidget({
  horizontalPadding,
  views,
  comments,
  likes,
  collects,
}: CreatorItemBottomWidgetProps) {
  const groups: readonly (readonly [string, number])[] = [
    ['浏览', views],
    ['评论', comments],
    ['点赞', likes],
    ['收藏', collects],
  ];
  return (
    <div className={styles.strip} style={{ paddingInline: `calc(${horizontalPadding} * var(--w))` }}>
      {groups.map(([label, count]) => (
        <span key={label} className={styles.group} aria-label={label}>
          <span className={styles.label}>{label}</span>
          <span className={styles.count}>{KolUtil.showNumberStr(Math.max(0, count))}</span>
        </span>
      ))}
    </div>
  );
}
