import { useState } from 'react';
import type { NewsKolCommentCommonRes } from '@/models/bean/res/news_kol_comment_common_res';
import { CommentLine } from './comment_line';
import { expandText, replyLines, whole } from './comment_rules';
import { ItemNewsDetailCommentSecond } from './item_news_detail_comment_second';
import { useCommentRow, type CommentRowProps } from './use_comment_row';
import styles from './item_news_detail_comment.module.css';

export interface ItemNewsDetailCommentProps extends CommentRowProps {
  /** The row's place in its list: the first row has a gap above it. */
  index: number;
  comment: NewsKolCommentCommonRes;
  /**
   * Whether the replies are unfolded, kept by a list that draws only the rows near the screen (a row
   * scrolled away and back keeps its state); the row keeps it itself when not given.
   */
  expanded?: boolean;
  /** Told that the user unfolded the replies of the row's comment. */
  onExpand?: (comment: NewsKolCommentCommonRes) => void;
}

/**
 * A first-level comment with its replies folded to the first one and a link that unfolds the rest
 * ("展开3条回复"). The list keys the rows by comment id, so an unfolded row stays with its comment
 * when the list is loaded again.
 */
export function ItemNewsDetailComment({
  index,
  comment,
  expanded: kept,
  onExpand,
  ...row
}: ItemNewsDetailCommentProps) {
  const [own, setOwn] = useState(false);
  const expanded = kept ?? own;
  const expand = () => {
    setOwn(true);
    onExpand?.(comment);
  };
  const actions = useCommentRow(comment, 'comment', row);
  const replies = comment.callComments ?? [];
  const lines = replyLines(replies.length, expanded);
  return (
    <div className={index === 0 ? `${styles.row} ${styles.first}` : styles.row} data-comment-id={comment.id}>
      <CommentLine comment={comment} row={actions} kind="comment" />
      {lines > 0 && (
        <div className={styles.replies}>
          {replies.slice(0, expanded ? lines : 1).map((reply, at) => (
            <ItemNewsDetailCommentSecond key={`${whole(reply.id)}:${at}`} reply={reply} {...row} />
          ))}
          {!expanded && lines === 2 && (
            <button type="button" className={styles.expand} onClick={expand}>
              <span className={styles.rule} />
              {expandText(replies.length)}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
