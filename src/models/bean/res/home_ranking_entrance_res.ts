import { F, jsonBean } from '../json_bean';

/** One monthly ranking on the buyer's home tab: its picture opens the ranking (`id`). */
export class HomeRankingEntranceRes extends jsonBean('HomeRankingEntranceRes', {
  id: F.num,
  year: F.num,
  month: F.num,
  title: F.text,
  oneCategoryCode: F.text,
  oneCategoryName: F.text,
  twoCategoryCode: F.text,
  twoCategoryName: F.text,
  categoryType: F.num,
  sortIndex: F.num,
  picUrl: F.text,
  pid: F.num,
}) {}
