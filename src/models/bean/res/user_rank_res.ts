import { F, jsonBean } from '../json_bean';

/** The points summary. */
export class UserRankRes extends jsonBean('UserRankRes', {
  bindState: F.int,
  infoCredits: F.int,
  userCredits: F.int,
}) {}
