/*
 * Pins down how chosen filters become list queries and chip titles, and when a loaded list may
 * skip asking for its first page. Each table row overlays a few changes on `NO_FILTERS`, runs the
 * real builders and compares the complete result, so an extra, missing or misplaced key fails. The
 * last group feeds the builders' output through `queryText`, linking the query order checked
 * earlier to the comparison that `showsQuery` makes.
 */
import { describe, expect, it } from 'vitest';
import {
  chipTitles,
  NO_FILTERS,
  NOT_ASKED,
  organizationQuery,
  queryText,
  regionOf,
  serviceChips,
  serviceListQuery,
  showsQuery,
  type Asker,
  type CatalogueFilters,
  type CategoryIds,
  type FilterChip,
  type ListQueries,
} from './catalogue_filters';

const BUYER: Asker = { userId: 10001, username: '张明' };
/**
 * A guest is not a special case in the queries: 0 and the empty name are still sent as `userId`
 * and `username`, and the expected lists below include both.
 */
const GUEST: Asker = { userId: 0, username: '' };
/**
 * The made-up name keeps query cases short, since queries read only the code. Chip title cases
 * pass a name of their own, because there it is the result.
 */
const picked = (code: string, name = `名${code}`) => ({ code, name });
/**
 * `twoId` is absent here, which differs from "0": absent leaves `secondCatId` out of the query,
 * while "0" is sent.
 */
const FEATURED: CategoryIds = { oneId: '24' };
const ids = (oneId: string, twoId: string, threeId: string): CategoryIds => ({ oneId, twoId, threeId });

