/*
 * Runs the catalogue's request service against a test gateway and checks both ends of a call: the
 * request that goes out and what comes back through the success or error callback. A table of rows
 * drives the endpoint tests; a row's set-up runs on the same model as its request, and what it
 * sent is dropped before the check. Further groups cover the id rules without a request, replies
 * overridden one route at a time, and searches and compare lists on the demo data. The tests share
 * the stored login, which decides whose compare list is read, so it is written again before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { catalogueServices, firstCategory } from '../../../gateway/data/feature_data';
import { fakePlatform } from '@/platform/fake_platform';
import { READ_FAILED_TEXT } from '@/models/request_models/request_model';
import { checkEndpoint, isListOf, outcomeOf, type Endpoint, type Outcome } from '@/test/endpoint_table';
import { withGateway } from '@/test/gateway_fixture';
import type { CancelToken } from '@/zavelo_base_model/https/cancel_token';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import { FeatureHotModel } from './feature_hot_model';
import {
  CATALOGUE_TIMEOUT_MS,
  catalogueId,
  catalogueIdParam,
  catalogueIdQuery,
  FeatureModel,
  type AddPkBody,
} from './feature_model';
import { FeaturePkModel } from './feature_pk_model';
import { FeaturePkTopModel } from './feature_pk_top_model';
import { FeatureSortModel } from './feature_sort_model';
import { FeatureTestOrganizationModel } from './feature_test_organization_model';
import { FeatureTestServeModel } from './feature_test_serve_model';
import { FilterItem } from './filter_item';
import { OrganizationTestModel } from './organization_test_model';
import { storeLogin } from '@/test/login_fixture';

/**
 * The constants and rows below are built while the module loads and leave `gateway.current` alone;
 * only test bodies read it.
 */
const gateway = withGateway();

/**
 * The stored login and the expected "userId" values must be the same number, because `loadPKList`
 * and `loadPKDetList` take the user from the login and not from an argument.
 */
const BUYER_ID = 10001;
const FOOD = catalogueServices(firstCategory(24));
/**
 * `S1` goes into the add row, `S2` into the two rows that read the compare list back and `S3` into
 * the delete row, so the deletion does not take away an entry another row looks for.
 */
const [S1, S2, S3] = FOOD.map((entry) => entry.item);
/**
 * These paths carry the "/gw/" prefix that the model's own paths lack: there it comes from the
 * base URL, which the endpoint test checks separately.
 */
const SERVICE = '/gw/memberService/service/';
const COMPANY = '/gw/memberService/company/';

/**
 * The owner stands in the body itself: `addPK` posts what it is given and does not fill in the
 * logged-in user, unlike the two reads of the compare list.
 */
const addBody = (serviceId: number): AddPkBody => ({
  categoryId: '24',
  serviceId,
  serviceImg: 'https://img.example/s.png',
  serviceTitle: '农药残留检测',
  userId: BUYER_ID,
});

// One test further down logs in as a second user; storing the login again here keeps the tests
// independent of where such a test stopped.
beforeEach(async () => {
  await storeLogin(BUYER_ID, '张明');
});

/** A row of the table: its time-out (none for the client's default) and what must be there first. */
type Row = Endpoint<FeatureModel> & { timeoutMs?: number; setUp?: (model: FeatureModel) => Promise<void> };

/**
 * The id to delete is known only once the set-up has added an entry, so the row's set-up, its
 * expected query and its call share it through this variable.
 */
let deletedEntry = 0;

/**
 * Checks an option list by its type and its first entry, the unselected "不限" with code "0"; the
 * other options are left open because they differ from one operation to the next.
 */
const options = (value: unknown) => {
  isListOf(FilterItem)(value);
  expect((value as FilterItem[])[0]).toMatchObject({ code: '0', name: '不限', isSelect: false });
};

/**
 * A row's name must begin with the method's name followed by a space or nothing, because the
 * coverage test below takes the first word as the operation. A row without `timeoutMs` expects
 * that the model sets no time-out at all.
 */
