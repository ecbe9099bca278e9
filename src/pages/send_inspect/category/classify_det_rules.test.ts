/*
 * Exercises the check-item rules with plain models and no rendered page: which items of a reply
 * are kept, what the panel lists, when the dot shows and which chip the row moves to.
 */
import { describe, expect, it } from 'vitest';
import { FeatureSortModel } from '@/models/send_inspect/feature_sort_model';
import { checkItemChosen, checkItemsOf, chipJumpIndex, popSortList } from './classify_det_rules';

describe('the check items of a category', () => {
  const item = (id: string) => new FeatureSortModel({ id, name: `项${id}` });

  it.each([
    ['a first item of id "0" is left out', ['0', '1', '2'], ['1', '2']],
    ['a first item without an id is left out', ['', '1'], ['1']],
    ['only that item: none', ['0'], []],
    ['a later "0" stays', ['1', '0'], ['1', '0']],
    ['none', [], []],
  ])('%s', (_name, reply, kept) => {
    expect(checkItemsOf(reply.map(item)).map((entry) => entry.id)).toEqual(kept);
  });

  it('offers "不限" before the items in the panel, and nothing without items', () => {
    expect(popSortList([item('7'), item('8')]).map((entry) => [entry.id, entry.name])).toEqual([
      ['0', '不限'],
      ['7', '项7'],
      ['8', '项8'],
    ]);
    expect(popSortList([])).toEqual([]);
  });

  // Either id alone is enough for the dot, and both "" and "0" count as nothing chosen.
  it.each([
    ['', '', false],
    ['0', '0', false],
    ['24100', '', true],
    ['', '24103', true],
  ])('first %j, second %j: dot %s', (firstCheckId, secondCheckId, dot) => {
    expect(checkItemChosen({ firstCheckId, secondCheckId })).toBe(dot);
  });

  // Only an index above 3 moves the row: "5" sits at index 4, "4" at index 3, and "0" is not
  // found, which gives -1.
  it.each([
    ['the fifth chip', '5', 4],
    ['the fourth chip', '4', undefined],
    ['no chip', '0', undefined],
  ])('the row moves for %s', (_name, firstCheckId, index) => {
    const items = ['1', '2', '3', '4', '5', '6'].map(item);
    expect(chipJumpIndex(items, firstCheckId)).toBe(index);
  });
});
