/*
 * Checks the pure rules behind the featured services tab: which query a set of filters and a
 * search text makes, which titles the filter chips show, and which cells the category row holds.
 * Each table case lays a few chosen filters over the empty set and compares the whole result, so a
 * stray or missing entry fails it. Nothing is rendered or requested, and no state passes between
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { FeatureSortModel } from '@/models/send_inspect/feature_sort_model';
import {
  categoryCells,
  chipTitles,
  featureTestQuery,
  NO_FILTERS,
  type FeatureFilters,
} from './use_feature_test_page';
import { queryText } from './widget/use_service_view_lists';

/**
 * The query cases depend on the code alone, so the name is filled in from it; the chip cases pass
 * a name because that is what a chip shows.
 */
const picked = (code: string, name = `名${code}`) => ({ code, name });

describe('the featured list query', () => {
  it.each<[string, Partial<FeatureFilters>, string, [string, unknown][]]>([
    [
      'no filter, no text: the category, the sort and who asks',
      {},
      '',
      [
        ['page', 1],
        ['limit', 10],
        ['firstCatId', '24'],
        ['sort', '1'],
        ['userId', 10001],
        ['username', '张明'],
      ],
    ],
    [
      'every filter and a text, in the fixed order',
      {
        certification: picked('2'),
        province: picked('310000'),
        city: picked('310100'),
        period: picked('7'),
        standard: picked('4789'),
      },
      '菌落',
      [
        ['certification', '2'],
        ['companyProvinceId', '310000'],
        ['companyCityId', '310100'],
        ['page', 1],
        ['limit', 10],
        ['period', '7'],
        ['searchKey', '菌落'],
        ['firstCatId', '24'],
        ['sort', '1'],
        ['standard', '4789'],
        ['userId', 10001],
        ['username', '张明'],
      ],
    ],
    [
      'a whole province: no city; codes "0" and "" are no filter',
      { province: picked('310000'), city: picked(''), period: picked('0'), standard: picked('') },
      '',
      [
        ['companyProvinceId', '310000'],
        ['page', 1],
        ['limit', 10],
        ['firstCatId', '24'],
        ['sort', '1'],
        ['userId', 10001],
        ['username', '张明'],
      ],
    ],
  ])('%s', (_name, filters, text, entries) => {
    const query = featureTestQuery({ ...NO_FILTERS, ...filters }, text, 1, 10001, '张明');
    // Comparing entries as a list also checks their order, which toEqual on two plain objects
    // would ignore, and a key left in with an undefined value would fail as an extra pair.
    expect(Object.entries(query)).toEqual(entries);
  });

  it('a guest asks as user 0 with no name; the page number is part of what makes two queries differ', () => {
    // The number 0 must stay in the query as the guest's id, although a filter whose code is "0"
    // is dropped.
    expect(featureTestQuery(NO_FILTERS, '', 1, 0, '')).toMatchObject({ userId: 0, username: '' });
    const first = queryText(featureTestQuery(NO_FILTERS, '', 1, 0, ''));
    expect(queryText(featureTestQuery(NO_FILTERS, '', 1, 0, ''))).toBe(first);
    expect(queryText(featureTestQuery(NO_FILTERS, '', 2, 0, ''))).not.toBe(first);
  });

  it.each<[string, Partial<FeatureFilters>, boolean, string[]]>([
    ['nothing chosen, no standards: three chips', {}, false, ['机构地区', '检测周期', '检测资质']],
    ['with standards: four chips', {}, true, ['机构地区', '检测周期', '检测资质', '检测标准']],
    [
      'a city names the region; chosen options name their chips',
      {
        province: picked('310000', '上海'),
        city: picked('310100', '上海市'),
        period: picked('7', '7个工作日内'),
      },
      true,
      ['上海市', '7个工作日内', '检测资质', '检测标准'],
    ],
    [
      'a whole province names the region; an option of code "0" gives the label back',
      { province: picked('310000', '上海'), certification: picked('0', '不限') },
      false,
      ['上海', '检测周期', '检测资质'],
    ],
  ])('chip titles: %s', (_name, filters, withStandard, titles) => {
    expect(chipTitles({ ...NO_FILTERS, ...filters }, withStandard)).toEqual(titles);
  });
});

describe('the category row', () => {
  // Ids count from "1", so an id of "0" in the result can only belong to the added "全部分类" cell.
  const categories = (count: number) =>
    Array.from({ length: count }, (_, i) => new FeatureSortModel({ id: String(i + 1), name: `类${i + 1}` }));
  // Nine categories give no row at all; ten give "全部分类" plus the first nine, so 类10 is left out,
  // and 25 give the same ten cells.
  it.each([
    [9, []],
    [10, ['全部分类', '类1', '类2', '类3', '类4', '类5', '类6', '类7', '类8', '类9']],
    [25, ['全部分类', '类1', '类2', '类3', '类4', '类5', '类6', '类7', '类8', '类9']],
  ])('a reply of %i categories', (count, names) => {
    const cells = categoryCells(categories(count));
    expect(cells.map((cell) => cell.name)).toEqual(names);
    if (cells.length > 0) expect(cells[0]?.id).toBe('0');
  });
});
