import { KolType } from '@/constant/vek_enums';
import { AssetIcon } from '@/widgets/asset_icon';
import { w } from '@/widgets/edge_insets';
import styles from './news_video_detail_footer_widget.module.css';

export interface NewsVideoDetailFooterWidgetProps {
  onZan: () => void;
  onCommentInput: () => void;
  onCommentList: () => void;
  onShare: () => void;
  onCollect: () => void;
  isZan: boolean;
  isCollect: boolean;
  zanNum: number;
  collectNum: number;
  commentNum: number;
}

/** The icon of a button by its kind and, for like and collect, its state. */
function iconOf(kind: KolType, on: boolean): string {
  switch (kind.name) {
    case 'comment':
      return 'flag_news_video_comment';
    case 'zan':
      return on ? 'flag_news_video_zan_1' : 'flag_news_video_zan_0';
    case 'collect':
      return on ? 'flag_news_video_collect_1' : 'flag_news_video_collect_0';
    case 'share':
      return 'flag_news_video_share';
  }
}

function ClickArea({
  kind,
  label,
  text,
  on,
  onTap,
}: {
  kind: KolType;
  label: string;
  text: string;
  on?: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.area} aria-label={label} aria-pressed={on} onClick={onTap}>
      <AssetIcon name={iconOf(kind, on === true)} width={w(20)} height={w(20)} />
      <span className={styles.label}>{text}</span>
    </button>
  );
}

/**
 * The bar under a video in portrait: the comment box and the comment, like, collect and share
 * buttons on black, with the counts in plain digits. It keeps nothing: the page gives it the flags,
 * the counts and the actions.
 */
export function NewsVideoDetailFooterWidget({
  onZan,
  onCommentInput,
  onCommentList,
  onShare,
  onCollect,
  isZan,
  isCollect,
  zanNum,
  collectNum,
  commentNum,
}: NewsVideoDetailFooterWidgetProps) {
  return (
    <div className={styles.footer} data-testid="video-footer">
      <div className={styles.divider} />
      <div className={styles.bar}>
        <button type="button" className={styles.input} onClick={onCommentInput}>
          <AssetIcon name="flag_news_video_comment" width={w(18)} height={w(18)} />
          <span className={styles.hint}>说点什么...</span>
        </button>
        <ClickArea kind={KolType.comment} label="评论" text={String(commentNum)} onTap={onCommentList} />
        <span className={styles.gap} />
        <ClickArea
          kind={KolType.zan}
          label={isZan ? '取消点赞' : '点赞'}
          text={String(zanNum)}
          on={isZan}
          onTap={onZan}
        />
        <span className={styles.gap} />
        <ClickArea
          kind={KolType.collect}
          label={isCollect ? '取消收藏' : '收藏'}
          text={String(collectNum)}
          on={isCollect}
          onTap={onCollect}
        />
        <span className={styles.gap} />
        <ClickArea kind={KolType.share} label="分享" text="分享" onTap={onShare} />
        <span className={styles.end} />
      </div>
      <div className={styles.safeArea} />
    </div>
  );
}
