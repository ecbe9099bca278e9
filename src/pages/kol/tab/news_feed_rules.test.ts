/*
 * Exercises the feed tabs' pure list rules on small hand-built rows, authors and topics, without
 * rendering or a gateway. Each case feeds a list plus a change or a follow map into a rule and
 * compares the resulting states in list order. Where a case uses `toBe`, it pins object identity:
 * entries the change does not touch must come back as the same objects, not equal copies.
 */
import { describe, expect, it } from 'vitest';
import { CommonAdRes } from '@/models/bean/res/common_ad_res';
import { NewsFansCommonRes } from '@/models/bean/res/news_fans_common_res';
import { NewsHeadlineRes } from '@/models/bean/res/news_headline_res';
import { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { NewsSpecialRes } from '@/models/bean/res/news_special_res';
import {
  authorFollowsApplied,
  changedRows,
  followsApplied,
  headlineByline,
  headlineRankIcon,
  specialFollowsApplied,
  topAuthorsBlock,
  withAdRows,
} from './news_feed_rules';

/**
 * Every row starts not liked and not followed with one like, so a change stands out. The shared
 * `columType` leaves the id to tell rows apart.
 */
const item = (id: number, userId: number) =>
  new NewsKolCommonRes({ id, userId, columType: 14, attentionStatus: 0, likeTotal: 1, isLike: 0 });
/**
 * Rows 1 and 3 share an author, so a follow must reach indexes 0 and 2 and skip index 1.
 */
const ROWS = [item(1, 30_006), item(2, 30_007), item(3, 30_006)];
const AD = NewsKolCommonRes.adRow(1, new CommonAdRes({ id: 9 }));

describe('a confirmed action in a feed', () => {
  it("changes the item's own rows only", () => {
    // Without an `attentionStatus` in the changes the author match is never used, so row 3 stays
    // unliked although it has the same author as row 1.
    const after = changedRows(ROWS, ROWS[0]!, { isLike: 1, likeTotal: 2 });
    expect(after.map((row) => row.isLike)).toEqual([1, 0, 0]);
    expect(after[1]).toBe(ROWS[1]);
  });

  it("gives a follow to every row of the item's author, and none to an ad row", () => {
    // The action is on row 3, yet row 1 changes too, because a follow matches by `userId` and not
    // by content id.
    const after = changedRows([...ROWS, AD], ROWS[2]!, { attentionStatus: 1 });
    expect(after.map((row) => row.attentionStatus)).toEqual([1, 0, 1, undefined]);
    expect(after[3]).toBe(AD);
  });
});

describe('a follow change heard from elsewhere', () => {
  it('sets the rows of the authors the map names, and leaves the others and the ad rows as they are', () => {
    // Three rows are just enough for the first ad, which lands at index 2. The order is item 1,
    // item 2, ad, item 3, and then item 4 added by hand.
    const rows = [...withAdRows(ROWS, AD, undefined), item(4, 30_008)];
    const after = followsApplied(
      rows,
      new Map([
        ['30006', true],
        ['30008', false],
      ]),
    );
    // Item 4 is named in the map with `false` but already has status 0, so it keeps its object
    // just like item 2, which the map does not name.
    expect(after.map((row) => row.attentionStatus)).toEqual([1, 0, undefined, 1, 0]);
    expect(after[1]).toBe(rows[1]);
    expect(after[4]).toBe(rows[4]);
  });

  it('changes nothing in an empty list', () => {
    const empty: NewsKolCommonRes[] = [];
    expect(followsApplied(empty, new Map([['30006', true]]))).toBe(empty);
  });
});

describe('the headline block', () => {
  it('marks the first five headlines with their ranks and none after', () => {
    expect([1, 2, 3, 4, 5, 6, 7].map(headlineRankIcon)).toEqual([
      'icon_1',
      'icon_2',
      'icon_3',
      'icon_4',
      'icon_5',
      undefined,
      undefined,
    ]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['source and date', { nike_name: '检测头条', intime: '2026-12-20T08:30:00' }, '检测头条    2026-12-20'],
    ['no date: the source and four blanks', { nike_name: '检测头条' }, '检测头条    '],
    ['an unreadable date', { nike_name: '检测头条', intime: '昨天' }, '检测头条    '],
  ])('the byline: %s', (_name, json, expected) => {
    // The four blanks stay even when the date part comes out empty, so the expected text ends in
    // blanks.
    expect(headlineByline(NewsHeadlineRes.fromJson(json))).toBe(expected);
  });
});

describe('the author row of the follow tab', () => {
  // Leaving out `status` gives an author of no state. Only a first author with exactly 0 makes the
  // block a suggestion.
  const author = (id: number, status?: number) =>
    NewsFansCommonRes.fromJson({ attentionFansId: String(id), attentionStatus: status });

  it.each<[string, NewsFansCommonRes[], number | undefined, string | undefined]>([
    ['none: no row', [], undefined, undefined],
    [
      'followed authors: all of them up to four, "全部关注"',
      [1, 2, 3].map((id) => author(id, 1)),
      3,
      '全部关注',
    ],
    ['six: four cells', [1, 2, 3, 4, 5, 6].map((id) => author(id, 1)), 4, '全部关注'],
    ['a first author not followed: suggestions, "查看更多"', [author(1, 0), author(2, 1)], 2, '查看更多'],
    ['a first author of no state counts as followed', [author(1), author(2, 0)], 2, '全部关注'],
  ])('%s', (_name, authors, cells, more) => {
    const block = topAuthorsBlock(authors);
    expect(block?.cells.length).toBe(cells);
    expect(block?.more.text).toBe(more);
    // With no authors there is no block, so `suggested` falls back to false, which agrees with the
    // missing "more" text.
    expect(block?.suggested ?? false).toBe(more === '查看更多');
  });

  it('takes a follow change for the authors the map names only', () => {
    const authors = [author(1, 0), author(2, 1), author(3, 0)];
    const next = authorFollowsApplied(
      authors,
      new Map([
        ['1', true],
        ['2', false],
      ]),
    );
    expect(next.map((one) => one.attentionStatus)).toEqual([1, 0, 0]);
    expect(next[2]).toBe(authors[2]);
  });
});

describe('a follow change on the special topics', () => {
  // `userId` is a number and `infoId` a string, but the follow map is keyed by strings, so the
  // rule converts the first before looking it up.
  const topic = NewsSpecialRes.fromJson({
    id: 1,
    userId: 30_006,
    infoId: '8801',
    attentionStatus: 0,
    memberAttentionStatus: 0,
  });
  it.each<[string, [string, boolean][], [number | undefined, number | undefined]]>([
    ['its firm only', [['8801', true]], [0, 1]],
    ['its publisher only', [['30006', true]], [1, 0]],
    [
      'both',
      [
        ['30006', true],
        ['8801', true],
      ],
      [1, 1],
    ],
    ['someone else', [['30007', true]], [0, 0]],
  ])('%s', (_name, follows, [byUser, byFirm]) => {
    // One map serves both lookups: the `userId` entry sets `attentionStatus`, the `infoId` entry
    // sets `memberAttentionStatus`, and neither touches the other.
    const [next] = specialFollowsApplied([topic], new Map(follows));
    expect([next?.attentionStatus, next?.memberAttentionStatus]).toEqual([byUser, byFirm]);
  });
});
