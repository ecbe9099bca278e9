/*
 * Covers the organizations list of one category at three levels: the query built from filters, the
 * hook's paging, and the rendered page with its filters, search, analytics and sharing. Page and
 * hook run against a test gateway that records requests, and most assertions read those records
 * instead of inner state. Opening the page sends the first list request, so a test's expected
 * counts start at 1 and grow by one with each reload. Analytics events are read from the fake
 * platform, which is emptied before each test.
 */
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRMS } from '../../../gateway/data/catalog';
import { firmFirstCategories, organizationRow } from '../../../gateway/data/feature_data';
import { SpKeys } from '@/constant/sp_keys';
import { fakePlatform } from '@/platform/fake_platform';
import { delivered, requestBarrier } from '@/test/barrier';
import { withGateway } from '@/test/gateway_fixture';
import { renderNavigator } from '@/test/overlay_fixture';
import { ShareUtil } from '@/services/share_util';
import { SpUtil } from '@/utils/sp_util';
import { NO_REGION, NOT_PICKED, regionOf } from './category/catalogue_filters';
import {
  NO_ORGANIZATION_FILTERS,
  organizationListQuery,
  useOrganizationTestListPage,
  type OrganizationFilters,
} from './use_organization_test_list_page';

/**
 * The gateway is reached through `current` at the time of use, so the helpers below read it when
 * called and not when the module loads.
 */
const gateway = withGateway();
/**
 * A viewer who has collected nothing and follows nobody, for building rows directly with
 * organizationRow.
 */
const NO_VIEWER = { collected: () => false, follows: () => false };
/** The demo's organizations of the food category (24): fewer than a page. */
const FOOD_ORGANIZATIONS = FIRMS.filter((firm) =>
  firmFirstCategories(firm).some((first) => first.id === 24),
).length;
const LIST = '/gw/memberService/company/search';

const sent = () => gateway.current.requestsTo(LIST);
/**
 * Values read back from a sent request are strings, hence page '1' in the assertions, and a
 * parameter that was not sent reads as undefined.
 */
const lastQuery = () => Object.fromEntries(sent().at(-1)?.query ?? []);
const pages = () => sent().map((request) => request.query.get('page'));
/**
 * Rows are counted by their phone-consultation buttons, so a row counts only once it is rendered.
 */
const rows = () => screen.queryAllByRole('button', { name: '电话咨询' });
const views = () => fakePlatform().analytics.named('sensorsdata_songjianzhongxin_event');

/**
 * Returns only when rows are on screen, so the first list request has been sent and answered
 * before a test acts. A page expected to list nothing would time out here.
 */
async function open(query: string) {
  renderNavigator(`/organization_test_list${query}`);
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
}

/** A tap, and what the page's streams and buses deliver for it. */
async function tap(element: HTMLElement) {
  fireEvent.click(element);
  await delivered();
}

/**
 * Chips are looked up inside the toolbar by the title they show now. That title changes with the
 * choice: 检测资质 becomes CMA once CMA is picked, so the old name no longer finds the chip.
 */
const bar = () => within(screen.getByRole('toolbar', { name: '筛选' }));
const field = () => screen.getByRole<HTMLInputElement>('searchbox', { name: '搜索' });

/** The query reaches the list: its page 1 is asked for and answered. */
async function reloaded(count: number) {
  // `count` is the total of list requests since the page opened, not the number of new ones. The
  // wait for rows comes second because rows of the previous answer could satisfy it before the new
  // request is sent.
  await waitFor(() => expect(sent()).toHaveLength(count));
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
}

beforeEach(() => {
  // Empties the array in place, so the exact lists of views and clicks asserted below hold only
  // the events of the running test.
  fakePlatform().analytics.events.splice(0);
});

