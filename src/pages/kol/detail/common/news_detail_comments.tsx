import { useCallback, useState, type Key } from 'react';
import { assetUrl } from '@/assets/asset_map';
import { Settings } from '@/constant/settings';
import type { NewsCommentReq } from '@/models/bean/req/news_comment_req';
import type { NewsKolCommentCommonRes } from '@/models/bean/res/news_kol_comment_common_res';
import type { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import type { KolModel } from '@/models/request_models/kol_model';
import { VekImage } from '@/widgets/vek_image';
import { VekListView } from '@/widgets/vek_list_view';
import { commentTitle, whole } from './comment_rules';
import { ItemNewsDetailComment } from './item_news_detail_comment';
import styles from './news_detail_comments.module.css';

/** A comment row's height until it has been drawn: a line of name, two of text and a reply. */
const COMMENT_EXTENT_PX = 120;

function keyOf(comment: NewsKolCommentCommonRes | undefined): Key {
  return comment ? whole(comment.id) : '';
}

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
  // The comments whose replies were unfolded, by id: a row scrolled away and back stays unfolded.
  const [unfolded, setUnfolded] = useState<ReadonlySet<Key>>(() => new Set());
  const unfold = useCallback((comment: NewsKolCommentCommonRes) => {
    setUnfolded((old) => new Set([...old, keyOf(comment)]));
  }, []);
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
      {/* Only the comments near the screen are in the page: an article may have a thousand. */}
      <VekListView
        itemCount={comments.length}
        itemKey={(index) => keyOf(comments[index])}
        estimatedItemExtent={COMMENT_EXTENT_PX}
        itemBuilder={(index) => {
          const comment = comments[index]!;
          return (
            <ItemNewsDetailComment
              index={index}
              comment={comment}
              item={item}
              model={model}
              onReply={onReply}
              expanded={unfolded.has(keyOf(comment))}
              onExpand={unfold}
            />
          );
        }}
      />
    </>
  );
}