const ROWS: Row[] = [
  {
    name: 'addPK posts the basket body unchanged and hands on the entry id',
    method: 'POST',
    path: `${SERVICE}add`,
    body: { ...addBody(S1!.id) },
    // In these calls `m` is the model, `e` the error callback and `s` the success callback, in the
    // order the model's methods take them.
    call: (m, e, s) => m.addPK(addBody(S1!.id), e, s),
    expectValue: (value) => expect(value).toBeGreaterThan(0),
  },
  {
    name: 'delPK sends the entry id and hands on the reply text',
    method: 'GET',
    path: `${SERVICE}del`,
    // A getter, so that the id is read after the set-up has run; a plain property would be fixed
    // to "0" while the table is built.
    get query(): [string, string][] {
      return [['id', String(deletedEntry)]];
    },
    // A failed add puts the variable back to 0, so an id from an earlier run is not deleted by
    // mistake.
    setUp: async (m) => {
      const added = await outcomeOf((e, s) => m.addPK(addBody(S3!.id), e, s));
      deletedEntry = added.kind === 'success' ? (added.value as number) : 0;
    },
    call: (m, e, s) => m.delPK(deletedEntry, e, s),
    expectValue: (value) => expect(value).toBe('删除成功'),
  },
  {
    name: 'loadPKList sends the category as given and the stored user',
    method: 'GET',
    path: `${SERVICE}list`,
    query: [
      ['categoryId', '24'],
      ['userId', String(BUYER_ID)],
    ],
    timeoutMs: CATALOGUE_TIMEOUT_MS,
    // Puts an entry in first so that there is one to find. `void` drops the outcome, which makes
    // the function fit the `Promise<void>` of `setUp`.
    setUp: async (m) => void (await outcomeOf((e, s) => m.addPK(addBody(S2!.id), e, s))),
    call: (m, e, s) => m.loadPKList('24', e, s),
    expectValue: (value) => {
      isListOf(FeaturePkTopModel)(value);
      // Asks only that the service is among the entries, so others in the same category do not
      // disturb the row.
      expect((value as FeaturePkTopModel[]).map((entry) => entry.serviceId)).toContain(S2!.id);
    },
  },
  {
    name: 'loadPKDetList reads the compare data',
    method: 'GET',
    path: `${SERVICE}detail`,
    query: [
      ['categoryId', '24'],
      ['userId', String(BUYER_ID)],
    ],
    timeoutMs: CATALOGUE_TIMEOUT_MS,
    // Without "companyNameList" in the reply the model hands on null, so something to compare is
    // added before the compare data is read.
    setUp: async (m) => void (await outcomeOf((e, s) => m.addPK(addBody(S2!.id), e, s))),
    call: (m, e, s) => m.loadPKDetList('24', e, s),
    expectValue: (value) => {
      expect(value).toBeInstanceOf(FeaturePkModel);
      expect((value as FeaturePkModel).companyNameList?.length).toBeGreaterThan(0);
    },
  },
  {
    name: 'loadHotList',
    method: 'GET',
    path: `${SERVICE}getServiceListByRankId`,
    query: [['rankId', '3101']],
    timeoutMs: CATALOGUE_TIMEOUT_MS,
    call: (m, e, s) => m.loadHotList('3101', e, s),
    expectValue: (value) => {
      isListOf(FeatureHotModel)(value);
      // Each row carries its own place in the ranking, and the places must run from 1 to 10 in the
      // order received. A row without `hotRankVo` gives undefined here and fails the comparison.
      expect((value as FeatureHotModel[]).map((row) => row.hotRankVo?.sortIndex)).toEqual(
        Array.from({ length: 10 }, (_, i) => i + 1),
      );
    },
  },
  {
    name: 'loadHotListMenu puts the rankings of an entry in its city list',
    method: 'GET',
    path: `${SERVICE}getTestCategoryList`,
    timeoutMs: CATALOGUE_TIMEOUT_MS,
    call: (m, e, s) => m.loadHotListMenu(e, s),
    expectValue: (value) => {
      isListOf(FeatureSortModel)(value);
      // The ranking's id is text and is the same "3101" that the `loadHotList` row sends as
      // "rankId": an id from this menu can be passed on as it is.
      expect((value as FeatureSortModel[])[0]?.cityList?.[0]).toMatchObject({ id: '3101' });
    },
  },
  {
    name: 'loadTestServeList sends the page query unchanged and hands on the rows',
    method: 'GET',
    path: `${SERVICE}search`,
    query: [
      ['page', '1'],
      ['limit', '10'],
      ['firstCatId', '24'],
      ['sort', '1'],
      ['userId', String(BUYER_ID)],
    ],
    timeoutMs: CATALOGUE_TIMEOUT_MS,
    // The user id is part of the page's query here; the model adds nothing to it from the login.
    call: (m, e, s) =>
      m.loadTestServeList({ page: 1, limit: 10, firstCatId: '24', sort: '1', userId: BUYER_ID }, e, s),
    expectValue: (value) => {
      isListOf(FeatureTestServeModel)(value);
      expect(value).toHaveLength(10);
    },
  },
  {
    name: 'loadTestOrganizationList',
    method: 'GET',
    path: `${SERVICE}searchForCompany`,
    query: [
      ['page', '1'],
      ['limit', '10'],
      ['firstCatId', '24'],
    ],
    timeoutMs: CATALOGUE_TIMEOUT_MS,
    call: (m, e, s) => m.loadTestOrganizationList({ page: 1, limit: 10, firstCatId: '24' }, e, s),
    expectValue: isListOf(FeatureTestOrganizationModel),
  },
  {
    name: 'loadTestOrganList',
    method: 'GET',
    path: `${COMPANY}search`,
    query: [
      ['page', '2'],
      ['limit', '20'],
    ],
    timeoutMs: CATALOGUE_TIMEOUT_MS,
    // Not to be confused with `loadTestOrganizationList` above: this one asks the company path and
    // reads another row class.
    call: (m, e, s) => m.loadTestOrganList({ page: 2, limit: 20 }, e, s),
    expectValue: isListOf(OrganizationTestModel),
  },
  {
    name: 'loadListMenuStandard of the featured tab sends exactly firstCatId 24',
    method: 'GET',
    path: `${SERVICE}aggStandard`,
    query: [['firstCatId', '24']],
    timeoutMs: CATALOGUE_TIMEOUT_MS,
    // The two empty levels must vanish from the query: the id rule needs at least one digit, so ""
    // gives undefined and its key is not set.
    call: (m, e, s) => m.loadListMenuStandard('24', '', '', e, s),
    expectValue: options,
  },
  {
    name: 'loadListMenuCertification',
    method: 'GET',
    path: `${SERVICE}aggCertification`,
    timeoutMs: CATALOGUE_TIMEOUT_MS,
    call: (m, e, s) => m.loadListMenuCertification(e, s),
    expectValue: options,
  },
  {
    name: 'loadListMenuCycle of the featured tab sends exactly firstCatId 24',
    method: 'GET',
    path: `${SERVICE}aggPeriod`,
    query: [['firstCatId', '24']],
    timeoutMs: CATALOGUE_TIMEOUT_MS,
    // Covers the other two ways of saying "no filter": "0" is made of digits but is not above 0,
    // and undefined is turned away before the digits are tested.
    call: (m, e, s) => m.loadListMenuCycle('24', '0', undefined, e, s),
    expectValue: options,
  },
  {
    name: 'loadListClassifyOneSort sends the three levels as numbers',
    method: 'GET',
    path: `${SERVICE}aggFirstCheck`,
    query: [
      ['firstCatId', '24'],
      ['secondCatId', '2401'],
      ['thirdCatId', '240101'],
    ],
    timeoutMs: CATALOGUE_TIMEOUT_MS,
    call: (m, e, s) => m.loadListClassifyOneSort('24', '2401', '240101', e, s),
    expectValue: (value) => {
      isListOf(FeatureSortModel)(value);
      expect((value as FeatureSortModel[])[0]).toMatchObject({
        id: '24100',
        name: '农药残留',
        img: '农药残留',
      });
    },
  },
  {
    name: 'loadListTestSort adds the first-level check item',
    method: 'GET',
    path: `${SERVICE}aggSecondCheck`,
    query: [
      ['firstCatId', '24'],
      ['firstCheckId', '24200'],
    ],
    timeoutMs: CATALOGUE_TIMEOUT_MS,
    // The check item follows the same id rule as the categories and is merged in after them. With
    // "" and "0" dropped, "firstCatId" 24 and "firstCheckId" 24200 remain.
    call: (m, e, s) => m.loadListTestSort('24', '', '0', '24200', e, s),
    expectValue: (value) => {
      isListOf(FeatureSortModel)(value);
      expect((value as FeatureSortModel[]).map((row) => row.name)).toEqual([
        '全部',
        '铅',
        '镉',
        '汞',
        '砷',
        '铬',
      ]);
    },
  },
  {
    name: 'loadClassifySort reads three levels',
    method: 'GET',
    path: `${SERVICE}categoryList`,
    timeoutMs: CATALOGUE_TIMEOUT_MS,
    call: (m, e, s) => m.loadClassifySort(e, s),
    expectValue: (value) => {
      isListOf(FeatureSortModel)(value);
      const food = (value as FeatureSortModel[])[0]!;
      // Walks down to the first third-level name. The optional chaining turns a missing level into
      // undefined, which fails the comparison with a readable difference instead of throwing.
      expect([food.id, food.name, food.childList?.[0]?.childList?.[0]?.name]).toEqual(['24', '食品', '大米']);
    },
  },
  {
    name: 'loadTestOrganClassifySort',
    method: 'GET',
    path: `${COMPANY}aggFirstCate`,
    timeoutMs: CATALOGUE_TIMEOUT_MS,
    call: (m, e, s) => m.loadTestOrganClassifySort(e, s),
    expectValue: isListOf(FeatureSortModel),
  },
  {
    name: 'loadListTestOrganTypeMenu of the organizations tab sends no parameters',
    method: 'GET',
    path: `${COMPANY}aggCompanyType`,
    timeoutMs: CATALOGUE_TIMEOUT_MS,
    // With no category the model still passes a query object, but an empty one.
    call: (m, e, s) => m.loadListTestOrganTypeMenu(undefined, e, s),
    expectValue: options,
  },
  {
    name: 'loadListTestOrganTypeMenu of a category sends its first level',
    method: 'GET',
    path: `${COMPANY}aggCompanyType`,
    query: [['firstCatId', '25']],
    timeoutMs: CATALOGUE_TIMEOUT_MS,
    call: (m, e, s) => m.loadListTestOrganTypeMenu('25', e, s),
    expectValue: options,
  },
  {
    name: 'loadListTestOrganMenuCertification',
    method: 'GET',
    path: `${COMPANY}aggCertification`,
    timeoutMs: CATALOGUE_TIMEOUT_MS,
    call: (m, e, s) => m.loadListTestOrganMenuCertification(e, s),
    expectValue: options,
  },
  {
    name: 'loadListTestOrganMenuProvince reads provinces with their cities',
    method: 'GET',
    path: `${COMPANY}aggCompanyProvince`,
    timeoutMs: CATALOGUE_TIMEOUT_MS,
    call: (m, e, s) => m.loadListTestOrganMenuProvince('', e, s),
    expectValue: (value) => {
      isListOf(FeatureSortModel)(value);
      const tree = value as FeatureSortModel[];
      expect(tree.length).toBeGreaterThanOrEqual(32);
      // Cities hang in `cityList`, whereas the category tree above keeps its lower levels in
      // `childList`.
      expect(tree.find((p) => p.name === '广东省')?.cityList?.map((c) => c.name)).toContain('深圳');
    },
  },
  {
    name: 'loadListMenuProvince',
    method: 'GET',
    path: `${SERVICE}aggCompanyProvince`,
    query: [['firstCatId', '24']],
    timeoutMs: CATALOGUE_TIMEOUT_MS,
    call: (m, e, s) => m.loadListMenuProvince('24', '', '', e, s),
    expectValue: isListOf(FeatureSortModel),
  },
];

