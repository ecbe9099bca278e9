/*
 * Draws one line from a comment record and the row state its caller hands in, and keeps no state
 * of its own. Taps go straight to the row's callbacks: picture and name share openAuthor, the text
 * goes through the long-press hook, and the like cell calls the toggle. The kind changes only
 * sizes, name style and the spacing after the chip.
 */
import { assetUrl } from '@/assets/asset_map';
import type { NewsKolCommentCommonRes } from '@/models/bean/res/news_kol_comment_common_res';
import { VekImage } from '@/widgets/vek_image';
import { answersReply, commenterName } from './comment_rules';
import { useLongPress } from './use_long_press';
import type { CommentRow } from './use_comment_row';
import styles from './item_news_detail_comment.module.css';

/**
 * One comment or reply as both rows draw it: the commenter's picture and name (to their page), the
 * text with whom it answers and when (a tap replies, a long press opens the menu), and the like cell.
 */
export function CommentLine({
  comment,
  row,
  kind,
}: {
  /**
   * A missing text, time or place draws as empty text, and the two author badges appear only for a
   * flag of exactly 1.
   */
  comment: NewsKolCommentCommonRes;
  row: CommentRow;
  kind: 'comment' | 'reply';
}) {
  const name = commenterName(comment);
  const press = useLongPress(row.reply, row.openMenu);
  // One flag drives the icon, the spoken label and aria-pressed, so the three cannot disagree.
  const { like } = row;
  // Half of it is the corner radius, which makes the picture a circle: 36 gives 18, 22 gives 11.
  const avatar = kind === 'comment' ? 36 : 22;
  return (
    <div className={styles.line}>
      <button type="button" className={styles.avatar} onClick={row.openAuthor} aria-label={`${name}的主页`}>
        <VekImage url={comment.pface ?? ''} width={avatar} height={avatar} radius={avatar / 2} fit="cover" />
      </button>
      <div className={styles.column}>
        <div className={styles.nameRow}>
          <button
            type="button"
            className={kind === 'comment' ? styles.name : `${styles.name} ${styles.replyName}`}
            onClick={row.openAuthor}
          >
            {name}
          </button>
          {comment.isAuthorCall === 1 && <span className={styles.badge}>作者</span>}
        </div>
        <div className={styles.text} role="button" tabIndex={0} aria-label="回复评论" {...press}>
          {answersReply(comment) && (
            <span className={styles.chip}>{`回复  ${name}${kind === 'comment' ? ' ' : ': '}`}</span>
          )}
          <span>{comment.commentContent ?? ''}</span>
          <span className={styles.when}>
            {` ${comment.addTimeCustomValue ?? ''} ${comment.ipRetreat ?? ''} `}
            <span className={styles.replyWord}> 回复 </span>
          </span>
        </div>
        {comment.isAuthorLike === 1 && <span className={styles.authorLiked}>作者赞过</span>}
      </div>
      <button
        type="button"
        className={styles.like}
        onClick={like.toggle}
        aria-label={like.on ? '取消点赞评论' : '点赞评论'}
        aria-pressed={like.on}
      >
        <img src={assetUrl(like.on ? 'flag_news_like_1' : 'flag_news_like_0')} alt="" />
        <span>{like.count}</span>
      </button>
    </div>
  );
}
