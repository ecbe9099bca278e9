import { F, jsonBean } from '../json_bean';

/**
 * One followed party, fan or recommended author: a content author ("1" in `attentionOperate`) or a
 * testing firm ("2"). `attentionStatus` 0 means not followed; any other value, or none, followed.
 */
export class NewsFansCommonRes extends jsonBean('NewsFansCommonRes', {
  /** An author's user id or a firm's id. */
  attentionFansId: F.text,
  recommendReason: F.text,
  attentionFansName: F.text,
  attentionFansNickName: F.text,
  attentionFansHeadImg: F.text,
  attentionStatus: F.num,
  attentionFansContentCount: F.num,
  attentionOperate: F.text,
}) {}
