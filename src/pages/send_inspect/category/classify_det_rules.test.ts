import { describe, expect, it } from 'vitest';
import { FeatureSortModel } from '@/models/send_inspect/feature_sort_model';
import { queryText } from '../widget/use_service_view_lists';
import { regionOf } from './category_list_rules';
import {
  checkItemChosen,
  checkItemsOf,
  chipJumpIndex,
  NO_SERVICE_FILTERS,
  popSortList,
  serviceListQuery,
  type CategoryIds,
  type ServiceFilters,
} from './classify_det_rules';

const NONE = NO_SERVICE_FILTERS;
const GUEST = { userId: 0, username: '' };
const picked = (code: string) => ({ code, name: `选项${code}` });
const ids = (oneId: string, twoId: string, threeId: string): CategoryIds => ({ oneId, twoId, threeId });

describe('the query of a category’s services', () => {
  it.each<[string, Partial<ServiceFilters>, CategoryIds, string, [string, unknown][]]>([
    [
      'nothing chosen, second level: both levels always, no third',
      {},
      ids('25', '2502', '0'),
      '',
      [
        ['page', 1],
        ['limit', 10],
        ['firstCatId', '25'],
        ['secondCatId', '2502'],
        ['sort', '1'],
        ['userId', 0],
        ['username', ''],
      ],
    ],
    [
      'levels at "0" still go along',
      {},
      ids('0', '0', '0'),
      '',
      [
        ['page', 1],
        ['limit', 10],
        ['firstCatId', '0'],
        ['secondCatId', '0'],
        ['sort', '1'],
        ['userId', 0],
        ['username', ''],
      ],
    ],
    [
      'everything chosen, in the order sent',
      {
        certification: picked('1'),
        region: regionOf('110000', '北京市', '110100', '北京'),
        period: picked('5'),
        standard: picked('2034'),
        firstCheckId: '24100',
        secondCheckId: '24103',
      },
      ids('24', '2401', '240102'),
      '大米',
      [
        ['certification', '1'],
        ['companyProvinceId', '110000'],
        ['companyCityId', '110100'],
        ['page', 1],
        ['limit', 10],
        ['period', '5'],
        ['searchKey', '大米'],
        ['firstCatId', '24'],
        ['firstCheckId', '24100'],
        ['secondCatId', '2401'],
        ['secondCheckId', '24103'],
        ['sort', '1'],
        ['standard', '2034'],
        ['thirdCatId', '240102'],
        ['userId', 0],
        ['username', ''],
      ],
    ],
    [
      'options of code "0" or "", a whole province, the "all" tile: left out',
      {
        certification: picked('0'),
        period: picked(''),
        region: regionOf('110000', '北京市', '', ''),
        firstCheckId: '24100',
        secondCheckId: '',
      },
      ids('24', '0', ''),
      '',
      [
        ['companyProvinceId', '110000'],
        ['page', 1],
        ['limit', 10],
        ['firstCatId', '24'],
        ['firstCheckId', '24100'],
        ['secondCatId', '0'],
        ['sort', '1'],
        ['userId', 0],
        ['username', ''],
      ],
    ],
  ])('%s', (_name, change, category, searchKey, expected) => {
    expect(Object.entries(serviceListQuery({ ...NONE, ...change }, category, 1, searchKey, GUEST))).toEqual(
      expected,
    );
  });

  it('tells queries apart by every key: the page, the user, each filter', () => {
    const base = queryText(serviceListQuery(NONE, ids('24', '0', '0'), 1, '', GUEST));
    expect(queryText(serviceListQuery(NONE, ids('24', '0', '0'), 1, '', GUEST))).toBe(base);
    expect(queryText(serviceListQuery(NONE, ids('24', '0', '0'), 2, '', GUEST))).not.toBe(base);
    expect(
      queryText(serviceListQuery(NONE, ids('24', '0', '0'), 1, '', { userId: 1, username: 'a' })),
    ).not.toBe(base);
    expect(
      queryText(serviceListQuery({ ...NONE, firstCheckId: '1' }, ids('24', '0', '0'), 1, '', GUEST)),
    ).not.toBe(base);
  });
});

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

  it.each([
    ['', '', false],
    ['0', '0', false],
    ['24100', '', true],
    ['', '24103', true],
  ])('first %j, second %j: dot %s', (firstCheckId, secondCheckId, dot) => {
    expect(checkItemChosen({ firstCheckId, secondCheckId })).toBe(dot);
  });

  it.each([
    ['the fifth chip', '5', 4],
    ['the fourth chip', '4', undefined],
    ['no chip', '0', undefined],
  ])('the row moves for %s', (_name, firstCheckId, index) => {
    const items = ['1', '2', '3', '4', '5', '6'].map(item);
    expect(chipJumpIndex(items, firstCheckId)).toBe(index);
  });
});
