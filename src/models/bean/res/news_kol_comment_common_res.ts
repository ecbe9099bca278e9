import { F, jsonBean, type BeanClassLike } from '../json_bean';

/**
 * One comment of a piece of content with its replies. `isLike` means the viewer liked it only at 1;
 * a comment whose `baseId` differs from its `firstId` answers a reply, not the first comment.
 */
export class NewsKolCommentCommonRes extends jsonBean('NewsKolCommentCommonRes', {
  /** The target of a like of the comment, and the `baseId` of a reply to it. */
  id: F.num,
  /** The thread's first-level comment. */
  firstId: F.num,
  /** The comment answered. */
  baseId: F.num,
  contentId: F.num,
  columnType: F.num,
  authorId: F.num,
  commentContent: F.text,
  addTime: F.text,
  ip: F.text,
  /** Where the commenter is, shown after the time. */
  ipRetreat: F.text,
  isAuthor: F.num,
  /** 1: the content's author liked this comment ("作者赞过"). */
  isAuthorLike: F.num,
  /** 1: written by the content's author (the badge "作者"). */
  isAuthorCall: F.num,
  likeCount: F.num,
  /** 1 a comment on the content, 2 a reply. */
  level: F.num,
  approvalState: F.num,
  reportState: F.num,
  /** The replies, in the order sent. */
  // A tree of its own kind: the element class is named below, once the class exists.
  callComments: F.list((): BeanClassLike => NewsKolCommentCommonRes),
  isLike: F.num,
  addTimeCustomValue: F.text,
  /** The commenter: `cuserid` of a reply to this comment, `buserId` of a like of it. */
  puserId: F.num,
  pface: F.text,
  puserName: F.text,
  pnickName: F.text,
}) {
  declare callComments?: NewsKolCommentCommonRes[];
}
