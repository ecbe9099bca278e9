import { F, jsonBean } from '../json_bean';

/**
 * The body of a share report on the content root ("out/addForward"): the shared item's column and
 * id, the device type and the user; every key is written, an unset one as null (an item without an
 * owner sends `buserId` null, as the like and collect bodies do).
 */
export class NewsShareReq extends jsonBean('NewsShareReq', {
  /** The kind of target (2 a test service, 5 a news article ...). */
  columnType: F.int,
  targetId: F.int,
  deviceType: F.int,
  userId: F.int,
  /** The shared item's author or owner; set only when above 0. */
  buserId: F.int,
}) {}
