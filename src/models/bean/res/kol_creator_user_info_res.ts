import { F, jsonBean } from '../json_bean';

/**
 * The creator center's statistics. Every counter is checked as a whole number, also the ones the
 * center does not show; a missing reply object reads as all empty.
 */
export class KolCreatorUserInfoRes extends jsonBean(
  'KolCreatorUserInfoRes',
  {
    userId: F.int,
    fansAllCount: F.int,
    blikeAllCount: F.int,
    viewAllCount: F.int,
    videoAllCount: F.int,
    viewVideoAllCount: F.int,
    bcommentAllCount: F.int,
    bforwardAllCount: F.int,
    bcollectCount: F.int,
    /** Likes, comments, collects and shares together. */
    blikeCommentCollectForwardAllCount: F.int,
    earnings: F.text,
  },
  { missingIsEmpty: true },
) {}