describe('the query of a category’s organizations', () => {
  const picked = (code: string, name = '名') => ({ code, name });
  it.each<[string, Partial<OrganizationFilters>, string, Record<string, unknown>]>([
    ['nothing chosen: only the category, the page and the user', {}, '', {}],
    [
      'every filter chosen, in the order sent',
      {
        certification: picked('2'),
        region: regionOf('110000', '北京市', '110100', '北京'),
        companyType: picked('3'),
      },
      '水质',
      {
        certification: '2',
        companyProvinceId: '110000',
        companyCityId: '110100',
        companyType: '3',
        searchKey: '水质',
      },
    ],
    [
      'a whole province: no city',
      { region: regionOf('110000', '北京市', '', '') },
      '',
      { companyProvinceId: '110000' },
    ],
    ['"0" and "" codes are left out', { certification: picked('0'), companyType: picked('') }, '', {}],
    ['no region again', { region: NO_REGION, certification: NOT_PICKED }, '', {}],
  ])('%s', (_name, change, searchKey, filters) => {
    const query = organizationListQuery({ ...NO_ORGANIZATION_FILTERS, ...change }, '0', 2, searchKey);
    // searchKey is taken out of the filters because its place differs: the other filters come
    // before firstCatId, while the search text follows limit.
    const { searchKey: key, ...rest } = filters;
    const expected = {
      ...rest,
      firstCatId: '0',
      page: 2,
      limit: 20,
      ...(key === undefined ? {} : { searchKey: key }),
    };
    // Comparing entry arrays makes the order of the parameters count, which toEqual on two objects
    // would ignore. It also shows that an unset filter has no key at all, not one holding
    // undefined.
    expect(Object.entries(query)).toEqual(Object.entries({ ...expected, userId: 0, username: '' }));
  });

  it('carries the logged-in user', async () => {
    fakePlatform().keyValueStore.entries.set(SpKeys.key_user_id, 10001);
    fakePlatform().keyValueStore.entries.set(SpKeys.key_user_name, '张明');
    // The stored id and name are put in place before init, and the query is built after it, so the
    // user is there to be read.
    await SpUtil.init();
    expect(organizationListQuery(NO_ORGANIZATION_FILTERS, '24', 1, '')).toMatchObject({
      userId: 10001,
      username: '张明',
    });
  });
});

describe('the pages of a category’s organizations', () => {
  async function paged(firstCatId: string) {
    // Runs the hook without the page, so later pages are asked for only when a test calls onLoad
    // itself.
    const hook = renderHook(() => useOrganizationTestListPage(firstCatId, ''));
    await waitFor(() => expect(hook.result.current.list.rows.length).toBeGreaterThan(0));
    return hook.result;
  }

  /** Category 25 as a server with exactly one full page of its organizations answers it. */
  function onePageOf25() {
    // Twenty rows equal the page limit, so page 1 alone cannot show that the list has ended. Every
    // page but '1' is answered with no rows, which is what ends it.
    const origin = gateway.current.origin;
    const twenty = FIRMS.slice(0, 20).map((firm) => organizationRow(origin, firm, NO_VIEWER));
    gateway.current.override(`GET ${LIST}`, {
      reply: ({ query }) => ({
        json: { code: 200, data: { rows: query.get('page') === '1' ? twenty : [] } },
      }),
    });
  }

  it.each([
    [`24 (${FOOD_ORGANIZATIONS} organizations): page 1 is the last`, '24', [FOOD_ORGANIZATIONS], ['1']],
    ['25 (20): a full page 1, then an empty page 2 ends it', '25', [20], ['1', '2'], onePageOf25],
    ['0 (all 32): 20, then 12 and the end', '0', [20, 32], ['1', '2']],
  ])('category %s', async (_name, firstCatId, counts, asked, serve?: () => void) => {
    // Only the category 25 row brings its own server; it must be in place before the hook mounts
    // and sends page 1.
    serve?.();
    const result = await paged(firstCatId);
    const seen = [result.current.list.rows.length];
    // Three loads are more than any case needs, so the surplus ones prove that a finished list
    // sends nothing. For category 0 the first load goes from 20 to 32 rows, the other two add
    // neither rows nor requests, and the pages asked stay '1', '2'.
    for (let more = 0; more < 3; more += 1) {
      await act(() => result.current.list.onLoad());
      // A count is noted only when it changes, so the empty page 2 of category 25 leaves [20]
      // although it was requested.
      if (result.current.list.rows.length !== seen.at(-1)) seen.push(result.current.list.rows.length);
    }
    expect(seen).toEqual(counts);
    expect(pages()).toEqual(asked);
  });

  it('a failed later page keeps the rows and asks for the same page next', async () => {
    const result = await paged('0');
    // The failure applies once. The first onLoad gets the 500 and leaves 20 rows; the second asks
    // for page 2 again and reaches 32. Had the page number moved on at the failure, those twelve
    // rows would have been skipped.
    gateway.current.override(`GET ${LIST}`, { status: 500, times: 1 });
    await act(() => result.current.list.onLoad());
    expect(result.current.list.rows).toHaveLength(20);
    await act(() => result.current.list.onLoad());
    expect(result.current.list.rows).toHaveLength(32);
    expect(pages()).toEqual(['1', '2', '2']);
  });
});

