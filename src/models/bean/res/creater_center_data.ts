import { F, jsonBean } from '../json_bean';

/** A content author's counters. */
export class CreaterCenterData extends jsonBean('CreaterCenterData', {
  likeCount: F.num,
  commentCount: F.num,
  collectsCount: F.num,
  forwardCount: F.num,
  attentionCount: F.num,
  picCount: F.num,
  articleCount: F.num,
  videoCount: F.num,
}) {}
