import { NewsCommentReq, type CommentedContent } from '@/models/bean/req/news_comment_req';
import type { NewsKolCommentCommonRes } from '@/models/bean/res/news_kol_comment_common_res';
import { KolUtil } from '@/utils/kol_util';
import { SpUtil } from '@/utils/sp_util';

/*
 * How the comment rows read a comment: its author's name, whether it answers a reply, how its
 * replies fold, the counts the pages show, and the body of a reply to it. Plain functions.
 */

/** The toast of a comment or a reply sent without any text. */
export const EMPTY_COMMENT_TEXT = '评论内容不能为空';

/** The name a commenter goes by: the display name, else the account name, else nothing. */
export function commenterName(comment: NewsKolCommentCommonRes): string {
  return KolUtil.displayUserName(comment.puserName, comment.pnickName);
}

/** A comment that answers a reply, not its thread's first comment, names whom it answers. */
export function answersReply(comment: NewsKolCommentCommonRes): boolean {
  return comment.baseId !== comment.firstId;
}

/** How many lines the reply list of a comment takes: all replies, or the first and the expand link. */
export function replyLines(replyCount: number, expanded: boolean): number {
  return expanded || replyCount < 2 ? replyCount : 2;
}

/** The link that unfolds the replies after the first. */
export function expandText(replyCount: number): string {
  return `展开${replyCount - 1}条回复`;
}

/** Comments on a piece of content: every first-level comment and each of its replies. */
export function commentCountOf(comments: readonly NewsKolCommentCommonRes[]): number {
  return comments.reduce((sum, comment) => sum + 1 + (comment.callComments?.length ?? 0), 0);
}

export function commentTitle(count: number): string {
  return `共 ${count} 条评论`;
}

/** A whole number of a record, 0 when missing. */
export function whole(value: number | undefined): number {
  return value === undefined || !Number.isFinite(value) ? 0 : Math.trunc(value);
}

/**
 * The body of a reply to a first-level comment (`on` 'comment': the thread is that comment's) or to
 * a reply (`on` 'reply': it answers that reply in the reply's thread), by the logged-in user, with
 * the stored public address.
 */
export function replyBody(
  content: CommentedContent | undefined,
  comment: NewsKolCommentCommonRes,
  on: 'comment' | 'reply',
  text: string,
): NewsCommentReq {
  const about = content ?? {};
  const user = SpUtil.getUserId();
  const body =
    on === 'comment'
      ? NewsCommentReq.replyToComment(about, comment, user, text)
      : NewsCommentReq.replyToReply(about, comment, user, text);
  // A missing number goes as 0, so the server always hears which comment is answered.
  body.baseId = whole(comment.id);
  body.firstId = on === 'comment' ? whole(comment.id) : whole(comment.firstId);
  body.cuserid = whole(comment.puserId);
  body.ip = SpUtil.getUserIp();
  return body;
}
