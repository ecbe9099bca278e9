import { describe, expect, it } from 'vitest';
import { CommonAdRes } from '@/models/bean/res/common_ad_res';
import { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { changedRows, followsApplied, withAdRows } from './news_feed_rules';

const item = (id: number, userId: number) =>
  new NewsKolCommonRes({ id, userId, columType: 14, attentionStatus: 0, likeTotal: 1, isLike: 0 });
const ROWS = [item(1, 30_006), item(2, 30_007), item(3, 30_006)];
const AD = NewsKolCommonRes.adRow(1, new CommonAdRes({ id: 9 }));

describe('a confirmed action in a feed', () => {
  it("changes the item's own rows only", () => {
    const after = changedRows(ROWS, ROWS[0]!, { isLike: 1, likeTotal: 2 });
    expect(after.map((row) => row.isLike)).toEqual([1, 0, 0]);
    expect(after[1]).toBe(ROWS[1]);
  });

  it("gives a follow to every row of the item's author, and none to an ad row", () => {
    const after = changedRows([...ROWS, AD], ROWS[2]!, { attentionStatus: 1 });
    expect(after.map((row) => row.attentionStatus)).toEqual([1, 0, 1, undefined]);
    expect(after[3]).toBe(AD);
  });
});

describe('a follow change heard from elsewhere', () => {
  it('sets the rows of the authors the map names, and leaves the others and the ad rows as they are', () => {
    const rows = [...withAdRows(ROWS, AD, undefined), item(4, 30_008)];
    const after = followsApplied(
      rows,
      new Map([
        ['30006', true],
        ['30008', false],
      ]),
    );
    expect(after.map((row) => row.attentionStatus)).toEqual([1, 0, undefined, 1, 0]);
    expect(after[1]).toBe(rows[1]);
    expect(after[4]).toBe(rows[4]);
  });

  it('changes nothing in an empty list', () => {
    const empty: NewsKolCommonRes[] = [];
    expect(followsApplied(empty, new Map([['30006', true]]))).toBe(empty);
  });
});
