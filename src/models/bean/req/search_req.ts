import { F, jsonBean } from '../json_bean';

/**
 * Body of the collect and like toggles of a search result ("addCollect", "delCollect", "addLike",
 * "delLike"). Only the fields that hold a value are written; `userName` never is.
 */
export class SearchUserInteractionReq extends jsonBean(
  'SearchUserInteractionReq',
  {
    columnType: F.int,
    deviceType: F.int,
    userId: F.text,
    targetId: F.text,
    /** The operation kind, written as "operate". */
    type: F.keyed('operate', F.int),
    buserId: F.text,
    userName: F.readOnly(F.text),
  },
  {
    omitAbsent: true,
    labels: ['columnType', 'deviceType', 'userId', 'userName', 'targetId', ['type', 'operate'], 'buserId'],
  },
) {}

/** Body of the follow toggles of a search result's author; all five keys are always written. */
export class SearchFollowReq extends jsonBean('SearchFollowReq', {
  columnType: F.int,
  attentionId: F.text,
  deviceType: F.int,
  operate: F.int,
  userId: F.int,
}) {}
