import type { NewsKolCommonInit, NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';

/*
 * The feed tabs' list rules as plain functions: where the two ad rows stand among the content rows,
 * and how a confirmed action or a follow change reaches the rows.
 */

/** The places of the two ad rows, counted with the ad rows before them. */
export const FIRST_AD_AT = 2;
export const SECOND_AD_AT = 5;

/**
 * The rows with their ad rows: the first ad at index 2 once there are three rows, the second at
 * index 5 (counting the first) once there are five. Each ad stands once; the rows of later pages
 * come after them, and a refreshed first page gets them back in the same places.
 */
export function withAdRows(
  rows: readonly NewsKolCommonRes[],
  first: NewsKolCommonRes | undefined,
  second: NewsKolCommonRes | undefined,
): readonly NewsKolCommonRes[] {
  if (rows.length < FIRST_AD_AT + 1) return rows;
  const shown = [...rows];
  if (first) shown.splice(FIRST_AD_AT, 0, first);
  if (second && shown.length >= SECOND_AD_AT) shown.splice(SECOND_AD_AT, 0, second);
  return shown;
}

const sameContent = (a: NewsKolCommonRes, b: NewsKolCommonRes) =>
  !a.isAdRow && a.id === b.id && a.columType === b.columType;

/**
 * The rows after the server confirmed an action on `item`: its own rows take the changes, and a new
 * follow state goes to every row of its author. Rows that do not change stay the same objects.
 */
export function changedRows(
  rows: readonly NewsKolCommonRes[],
  item: NewsKolCommonRes,
  changes: NewsKolCommonInit,
): readonly NewsKolCommonRes[] {
  const { attentionStatus, ...own } = changes;
  return rows.map((row) => {
    let next = row;
    if (
      attentionStatus !== undefined &&
      !row.isAdRow &&
      row.userId === item.userId &&
      row.attentionStatus !== attentionStatus
    )
      next = next.copyWith({ attentionStatus });
    if (Object.keys(own).length > 0 && sameContent(row, item)) next = next.copyWith(own);
    return next;
  });
}

/** The rows after a follow change: every row whose author the follow map names takes its state. */
export function followsApplied(
  rows: readonly NewsKolCommonRes[],
  follows: ReadonlyMap<string, boolean>,
): readonly NewsKolCommonRes[] {
  if (rows.length === 0) return rows;
  return rows.map((row) => {
    if (row.isAdRow || row.userId === undefined) return row;
    const followed = follows.get(String(row.userId));
    if (followed === undefined) return row;
    const status = followed ? 1 : 0;
    return row.attentionStatus === status ? row : row.copyWith({ attentionStatus: status });
  });
}
