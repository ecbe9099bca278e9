import { F, jsonBean } from '@/models/bean/json_bean';

/** The buyer's points totals. */
export class MjRankNumRes extends jsonBean('MjRankNumRes', {
  totalCredits: F.int,
  /** Points about to expire. */
  toBeInvalidCredits: F.int,
}) {}
