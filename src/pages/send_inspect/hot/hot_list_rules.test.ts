/*
 * Checks the hot ranking's rules as plain functions, with nothing rendered. The opening cases run
 * one menu and one id through the selection rule, then pass the resulting selection on to the id
 * lookup and the strip rule, so each row covers that whole path. The later tables hold the title,
 * tab width, badge and pinning at the values where their result changes.
 */
import { describe, expect, it } from 'vitest';
import { CitySortModel, FeatureSortModel } from '@/models/send_inspect/feature_sort_model';
import {
  hotListId,
  hotSelection,
  hotTitle,
  isPinned,
  rankBadge,
  stripJumps,
  tabWidth,
} from './hot_list_rules';

/** A menu of `sizes.length` first levels with ids "1".."n", the i-th with sizes[i] rankings "i-0".. */
function menu(...sizes: number[]): FeatureSortModel[] {
  // A negative size leaves the second level undefined and 0 gives an empty array, so menu(2, -1,
  // 0) holds both ways of having no rankings. Ranking indexes start at 0: "7-5" is the sixth
  // ranking of the seventh entry.
  return sizes.map(
    (size, i) =>
      new FeatureSortModel({
        id: String(i + 1),
        name: `榜${i + 1}`,
        cityList:
          size < 0
            ? undefined
            : Array.from({ length: size }, (_, k) => new CitySortModel({ id: `${i + 1}-${k}` })),
      }),
  );
}

describe('the ranking a hot list opens on', () => {
  // The first strip moves only with more than six entries and an index above 4. Index 6 of ten
  // meets both; index 5 of six fails on the count alone.
  const ten = menu(2, 2, 2, 2, 2, 2, 8, 2, 2, 2);
  const six = menu(2, 2, 2, 2, 2, 8);

  it.each([
    [
      '"" opens the first entry and its first ranking; no strip moves',
      ten,
      '',
      [0, 0],
      '1-0',
      [false, false],
    ],
    ['a first-level id opens it with its first ranking', ten, '3', [2, 0], '3-0', [false, false]],
    [
      'the 6th ranking under the 7th of ten entries: both strips move',
      ten,
      '7-5',
      [6, 5],
      '7-5',
      [true, true],
    ],
    [
      'the 6th ranking under the 6th of six entries: only the second strip moves',
      six,
      '6-5',
      [5, 5],
      '6-5',
      [false, true],
    ],
    ['an id of nothing opens the first entry; no strip moves', ten, '99', [0, 0], '1-0', [false, false]],
    ['an entry without rankings is a ranking itself', menu(2, -1, 0), '2', [1, -1], '2', [false, false]],
    ['an empty second level counts as none', menu(2, -1, 0), '3', [2, -1], '3', [false, false]],
    [
      'a first-level id wins over an earlier ranking of that id',
      [...menu(1), new FeatureSortModel({ id: '1-0' })],
      '1-0',
      [1, -1],
      '1-0',
      [false, false],
    ],
  ])('%s', (_name, entries, hotId, [one, two], listId, [first, second]) => {
    const selection = hotSelection(entries, hotId);
    expect(selection).toEqual({ one, two });
    expect(hotListId(entries, selection!)).toBe(listId);
    expect(stripJumps(entries.length, selection!, hotId)).toEqual({ first, second });
  });

  it('an empty menu opens nothing', () => {
    expect(hotSelection([], '')).toBeUndefined();
    expect(hotSelection([], '3')).toBeUndefined();
  });
});

describe('the month, tabs, badges and pinning of the hot list', () => {
  // Date months count from 0, so new Date(2026, 5, 1) is the first of June, whose getMonth() of 5
  // already reads as May. January gives 0, which has to become 12.
  it.each([
    [new Date(2027, 0, 15), '12月服务热度排行榜'],
    [new Date(2026, 5, 1), '5月服务热度排行榜'],
    [new Date(2026, 11, 31), '11月服务热度排行榜'],
  ])('on %s the title is %s', (today, title) => {
    expect(hotTitle(today)).toBe(title);
  });

  // Past two characters the width is 86 + 10 × (length − 2): four characters give 106, five give
  // 116.
  it.each([
    [undefined, 72],
    ['食品', 72],
    ['环境监测', 106],
    ['电子电器类', 116],
  ])('a tab named %s is %i wide', (name, width) => {
    expect(tabWidth(name)).toBe(width);
  });

  it.each([
    [0, 'medal1', undefined],
    [1, 'medal2', undefined],
    [2, 'medal3', undefined],
    [3, 'rankBadge', 4],
    [9, 'rankBadge', 10],
  ])('row %i wears %s with rank %s', (index, image, rank) => {
    expect(rankBadge(index)).toEqual(rank === undefined ? { image } : { image, rank });
  });

  // The comparison is strict against the header less 2: for 102 the limit is 100, so 100 stays
  // loose and 100.5 pins.
  it.each([
    [0, 102, false],
    [100, 102, false],
    [100.5, 102, true],
    [204, 204, true],
    [201, 204, false],
    [202.5, 204, true],
  ])('offset %d against a header of %d pins: %s', (offset, top, pinned) => {
    expect(isPinned(offset, top)).toBe(pinned);
  });
});
