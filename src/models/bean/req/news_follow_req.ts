import { F, jsonBean } from '../json_bean';

/** The body of a follow or an unfollow; every key is written, an unset one as null. */
export class NewsFollowReq extends jsonBean('NewsFollowReq', {
  /** The column the follow comes from. */
  columnType: F.int,
  /** An author's user id as text, or a firm's id. */
  attentionId: F.text,
  deviceType: F.int,
  /** 1 for a numeric id of 1 or more, 2 for a fallback id text. */
  operate: F.int,
  userId: F.int,
}) {}