describe('the catalogue service endpoints', () => {
  it.each(ROWS.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    const model = new FeatureModel();
    await row.setUp?.(model);
    // Empties the record in place, so that the requests made by the set-up are not taken for the
    // one under test.
    gateway.current.requests.splice(0);
    const dio = DioManager.instance;
    // Installed after the set-up for the same reason. A spy still calls the real method, so the
    // request goes out; both methods are watched, and the options are read as the last argument of
    // whichever was called.
    const sent = [vi.spyOn(dio, 'request'), vi.spyOn(dio, 'requestList')];
    await checkEndpoint(gateway.current, model, row);
    const [options] = sent.flatMap((spy) =>
      spy.mock.calls.map(
        (call) =>
          call.at(-1) as { sendTimeout?: number; receiveTimeout?: number; baseUrl?: string } | undefined,
      ),
    );
    // For the add and delete rows both sides are undefined, which leaves the time-outs to the
    // client's defaults; the other rows must have the long one in both directions.
    expect([options?.sendTimeout, options?.receiveTimeout]).toEqual([row.timeoutMs, row.timeoutMs]);
    expect(options?.baseUrl).toBe(`${gateway.current.origin}/gw/`);
  });

  // `private` does not exist at run time, so the four helpers show up on the prototype and are
  // excluded by name. A new helper has to join that list; a new operation needs a row of its own
  // and a higher count.
  it('covers every operation of the service', () => {
    const operations = Object.getOwnPropertyNames(FeatureModel.prototype).filter(
      (name) => name !== 'constructor' && !['getList', 'getObject', 'options', 'tree'].includes(name),
    );
    expect(operations).toHaveLength(20);
    const names = ROWS.map((row) => row.name.split(' ')[0]);
    for (const operation of operations) expect(names).toContain(operation);
  });

  // The host would collect a token if the model passed one on. The two calls take the two reading
  // paths, one through `getList` and one through `getObject`.
  it('hands no cancel token to the page', async () => {
    const tokens: CancelToken[] = [];
    const model = new FeatureModel({ addCancelToken: (token) => tokens.push(token) });
    await outcomeOf((e, s) => model.loadClassifySort(e, s));
    await outcomeOf((e, s) => model.loadTestServeList({ page: 1 }, e, s));
    expect(tokens).toEqual([]);
  });
});

