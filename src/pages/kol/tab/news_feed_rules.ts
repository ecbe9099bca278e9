import { NewsFollowFansTab } from '@/constant/vek_enums';
import { NewsFansCommonRes } from '@/models/bean/res/news_fans_common_res';
import type { NewsHeadlineRes } from '@/models/bean/res/news_headline_res';
import { NewsKolCommonRes, type NewsKolCommonInit } from '@/models/bean/res/news_kol_common_res';
import { NewsSpecialRes } from '@/models/bean/res/news_special_res';
import { DateUtil } from '@/zavelo_base_model/utils/date_util';
import type { ContentChanges } from '../item/use_item_news_actions';

/*
 * The feed tabs' list rules as plain functions: where the two ad rows stand among the content rows,
 * how a confirmed action or a follow change reaches the rows (content, special topics, the follow
 * tab's authors), the headlines' ranks and lines, and the follow tab's author row.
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

/** The headlines with a rank icon: the first five. */
export const RANKED_HEADLINES = 5;

/** The rank icon of the n-th headline (from 1): "icon_1" to "icon_5", none after the fifth. */
export function headlineRankIcon(rank: number): string | undefined {
  return rank >= 1 && rank <= RANKED_HEADLINES ? `icon_${rank}` : undefined;
}

/** The line under a headline: its source, four blanks, its date (each empty when missing). */
export function headlineByline(headline: NewsHeadlineRes): string {
  return `${headline.nike_name ?? ''}    ${DateUtil.formatDateStr(headline.intime ?? '')}`;
}

/**
 * A headline as the click report describes it: a news article (column 5) by its id and title,
 * placed normally, by a person.
 */
export function headlineAsContent(headline: NewsHeadlineRes): NewsKolCommonRes {
  return new NewsKolCommonRes({
    columType: 5,
    columTypeName: 'news',
    id: headline.id,
    title: headline.title,
    indexType: 1,
    userType: 1,
    userName: 'nike_name',
  });
}

/** The special topics after a follow change: a publisher by `userId`, a publishing firm by `infoId`. */
export function specialFollowsApplied(
  topics: readonly NewsSpecialRes[],
  follows: ReadonlyMap<string, boolean>,
): readonly NewsSpecialRes[] {
  if (topics.length === 0) return topics;
  return topics.map((topic) => {
    const changes: { attentionStatus?: number; memberAttentionStatus?: number } = {};
    const byUser = topic.userId === undefined ? undefined : follows.get(String(topic.userId));
    if (byUser !== undefined && topic.attentionStatus !== (byUser ? 1 : 0))
      changes.attentionStatus = byUser ? 1 : 0;
    const byFirm = topic.infoId === undefined ? undefined : follows.get(topic.infoId);
    if (byFirm !== undefined && topic.memberAttentionStatus !== (byFirm ? 1 : 0))
      changes.memberAttentionStatus = byFirm ? 1 : 0;
    return Object.keys(changes).length === 0 ? topic : new NewsSpecialRes({ ...topic, ...changes });
  });
}

/**
 * The special topics after the server confirmed an action on `topic`: its own row takes the
 * changes, and a new follow state goes to every topic of its publisher.
 */
export function changedTopics(
  topics: readonly NewsSpecialRes[],
  topic: NewsSpecialRes,
  changes: ContentChanges,
): readonly NewsSpecialRes[] {
  const { attentionStatus, ...own } = changes;
  return topics.map((row) => {
    let next = row;
    if (
      attentionStatus !== undefined &&
      row.userId === topic.userId &&
      row.attentionStatus !== attentionStatus
    )
      next = new NewsSpecialRes({ ...next, attentionStatus });
    if (Object.keys(own).length > 0 && row.id === topic.id) next = new NewsSpecialRes({ ...next, ...own });
    return next;
  });
}

/** The followed authors of the follow tab, at most four cells of them. */
export const TOP_AUTHOR_CELLS = 4;

/**
 * The author row of the follow tab: suggestions when its first author is not followed, else the
 * followed authors; the cells shown and the "more" cell's picture, text and list.
 */
export interface TopAuthorsBlock {
  readonly suggested: boolean;
  readonly cells: readonly NewsFansCommonRes[];
  readonly more: { readonly picture: string; readonly text: string; readonly tab: NewsFollowFansTab };
}

export function topAuthorsBlock(authors: readonly NewsFansCommonRes[]): TopAuthorsBlock | undefined {
  if (authors.length === 0) return undefined;
  const suggested = authors[0]?.attentionStatus === 0;
  return {
    suggested,
    cells: authors.slice(0, TOP_AUTHOR_CELLS),
    more: suggested
      ? { picture: 'flag_go_fans_tab_recommend', text: '查看更多', tab: NewsFollowFansTab.recommend }
      : { picture: 'flag_go_fans_tab_follow', text: '全部关注', tab: NewsFollowFansTab.follow },
  };
}

/** The top authors after a follow change: each author the follow map names takes its state. */
export function authorFollowsApplied(
  authors: readonly NewsFansCommonRes[],
  follows: ReadonlyMap<string, boolean>,
): readonly NewsFansCommonRes[] {
  if (authors.length === 0) return authors;
  return authors.map((author) => {
    const followed = author.attentionFansId === undefined ? undefined : follows.get(author.attentionFansId);
    if (followed === undefined) return author;
    const status = followed ? 1 : 0;
    return author.attentionStatus === status
      ? author
      : new NewsFansCommonRes({ ...author, attentionStatus: status });
  });
}

/** The key of a feed row: its content (column and id), or its ad slot. */
export function feedRowKey(row: NewsKolCommonRes, index: number): string {
  if (row.isFirstAdSlot) return 'ad-1';
  if (row.isSecondAdSlot) return 'ad-2';
  return row.id === undefined ? `row-${index}` : `${row.columType ?? 14}-${row.id}`;
}
