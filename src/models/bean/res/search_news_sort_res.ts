import { F, jsonBean } from '../json_bean';

/** An option of the news tab's time menu. */
export class TimeList extends jsonBean('TimeList', { code: F.int, name: F.text }) {}

/** An option of the news tab's category menu. */
export class StyleList extends jsonBean('StyleList', { code: F.int, name: F.text }) {}

/** The options of the news tab's two menus. */
export class SearchNewsSortRes extends jsonBean('SearchNewsSortRes', {
  timeList: F.list(() => TimeList),
  styleList: F.list(() => StyleList),
}) {}