describe('the category-id rule', () => {
  // "00" passes the digits test but its number is 0, so it is left out as well. The pattern covers
  // the whole text, which is why "12abc", "-3", "1.5" and " 7" fail instead of being read in part.
  it.each<[string | undefined, number | undefined]>([
    ['12', 12],
    ['0', undefined],
    ['', undefined],
    [undefined, undefined],
    ['00', undefined],
    ['abc', undefined],
    ['12abc', undefined],
    ['-3', undefined],
    ['1.5', undefined],
    [' 7', undefined],
  ])('%j is sent as %j', (id, sent) => {
    expect(catalogueIdParam(id)).toBe(sent);
  });

  it('leaves out every id that is not sent, keeping the order of the others', () => {
    expect(
      catalogueIdQuery([
        ['firstCatId', '24'],
        ['secondCatId', '0'],
        ['thirdCatId', '301'],
        ['firstCheckId', 'x'],
      ]),
    ).toEqual({ firstCatId: 24, thirdCatId: 301 });
    expect(catalogueIdQuery([['firstCatId', '']])).toEqual({});
  });

  // This rule tests digits only and returns text: "0" passes as itself, while "24-1" is replaced
  // as a whole and not cut down to "24".
  it.each([
    ['24', '24'],
    ['0', '0'],
    ['24-1', '0'],
    ['../x', '0'],
    ['', '0'],
    [undefined, '0'],
  ])('an outside id %j goes into a link as %j', (id, shown) => {
    expect(catalogueId(id)).toBe(shown);
  });
});

