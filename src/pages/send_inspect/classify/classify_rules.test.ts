/*
 * Checks which row the all-categories page opens on and how many chips a card shows. The row cases
 * chain two functions, since the target id alone doesn't settle the row: one picks the id, the
 * other turns it into an index with its own fallback.
 */
import { describe, expect, it } from 'vitest';
import {
  FeatureSortModel,
  IndustryThreeSortModel,
  IndustryTwoSortModel,
} from '@/models/send_inspect/feature_sort_model';
import { jumpsToRow, rowIndexOfCode } from '../widget/sort_columns';
import { classifyTargetId, shownThirds } from './classify_rules';

/**
 * Row n has the id 24 + n, so "32" is row 8 and "37" is row 13.
 */
const tree = Array.from(
  { length: 15 },
  (_, i) => new FeatureSortModel({ id: String(24 + i), name: `类${i}` }),
);

describe('the all-categories selection', () => {
  it.each([
    ['"0" selects the first category', '0', 0, true],
    ['"" selects the first category', '', 0, true],
    ['the id of row 8 selects row 8 without moving the list', '32', 8, false],
    ['the id of row 13 selects row 13 and moves the list to it', '37', 13, true],
    ['an id that matches nothing selects the last row', '999', 14, true],
    ['a text that is no id selects the last row', 'abc', 14, true],
  ])('%s', (_name, oneId, row, jumps) => {
    // classifyTargetId replaces only "" and "0"; "999" passes through unchanged, and it is
    // rowIndexOfCode that falls back to the last row, 14.
    const index = rowIndexOfCode(tree, classifyTargetId(tree, oneId));
    expect(index).toBe(row);
    expect(jumpsToRow(index)).toBe(jumps);
  });

  it('an unmatched id in a short tree selects its last row, which does not move the list', () => {
    const short = tree.slice(0, 3);
    const index = rowIndexOfCode(short, classifyTargetId(short, '999'));
    expect([index, jumpsToRow(index)]).toEqual([2, false]);
  });

  it('an empty tree selects nothing', () => {
    expect(rowIndexOfCode([], classifyTargetId([], '0'))).toBe(-1);
  });
});

describe('the chips of a second-level card', () => {
  const card = (count: number) =>
    new IndustryTwoSortModel({
      id: '2401',
      childList: Array.from({ length: count }, (_, i) => new IndustryThreeSortModel({ id: String(i) })),
    });

  // Folding starts above four chips: 4 are all shown unfolded, 5 are cut to 4 and folded. An
  // undefined flag stands for a card that was not opened.
  it.each([
    [0, undefined, 0, false],
    [4, undefined, 4, false],
    [5, undefined, 4, true],
    [9, undefined, 4, true],
    [5, true, 5, false],
    [9, true, 9, false],
  ])('%i chips, opened %s: %i shown, folded %s', (count, isOpen, shown, folded) => {
    const result = shownThirds(card(count), isOpen === true);
    expect([result.chips.length, result.folded]).toEqual([shown, folded]);
  });

  it('a card without third levels shows no chips', () => {
    expect(shownThirds(new IndustryTwoSortModel({ id: '1' }), false)).toEqual({ chips: [], folded: false });
  });
});
