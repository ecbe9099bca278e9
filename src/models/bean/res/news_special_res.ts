import { F, jsonBean } from '../json_bean';

/**
 * A special topic: a page of the product's site (`haNewUrl`) under a publishing firm (`tcompany`,
 * `tpic`) and a publishing user (`userId`), with the content counters and the viewer's flags.
 */
export class NewsSpecialRes extends jsonBean('NewsSpecialRes', {
  haTitle: F.text,
  haAbbreviation: F.text,
  /** The topic page: opened in the in-app web page, and the link of a share. */
  haNewUrl: F.text,
  subjectType: F.num,
  subjectTypeValue: F.text,
  haShowDate: F.text,
  haId: F.num,
  haContent: F.text,
  haPic: F.text,
  haUpDate: F.text,
  /** The column of the topic's like, collect, follow and share requests (14 when empty). */
  columType: F.num,
  /** The publishing user. */
  userId: F.num,
  sortId: F.num,
  sortName: F.text,
  nickName: F.text,
  /** The target of like, collect and share. */
  id: F.num,
  likeTotal: F.num,
  commentTotal: F.num,
  viewsTotal: F.num,
  collectTotal: F.num,
  forwardTotal: F.num,
  isCollect: F.num,
  isLike: F.num,
  attentionStatus: F.num,
  /** Whether the viewer follows the publishing firm (`infoId`). */
  memberAttentionStatus: F.num,
  userType: F.num,
  addTimeCustomValue: F.text,
  infoId: F.text,
  tcompany: F.text,
  tpic: F.text,
  rowNum: F.num,
}) {}
