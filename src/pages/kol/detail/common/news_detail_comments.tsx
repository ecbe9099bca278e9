import { assetUrl } from '@/assets/asset_map';
import { Settings } from '@/constant/settings';
import type { NewsCommentReq } from '@/models/bean/req/news_comment_req';
import type { NewsKolCommentCommonRes } from '@/models/bean/res/news_kol_comment_common_res';
import type { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import type { KolModel } from '@/models/request_models/kol_model';
import { VekImage } from '@/widgets/vek_image';
import { commentTitle, whole } from './comment_rules';
import { ItemNewsDetailComment } from './item_news_detail_comment';
import styles from './news_detail_comments.module.css';

export interface NewsDetailCommentsProps {
  item: NewsKolCommonRes | undefined;
  comments: readonly NewsKolCommentCommonRes[];
  commentCount: number;
  ownAvatar: string;
  model: KolModel;
  onComment: () => void;
  onReport: () => void;
  onReply: (body: NewsCommentReq) => void;
}

/**
 * Under a detail page's body: the time and region with the report link, the comment count, the
 * comment box beside the user's picture, and the comments (or word that there are none yet).
 */
export function NewsDetailComments({
  item,
  comments,
  commentCount,
  ownAvatar,
  model,
  onComment,
  onReport,
  onReply,
}: NewsDetailCommentsProps) {
  return (
    <>
      <div className={styles.info}>
        <span className={styles.when}>{`${item?.addTimeCustomValue ?? ''} ${item?.ipRetreat ?? ''}`}</span>
        <button type="button" className={styles.report} onClick={onReport}>
          <img src={assetUrl('flag_news_report')} alt="" />
          举报
        </button>
      </div>
      <div className={styles.title}>{commentTitle(commentCount)}</div>
      <div className={styles.entry}>
        <span className={styles.ownAvatar}>
          <VekImage
            url={ownAvatar}
            width={36}
            height={36}
            radius={18}
            fit="cover"
            color="var(--color-kol-band)"
          />
        </span>
        <button type="button" className={styles.box} onClick={onComment}>
          留下你的想法呢
        </button>
      </div>
      {comments.length === 0 && (
        <div className={styles.empty}>
          <VekImage url={Settings.kolEmptyImage} width={80} height={75} fit="contain" />
          <span>还没有评论哦</span>
        </div>
      )}
      {comments.map((comment, index) => (
        <ItemNewsDetailComment
          key={whole(comment.id)}
          index={index}
          comment={comment}
          item={item}
          model={model}
          onReply={onReply}
        />
      ))}
    </>
  );
}