describe('reading the catalogue replies', () => {
  // `start` takes the model first and then the two callbacks, so a table entry can name its call
  // before a model exists; each run gets a fresh one.
  const run = (start: (m: FeatureModel) => Parameters<typeof outcomeOf>[0]): Promise<Outcome> =>
    outcomeOf(start(new FeatureModel()));

  // The columns are the test's name, the route to override, the reply, the call and the expected
  // value. These replies lack data or hold it in another accepted form, and all of them count as
  // success: "77" becomes 77 through `entryIdOf`, an object gives no id, a page without "rows"
  // becomes [], and the number 1 is handed on as "1".
  it.each<[string, string, unknown, (m: FeatureModel) => Parameters<typeof outcomeOf>[0], unknown]>([
    [
      'an add without data hands on no id',
      `POST ${SERVICE}add`,
      { code: 0 },
      (m) => (e, s) => m.addPK(addBody(1), e, s),
      undefined,
    ],
    [
      'an add with the id as digits',
      `POST ${SERVICE}add`,
      { code: 0, data: '77' },
      (m) => (e, s) => m.addPK(addBody(1), e, s),
      77,
    ],
    [
      'an add with an odd id hands on none',
      `POST ${SERVICE}add`,
      { code: 0, data: { id: 3 } },
      (m) => (e, s) => m.addPK(addBody(1), e, s),
      undefined,
    ],
    [
      'compare data without data is null',
      `GET ${SERVICE}detail`,
      { code: 0, data: null },
      (m) => (e, s) => m.loadPKDetList('24', e, s),
      null,
    ],
    [
      'compare data without "companyNameList" is null',
      `GET ${SERVICE}detail`,
      { code: 0, data: { priceList: ['¥100'] } },
      (m) => (e, s) => m.loadPKDetList('24', e, s),
      null,
    ],
    [
      'a page without rows is an empty list',
      `GET ${SERVICE}search`,
      { code: 0, data: { pageNo: 3, total: 20 } },
      (m) => (e, s) => m.loadTestServeList({ page: 3 }, e, s),
      [],
    ],
    [
      'a delete reply number as text',
      `GET ${SERVICE}del`,
      { code: 0, data: 1 },
      (m) => (e, s) => m.delPK(5, e, s),
      '1',
    ],
  ])('%s', async (_name, route, json, start, value) => {
    gateway.current.override(route, { reply: { json } });
    expect(await run(start)).toEqual({ kind: 'success', value });
  });

  it('hands on the compare data when "companyNameList" is there, the missing lists empty', async () => {
    gateway.current.override(`GET ${SERVICE}detail`, {
      reply: { json: { code: 0, data: { companyNameList: ['甲', '乙'] } } },
    });
    const outcome = await run((m) => (e, s) => m.loadPKDetList('24', e, s));
    // If the call failed, the left side is false and the match fails. "companyNameList" alone
    // decides whether there is compare data; "priceList" may be missing and is then empty.
    expect(outcome.kind === 'success' && outcome.value).toMatchObject({
      companyNameList: ['甲', '乙'],
      priceList: [],
    });
  });

  // Here the data is present but of the wrong type, which is an error where missing data is not. A
  // row id must be an integer, so "12" fails, although the reply to an add may give its id as
  // digits.
  it.each<[string, string, unknown, (m: FeatureModel) => Parameters<typeof outcomeOf>[0]]>([
    [
      'a row id as a string',
      `GET ${SERVICE}search`,
      { code: 0, data: { rows: [{ id: '12' }] } },
      (m) => (e, s) => m.loadTestServeList({}, e, s),
    ],
    [
      'an option name as a number',
      `GET ${SERVICE}aggPeriod`,
      { code: 200, data: [{ code: 3, name: 3 }] },
      (m) => (e, s) => m.loadListMenuCycle('24', '', '', e, s),
    ],
    [
      'a province child that is no list',
      `GET ${SERVICE}aggCompanyProvince`,
      { code: 200, data: [{ code: 1, child: {} }] },
      (m) => (e, s) => m.loadListMenuProvince('', '', '', e, s),
    ],
    [
      'compare texts that are numbers',
      `GET ${SERVICE}detail`,
      { code: 0, data: { companyNameList: [1] } },
      (m) => (e, s) => m.loadPKDetList('24', e, s),
    ],
  ])('%s is reported and reaches the error callback', async (_name, route, json, start) => {
    gateway.current.override(route, { reply: { json } });
    expect(await run(start)).toEqual({ kind: 'error', code: -1, message: READ_FAILED_TEXT });
    // One unreadable reply makes exactly one report, besides the call of the error callback.
    expect(fakePlatform().crash.reports).toHaveLength(1);
  });
});