describe('the query of a list of services', () => {
  // Each row gives a title, the changed filters, the category, the search text, the user and the
  // expected pairs. Filter codes of "" or "0" must vanish, but category levels follow their own
  // rules: `ids('24', '0', '')` yields `firstCatId` 24 and `secondCatId` 0, with no `thirdCatId`.
  it.each<[string, Partial<CatalogueFilters>, CategoryIds, string, Asker, [string, unknown][]]>([
    [
      'the featured tab, nothing chosen: its category, the sort and who asks; no second level',
      {},
      FEATURED,
      '',
      BUYER,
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
      'the featured tab, every filter and a text, in the fixed order',
      {
        certification: picked('2'),
        region: regionOf('310000', '上海', '310100', '上海市'),
        period: picked('7'),
        standard: picked('4789'),
      },
      FEATURED,
      '菌落',
      BUYER,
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
      { region: regionOf('310000', '上海', '', ''), period: picked('0'), standard: picked('') },
      FEATURED,
      '',
      BUYER,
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
    [
      'a category, nothing chosen: both levels always, no third',
      {},
      ids('25', '2502', '0'),
      '',
      GUEST,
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
      'a category whose levels are "0": they still go along',
      {},
      ids('0', '0', '0'),
      '',
      GUEST,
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
      'a category, everything chosen, in the order sent',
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
      GUEST,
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
      'a category: options of code "0" or "", a whole province, the "all" tile: left out',
      {
        certification: picked('0'),
        period: picked(''),
        region: regionOf('110000', '北京市', '', ''),
        firstCheckId: '24100',
        secondCheckId: '',
      },
      ids('24', '0', ''),
      '',
      GUEST,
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
    [
      'an organization type is not a filter of services',
      { companyType: picked('3') },
      FEATURED,
      '',
      GUEST,
      [
        ['page', 1],
        ['limit', 10],
        ['firstCatId', '24'],
        ['sort', '1'],
        ['userId', 0],
        ['username', ''],
      ],
    ],
  ])('%s', (_name, change, category, searchKey, user, expected) => {
    // The spread replaces whole fields, so a changed region must carry both its province and its
    // city. The page is fixed at 1, and the limit of 10 comes from `CATALOGUE_PAGE_SIZE`.
    const query = serviceListQuery({ ...NO_FILTERS, ...change }, category, 1, searchKey, user);
    // Comparing entries rather than the objects makes key order count, as `toEqual` on two plain
    // objects would ignore it.
    expect(Object.entries(query)).toEqual(expected);
  });

  it('tells queries apart by every key: the page, the user, each filter', () => {
    // Category and search text stay fixed, so a difference between two results can come only from
    // the filters, the page or the user.
    const ask = (filters: CatalogueFilters, page: number, user: Asker) =>
      queryText(serviceListQuery(filters, ids('24', '0', '0'), page, '', user));
    const base = ask(NO_FILTERS, 1, GUEST);
    // The two queries are separate objects with equal content; their texts must match, or
    // `showsQuery` could not recognise a query built anew on a later render.
    expect(ask(NO_FILTERS, 1, GUEST)).toBe(base);
    expect(ask(NO_FILTERS, 2, GUEST)).not.toBe(base);
    expect(ask(NO_FILTERS, 1, { userId: 1, username: 'a' })).not.toBe(base);
    expect(ask({ ...NO_FILTERS, firstCheckId: '1' }, 1, GUEST)).not.toBe(base);
  });
});

describe('the query of the organization search', () => {
  // Without a third argument `firstCatId` is undefined and its key stays out. The limit is passed
  // in here, unlike the services query, which takes it from a constant.
  const search = (change: Partial<CatalogueFilters>, searchKey = '', firstCatId?: string) =>
    Object.entries(
      organizationQuery({ ...NO_FILTERS, ...change }, { firstCatId, page: 1, limit: 10 }, searchKey, BUYER),
    );
  // These four pairs are contiguous only while the search text is empty, since `searchKey` goes
  // between `limit` and `userId`.
  const BARE: [string, unknown][] = [
    ['page', 1],
    ['limit', 10],
    ['userId', 10001],
    ['username', '张明'],
  ];

  // The period case passes a usable code, 5, and still expects no key: `organizationQuery` copies
  // the filter along, but neither it nor `regionQuery` reads it.
  it.each<[string, Partial<CatalogueFilters>]>([
    ['nothing chosen', {}],
    ['a type of code "0"', { companyType: picked('0', '不限') }],
    ['a test period, which is not a filter of organizations', { period: picked('5') }],
  ])('%s: the page and who asks only', (_name, change) => {
    expect(search(change)).toEqual(BARE);
  });

  it('a type, a qualification, a city and a text, in the fixed order', () => {
    const change = {
      certification: picked('1'),
      companyType: picked('3'),
      region: regionOf('440000', '广东省', '440300', '深圳市'),
    };
    // `companyType` sits after the region keys and before the page, a place the services query
    // never fills.
    expect(search(change, '食品')).toEqual([
      ['certification', '1'],
      ['companyProvinceId', '440000'],
      ['companyCityId', '440300'],
      ['companyType', '3'],
      ['page', 1],
      ['limit', 10],
      ['searchKey', '食品'],
      ['userId', 10001],
      ['username', '张明'],
    ]);
  });

  it('the organizations of a category: its id before the page', () => {
    // `firstCatId` is added whenever it is defined, without the "0" check that `companyType` goes
    // through.
    expect(search({ companyType: picked('3') }, '', '24')).toEqual([
      ['companyType', '3'],
      ['firstCatId', '24'],
      ...BARE,
    ]);
  });
});

describe('the chip titles', () => {
  // The order of this array is the order of the titles, as `chipTitles` maps over it without
  // sorting.
  const ORGANIZATION_CHIPS: FilterChip[] = ['region', 'companyType', 'certification'];
  // Region and option chips decide differently. A region goes by its names, city before province,
  // whatever the codes; an option goes by its code first, so code "" with the name 某标准 still shows
  // 检测标准.
  it.each<[string, Partial<CatalogueFilters>, FilterChip[], string[]]>([
    [
      'services, nothing chosen, no standards: three chips',
      {},
      serviceChips(false),
      ['机构地区', '检测周期', '检测资质'],
    ],
    [
      'services with standards: four chips',
      {},
      serviceChips(true),
      ['机构地区', '检测周期', '检测资质', '检测标准'],
    ],
    [
      'a city names the region; chosen options name their chips',
      { region: regionOf('310000', '上海', '310100', '上海市'), period: picked('7', '7个工作日内') },
      serviceChips(true),
      ['上海市', '7个工作日内', '检测资质', '检测标准'],
    ],
    [
      'a whole province names the region; an option of code "0" gives the label back',
      { region: regionOf('310000', '上海', '', ''), certification: picked('0', '不限') },
      serviceChips(false),
      ['上海', '检测周期', '检测资质'],
    ],
    [
      'an option of code "" filters nothing and gives the label back too',
      { standard: picked('', '某标准') },
      serviceChips(true),
      ['机构地区', '检测周期', '检测资质', '检测标准'],
    ],
    [
      'organizations: the chosen type names its chip',
      { companyType: picked('3', '企业实验室') },
      ORGANIZATION_CHIPS,
      ['机构地区', '企业实验室', '检测资质'],
    ],
    [
      'organizations: a type of code "0" gives "机构类型" back',
      { companyType: picked('0', '不限') },
      ORGANIZATION_CHIPS,
      ['机构地区', '机构类型', '检测资质'],
    ],
  ])('%s', (_name, change, chips, titles) => {
    expect(chipTitles({ ...NO_FILTERS, ...change }, chips)).toEqual(titles);
  });
});

describe('whether a list already shows a first page', () => {
  // This is the page every case below asks about; the other two differ from it by one thing each,
  // a period of 5 or page 2.
  const first = serviceListQuery(NO_FILTERS, FEATURED, 1, '', GUEST);
  const filtered = serviceListQuery({ ...NO_FILTERS, period: picked('5') }, FEATURED, 1, '', GUEST);
  const second = serviceListQuery(NO_FILTERS, FEATURED, 2, '', GUEST);
  // Models a list at rest, where the newest page asked for has also been answered, so both texts
  // are equal.
  const answered = (query: typeof first): ListQueries => ({
    asked: queryText(query),
    answered: queryText(query),
  });

  // Each false case breaks a condition of `showsQuery`. With page 2 answered, 20 rows are showing
  // and nothing is pending, yet the answered text holds page 2 and not page 1. In the last case
  // the answered text does match, and only the differing `asked` text gives false.
  it.each<[string, ListQueries, number, boolean]>([
    ['its rows answer that very query', answered(first), 10, true],
    ['nothing was asked yet', NOT_ASKED, 0, false],
    ['it shows no rows (an empty or a failed answer)', answered(first), 0, false],
    ['its rows answer another filter', answered(filtered), 10, false],
    ['its last answer was a later page of the query', answered(second), 20, false],
    [
      // A filter chosen and dropped again before its reply: the rows shown are not what is asked.
      'a newer query is still out',
      { asked: queryText(filtered), answered: queryText(first) },
      10,
      false,
    ],
  ])('%s', (_name, queries, rowCount, shows) => {
    expect(showsQuery(queries, rowCount, first)).toBe(shows);
  });
});
