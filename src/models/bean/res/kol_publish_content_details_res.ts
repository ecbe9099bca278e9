import { F, jsonBean } from '../json_bean';

/**
 * One picture or video of a post being edited or published: an image address (type 1) or the video
 * cloud's video id (type 2). Written with only the fields that are set, the address first.
 */
export class KOLPublishMaterielsModel extends jsonBean(
  'KOLPublishMaterielsModel',
  { materielUrl: F.text, materielType: F.int },
  { omitAbsent: true, missingIsEmpty: true },
) {}

/**
 * A chosen classification: what a category picker gives back, and an entry of a stored post's
 * `relations` (`type` 3 is the field classification).
 */
export class NewsKOlSelectedMenuValueBean extends jsonBean(
  'NewsKOlSelectedMenuValueBean',
  {
    oneDesc: F.text,
    oneCode: F.int,
    twoDesc: F.text,
    twoCode: F.int,
    threeDesc: F.text,
    threeCode: F.int,
    /** The depth chosen. */
    level: F.int,
    /** Which picker. */
    type: F.int,
  },
  { missingIsEmpty: true },
) {}

/** A stored post loaded into an editor; a missing reply object reads as an empty post. */
export class KOLPublishContentDetailsRes extends jsonBean(
  'KOLPublishContentDetailsRes',
  {
    /** Sent back unchanged when the edited post is saved or published. */
    approvalState: F.int,
    description: F.text,
    relations: F.list(() => NewsKOlSelectedMenuValueBean),
    materiels: F.list(() => KOLPublishMaterielsModel),
  },
  { missingIsEmpty: true },
) {}