describe('the demo catalogue', () => {
  // The limit of 200 is meant to bring all matches in one page; a query can replace it because it
  // is spread later. A failed search gives an empty list, which the length checks then catch.
  const rows = async (query: Record<string, unknown>) => {
    const outcome = await outcomeOf((e, s) =>
      new FeatureModel().loadTestServeList({ limit: 200, ...query }, e, s),
    );
    return outcome.kind === 'success' ? (outcome.value as FeatureTestServeModel[]) : [];
  };

  it('filters the service search by category, region, period and check item', async () => {
    const all = await rows({ firstCatId: '24' });
    // The size is checked before `every`, which is true for an empty list and would prove nothing
    // by itself.
    expect(all.length).toBeGreaterThan(20);
    expect(
      all.every((row) => row.firstCategory?.id === 24 && row.firstCategory.categoryName === '食品'),
    ).toBe(true);

    // Taking the province from a service in the data makes sure that at least one row can match.
    const { provinceCode, provinceName } = FOOD[0]!.firm;
    const inProvince = await rows({ firstCatId: '24', companyProvinceId: String(provinceCode) });
    expect(inProvince.length).toBeGreaterThan(0);
    expect(inProvince.length).toBeLessThan(all.length);
    expect(inProvince.every((row) => row.infoProvinceName === provinceName)).toBe(true);

    const quick = await rows({ firstCatId: '24', period: '5' });
    expect(quick.length).toBeLessThan(all.length);

    const lead = await rows({ firstCatId: '24', firstCheckId: '24200', secondCheckId: '24201' });
    expect(lead.length).toBeGreaterThan(0);
    // `some`, because a service can list several check items and only one of them has to be the
    // one searched for.
    expect(lead.every((row) => row.firstCheckItemList?.some((item) => item.checkItemName === '铅'))).toBe(
      true,
    );
  });

  it('keeps a compare list per user and category; only its owner takes an entry out', async () => {
    const model = new FeatureModel();
    // Category 25 replaces the helper's 24, keeping this test apart from the entries the table
    // rows add, since the list is compared exactly below.
    const added = await outcomeOf((e, s) => model.addPK({ ...addBody(S1!.id), categoryId: '25' }, e, s));
    const list = await outcomeOf((e, s) => model.loadPKList('25', e, s));
    const entries = list.kind === 'success' ? (list.value as FeaturePkTopModel[]) : [];
    expect(entries.map((entry) => [entry.id, entry.serviceId])).toEqual([
      [added.kind === 'success' ? added.value : -1, S1!.id],
    ]);
    // The same model serves both users: it reads the user id from the login at the time of each
    // call and keeps none itself.
    await storeLogin(20002);
    expect(await outcomeOf((e, s) => model.loadPKList('25', e, s))).toEqual({ kind: 'success', value: [] });
    // The model sends nothing but the entry's id as a parameter, so the refusal comes from the
    // gateway. Only the kind of outcome is compared, not its code or text.
    expect(await outcomeOf((e, s) => model.delPK(entries[0]!.id!, e, s))).toMatchObject({ kind: 'error' });
    await storeLogin(BUYER_ID);
    // Reads the list again as the owner, to show that the refused deletion left the entry in
    // place.
    const kept = await outcomeOf((e, s) => model.loadPKList('25', e, s));
    expect(kept.kind === 'success' ? (kept.value as FeaturePkTopModel[]).length : -1).toBe(1);
    // The owner's deletion is judged by the empty list that follows, which also leaves the
    // category without this test's entry.
    await outcomeOf((e, s) => model.delPK(entries[0]!.id!, e, s));
    expect(await outcomeOf((e, s) => model.loadPKList('25', e, s))).toEqual({ kind: 'success', value: [] });
  });
});
