import { F, jsonBean } from '../json_bean';

/** The body of a collect or an uncollect; every key is written, an unset one as null. */
export class NewsCollectReq extends jsonBean('NewsCollectReq', {
  /** The kind of target (2 a test service ...). */
  columnType: F.int,
  targetId: F.int,
  deviceType: F.int,
  userId: F.int,
  /** The target's author or owner; set only when above 0. */
  buserId: F.int,
}) {}
