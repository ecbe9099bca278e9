import type { NewsKolCommentCommonRes } from '@/models/bean/res/news_kol_comment_common_res';
import { CommentLine } from './comment_line';
import { useCommentRow, type CommentRowProps } from './use_comment_row';

export interface ItemNewsDetailCommentSecondProps extends CommentRowProps {
  reply: NewsKolCommentCommonRes;
}

/** A reply under a comment: its own like, and a reply to it answers this reply in the same thread. */
export function ItemNewsDetailCommentSecond({ reply, ...row }: ItemNewsDetailCommentSecondProps) {
  const actions = useCommentRow(reply, 'reply', row);
  return <CommentLine comment={reply} row={actions} kind="reply" />;
}
