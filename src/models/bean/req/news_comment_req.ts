import type { NewsKolCommentCommonRes } from '../res/news_kol_comment_common_res';
import { F, jsonBean } from '../json_bean';

/** What a comment body takes of the content commented on. */
export interface CommentedContent {
  readonly id?: number;
  readonly userId?: number;
  readonly columType?: number;
}

/** A creator item's column, for content that names none. */
const CREATOR_COLUMN = 14;
const ON_CONTENT = 1;
const REPLY = 2;

function whole(value: number | undefined): number {
  return value === undefined ? 0 : Math.trunc(value);
}

/**
 * The body of a comment on a piece of content, or of a reply to one of its comments; every key is
 * written, an unset one as null. The sender fills in the commenter's address (`ip`).
 */
export class NewsCommentReq extends jsonBean('NewsCommentReq', {
  /** The content's author (0 when the content names none). */
  authorId: F.int,
  /** The content's column (14 when it names none). */
  columnType: F.int,
  /** 1 a comment on the content, 2 a reply. */
  level: F.int,
  contentId: F.int,
  /** The comment answered. */
  baseId: F.int,
  /** The first-level comment of the thread. */
  firstId: F.int,
  /** The commenting user. */
  puserid: F.int,
  /** The user answered. */
  cuserid: F.int,
  commentContent: F.text,
  ip: F.text,
}) {
  private static about(content: CommentedContent, commenter: number, text: string, level: number) {
    return new NewsCommentReq({
      authorId: whole(content.userId),
      columnType: content.columType === undefined ? CREATOR_COLUMN : Math.trunc(content.columType),
      level,
      contentId: whole(content.id),
      puserid: commenter,
      commentContent: text,
    });
  }

  /** A comment on the content itself. */
  static onContent(content: CommentedContent, commenter: number, text: string): NewsCommentReq {
    return NewsCommentReq.about(content, commenter, text, ON_CONTENT);
  }

  /** A reply to a first-level comment: the thread is that comment's. */
  static replyToComment(
    content: CommentedContent,
    comment: NewsKolCommentCommonRes,
    commenter: number,
    text: string,
  ): NewsCommentReq {
    const body = NewsCommentReq.about(content, commenter, text, REPLY);
    body.baseId = comment.id === undefined ? undefined : Math.trunc(comment.id);
    body.firstId = body.baseId;
    body.cuserid = comment.puserId === undefined ? undefined : Math.trunc(comment.puserId);
    return body;
  }

  /** A reply to a reply: it answers that reply, in the reply's thread. */
  static replyToReply(
    content: CommentedContent,
    reply: NewsKolCommentCommonRes,
    commenter: number,
    text: string,
  ): NewsCommentReq {
    const body = NewsCommentReq.about(content, commenter, text, REPLY);
    body.baseId = reply.id === undefined ? undefined : Math.trunc(reply.id);
    body.firstId = reply.firstId === undefined ? undefined : Math.trunc(reply.firstId);
    body.cuserid = reply.puserId === undefined ? undefined : Math.trunc(reply.puserId);
    return body;
  }
}
