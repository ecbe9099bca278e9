import { F, jsonBean } from '../json_bean';

/** The body of a like or an unlike; every key is written, an unset one as null. */
export class NewsLikeReq extends jsonBean('NewsLikeReq', {
  /** The liked thing's column (a content item's `columType`). */
  columnType: F.int,
  /** The content's or the comment's id. */
  targetId: F.int,
  deviceType: F.int,
  /** 0 a content item, 1 a comment. */
  operate: F.int,
  userId: F.int,
  /** The liked thing's author; set only when above 0. */
  buserId: F.int,
}) {}