describe('the organizations page', () => {
  it('titles itself with the category and asks for its organization types, not the region’s', async () => {
    // oneName is percent-encoded in the route, and the heading has to show it decoded.
    await open('?oneId=24&oneName=%E9%A3%9F%E5%93%81');
    expect(screen.getByRole('heading', { name: '食品' })).toBeTruthy();
    const types = gateway.current.requestsTo('/gw/memberService/company/aggCompanyType');
    expect(types.map((request) => [...request.query.entries()])).toEqual([[['firstCatId', '24']]]);
    const regions = gateway.current.requestsTo('/gw/memberService/company/aggCompanyProvince');
    // [[]] means exactly one request without parameters: the regions offered are not narrowed to
    // the category, while the types are.
    expect(regions.map((request) => [...request.query.entries()])).toEqual([[]]);
    expect(views().map((view) => view.properties.get('sensorsdata_select_page'))).toEqual(['1']);
  });

  it('without a category asks for every organization and for the types of none', async () => {
    await open('');
    // A missing category is '0' for the list but is left out of the types request altogether.
    expect(lastQuery().firstCatId).toBe('0');
    const types = gateway.current.requestsTo('/gw/memberService/company/aggCompanyType');
    expect(types.map((request) => [...request.query.entries()])).toEqual([[]]);
  });

  it('filters by each panel: the chip takes the choice, page 1 comes again', async () => {
    await open('?oneId=0');
    await tap(bar().getByRole('button', { name: '检测资质' }));
    await tap(screen.getByRole('option', { name: 'CMA' }));
    await reloaded(2);
    // Choices add up: the type request below still carries certification '1', and the counts 2 to
    // 5 show that each pick sends one list request.
    expect(lastQuery()).toMatchObject({ certification: '1', page: '1' });
    expect(bar().getByRole('button', { name: 'CMA' })).toBeTruthy();

    await tap(bar().getByRole('button', { name: '机构类型' }));
    await tap(screen.getByRole('option', { name: '企业实验室' }));
    await reloaded(3);
    expect(lastQuery()).toMatchObject({ certification: '1', companyType: '3' });

    await tap(bar().getByRole('button', { name: '机构地区' }));
    // The provinces are awaited, since they may arrive after the panel opens; the cities are
    // looked up once a province has been tapped.
    const provinces = within(await screen.findByRole('listbox', { name: '省份' }));
    await tap(provinces.getByRole('option', { name: '北京市' }));
    await tap(within(screen.getByRole('listbox', { name: '城市' })).getByRole('option', { name: '北京' }));
    await waitFor(() => expect(sent()).toHaveLength(4));
    expect(lastQuery()).toMatchObject({ companyProvinceId: '110000', companyCityId: '110100' });
    expect(bar().getByRole('button', { name: '北京' })).toBeTruthy();

    await tap(bar().getByRole('button', { name: '企业实验室' }));
    // 不限 is looked up in the list that holds 企业实验室, so an option of the same name in another panel
    // cannot be tapped by mistake.
    const types = screen.getByRole('option', { name: '企业实验室' }).closest('ul')!;
    await tap(within(types).getByRole('option', { name: '不限' }));
    await waitFor(() => expect(sent()).toHaveLength(5));
    expect(lastQuery().companyType).toBeUndefined();
    expect(bar().getByRole('button', { name: '机构类型' })).toBeTruthy();
  });

  it('searches by the keyboard action only; the clear icon asks again without the text', async () => {
    await open('?oneId=25');
    fireEvent.change(field(), { target: { value: '检测' } });
    // Lets pending requests come through before checking that there are none; an immediate check
    // would pass even with one on its way.
    await requestBarrier(gateway.current);
    expect(sent()).toHaveLength(1);
    fireEvent.submit(field().form!);
    await reloaded(2);
    expect(lastQuery().searchKey).toBe('检测');
    // One view event on opening, without keywords, and one for the submitted search. Typing alone
    // reports nothing.
    expect(views().map((view) => view.properties.get('sensorsdata_keywords'))).toEqual([undefined, '检测']);
    await tap(screen.getByRole('button', { name: '清除搜索' }));
    await reloaded(3);
    expect(lastQuery().searchKey).toBeUndefined();
    expect(field().value).toBe('');
  });

  it('a filter asks with the text in the box, and the search box’s focus closes an open panel', async () => {
    await open('?oneId=25');
    await tap(bar().getByRole('button', { name: '检测资质' }));
    // A panel counts as open while the mask is in the document.
    const controllerOpen = () => screen.queryByTestId('drop-down-mask') !== null;
    await waitFor(() => expect(controllerOpen()).toBe(true));
    fireEvent.focus(field());
    await waitFor(() => expect(controllerOpen()).toBe(false));
    fireEvent.change(field(), { target: { value: '环境' } });
    await tap(bar().getByRole('button', { name: '检测资质' }));
    await tap(screen.getByRole('option', { name: 'CNAS' }));
    // Two requests in all, the opening one and the filter's, so neither focusing the box nor
    // typing 环境 sent any. The text goes along with the filter although it was never submitted.
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(lastQuery()).toMatchObject({ certification: '2', searchKey: '环境' });
  });

  it('shares the category’s organizations after reporting the click', async () => {
    // Sharing is replaced so that nothing leaves the test; what matters is the options object the
    // page passes in.
    const share = vi
      .spyOn(ShareUtil, 'share')
      .mockImplementation(() => ({}) as ReturnType<typeof ShareUtil.share>);
    await open('?oneId=26&oneName=%E6%9D%90%E6%96%99');
    await tap(screen.getByRole('button', { name: '分享' }));
    const clicks = fakePlatform().analytics.named('sensorsdata_songjianzhongxin_click');
    expect(clicks.map((click) => click.properties.get('sensorsdata_button_name'))).toEqual(['分享']);
    expect(clicks[0]?.properties.get('sensorsdata_test_one_level')).toEqual(['材料']);
    const options = share.mock.calls[0]![0];
    expect(options.title).toBe('推荐检测机构/检测服务-Quenta网');
    // The category id takes the second of the five places in the list path. The pattern is tied to
    // the end only, so the host is not checked.
    expect(options.shareUrl).toMatch(/\/m\/institution\/list_0_26_0_0_0\/$/);
  });

  // '2%2F6' decodes to "2/6", whose slash would split the shared path into another segment. Both
  // ids must fall back to 0.
  it.each([
    ['an empty id', '?oneId=', '/m/institution/list_0_0_0_0_0/'],
    ['an id that is not digits', '?oneId=2%2F6', '/m/institution/list_0_0_0_0_0/'],
  ])('shares category 0 for %s', async (_name, query, path) => {
    const share = vi
      .spyOn(ShareUtil, 'share')
      .mockImplementation(() => ({}) as ReturnType<typeof ShareUtil.share>);
    renderNavigator(`/organization_test_list${query}`);
    await tap(await screen.findByRole('button', { name: '分享' }));
    expect(share.mock.calls[0]![0].shareUrl?.endsWith(path)).toBe(true);
  });
});
