/*
 * Checks the services page of a category, partly through its hook alone and partly as a full page
 * opened by route with a query string. A typical test opens the page, taps filters, tabs or chips,
 * and compares the requests recorded by the fake gateway with the rows on screen. Requests are
 * counted from the start of the test, so an expected length of 2 or 3 includes the page's first
 * load. Where the order of replies matters, a reply is held back and released by hand, and answer
 * counters show when the model has delivered it.
 */
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import { FeatureModel } from '@/models/send_inspect/feature_model';
import { fakePlatform } from '@/platform/fake_platform';
import { answersOf } from '@/test/answers';
import { delivered, requestBarrier } from '@/test/barrier';
import { FAILURE_REPLY } from '@/test/endpoint_table';
import { holdReplies, withGateway } from '@/test/gateway_fixture';
import { renderNavigator } from '@/test/overlay_fixture';
import { captureToasts } from '@/test/toasts';
import { ShareUtil } from '@/services/share_util';
import { SpUtil } from '@/utils/sp_util';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import { useFeatureTestClassifyDetPage } from './use_feature_test_classify_det_page';

const gateway = withGateway();
const SERVICES = '/gw/memberService/service/search';
const ORGANIZATIONS = '/gw/memberService/service/searchForCompany';
const CHECKS = '/gw/memberService/service/aggFirstCheck';
const STANDARDS = '/gw/memberService/service/aggStandard';
const BUYER = 10001;

const served = () => gateway.current.requestsTo(SERVICES);
/**
 * Gives an empty object when nothing has been sent. A parameter left out of the request reads as
 * undefined, which is how the tests tell a dropped filter from an empty one.
 */
const lastServed = () => Object.fromEntries(served().at(-1)?.query ?? []);
const rows = () => screen.queryAllByTestId('serve-row');
const bar = () => within(screen.getByRole('toolbar', { name: '筛选' }));
const field = () => screen.getByRole<HTMLInputElement>('searchbox', { name: '搜索' });
/**
 * Throws when the chip row is absent, so the test that expects no row queries for the group
 * itself.
 */
const chips = () => within(screen.getByRole('group', { name: '检测项目' }));
const views = () => fakePlatform().analytics.named('sensorsdata_songjianzhongxin_event');

/** The services page of a category, once its first rows are shown. */
async function open(query: string) {
  // The query is appended as it stands, so callers pass it with its leading question mark and with
  // the title percent-encoded.
  renderNavigator(`/feature_test_classify_det_list${query}`);
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
}

/** A tap, and what the page's streams and buses deliver for it. */
async function tap(element: HTMLElement) {
  fireEvent.click(element);
  await delivered();
}

/** A page of `count` services of the service search's shape. */
function servicesReply(count: number, from = 1) {
  // Ids run upwards from the second argument: servicesReply(3, 900) holds 900, 901 and 902, which
  // makes its rows easy to tell from the first page's.
  const list = Array.from({ length: count }, (_, i) => ({ id: from + i, tsTitle: `服务${from + i}` }));
  // pages and total stay at 9 and 99 whatever the count. A reply of 9 rows therefore still claims
  // more pages, and the paging test shows that the number of rows decides.
  return {
    json: { code: 0, message: '', data: { pageNo: 1, size: count, pages: 9, total: 99, rows: list } },
  };
}

/**
 * Call this before opening the page. The stored entries must be in place before SpUtil.init runs,
 * and the request header is set separately because writing to the store does not touch it.
 */
async function loggedIn() {
  fakePlatform().keyValueStore.entries.set(SpKeys.key_user_id, BUYER);
  fakePlatform().keyValueStore.entries.set(SpKeys.key_user_name, '张明');
  await SpUtil.init();
  DioManager.instance.headerMap.userId = String(BUYER);
}

beforeEach(() => {
  // Empties the existing array in place, so the views counted in a test are its own.
  fakePlatform().analytics.events.splice(0);
});

/** The error view's button on top: the page's own covers the list's. */
const errorButton = async (name: string) => (await screen.findAllByRole('button', { name })).at(-1)!;

describe('the services of a category: pages', () => {
  // Runs the hook without the page. The refs hold null, so no element is there to scroll or
  // measure, and the list is driven by calling onLoad directly.
  function paged() {
    const refs = { tabRef: { current: null }, scrollerRef: { current: null }, chipRowRef: { current: null } };
    return renderHook(() =>
      useFeatureTestClassifyDetPage('食品', { oneId: '24', twoId: '0', threeId: '0' }, refs),
    ).result;
  }

  it.each([
    ['a page of exactly 10 offers the next page', 10, ['1', '2']],
    ['a page of 9 is the last', 9, ['1']],
  ])('%s', async (_name, count, pages) => {
    // The override serves the first page and is then used up; a second page, if requested, gets
    // the gateway's normal reply.
    gateway.current.override(`GET ${SERVICES}`, { reply: servicesReply(count), times: 1 });
    const result = paged();
    await waitFor(() => expect(result.current.serveList.rows).toHaveLength(count));
    // onLoad is called in both cases. After 10 rows it requests page 2; after 9 it must send
    // nothing, although the reply named more pages.
    await act(() => result.current.serveList.onLoad());
    expect(served().map((request) => request.query.get('page'))).toEqual(pages);
    // Each page requested also reports one view event carrying the same page number.
    expect(views().map((view) => view.properties.get('sensorsdata_select_page'))).toEqual(pages);
  });
});

describe('the services of a category: the query', () => {
  it('sends both category levels (also "0") and a third level only when given', async () => {
    await open('?title=%E7%A9%BA%E6%B0%94&oneId=25&twoId=2502');
    // Entries are compared as a list, so the order of the parameters counts too, and a stray
    // thirdCatId would fail the test. Without a login the user goes out as id 0 with an empty
    // name.
    expect(Object.entries(lastServed())).toEqual([
      ['page', '1'],
      ['limit', '10'],
      ['firstCatId', '25'],
      ['secondCatId', '2502'],
      ['sort', '1'],
      ['userId', '0'],
      ['username', ''],
    ]);
    expect(screen.getByRole('heading', { name: '空气' })).toBeTruthy();
    const checks = gateway.current.requestsTo(CHECKS)[0]!;
    expect([...checks.query.entries()]).toEqual([
      ['firstCatId', '25'],
      ['secondCatId', '2502'],
    ]);
  });

  it('counts empty ids as "0"', async () => {
    await open('?title=%E9%A3%9F%E5%93%81&oneId=24&twoId=&threeId=');
    // The two empty ids are treated differently: the second level is sent as "0", the third is
    // left out.
    expect(lastServed()).toMatchObject({ firstCatId: '24', secondCatId: '0' });
    expect(lastServed().thirdCatId).toBeUndefined();
  });

  it('filters by a panel and drops a filter again by its "0" option, with the chip back to its label', async () => {
    await open('?title=%E9%A3%9F%E5%93%81&oneId=24');
    await tap(bar().getByRole('button', { name: '检测周期' }));
    await tap(screen.getByRole('option', { name: '5个工作日内' }));
    await waitFor(() => expect(served()).toHaveLength(2));
    expect(lastServed()).toMatchObject({ period: '5', page: '1' });
    expect(bar().getByRole('button', { name: '5个工作日内' })).toBeTruthy();
    // The chip now carries the name of the chosen option, so the panel has to be reopened by that
    // name.
    await tap(bar().getByRole('button', { name: '5个工作日内' }));
    // The 不限 option is looked up inside the list that holds the period option, so that one
    // belonging to another panel cannot be picked by mistake.
    const periods = screen.getByRole('option', { name: '5个工作日内' }).closest('ul')!;
    await tap(within(periods).getByRole('option', { name: '不限' }));
    await waitFor(() => expect(served()).toHaveLength(3));
    // Choosing 不限 removes the parameter altogether; it is not sent as "0".
    expect(lastServed().period).toBeUndefined();
    expect(bar().getByRole('button', { name: '检测周期' })).toBeTruthy();
  });

  it('a filter dropped again before the reply to its choice is still asked for, and its rows shown', async () => {
    await open('?title=%E9%A3%9F%E5%93%81&oneId=24');
    // The list draws its first screen of rows first and the rest of the page of ten after it.
    await waitFor(() => expect(rows()).toHaveLength(10));
    const unfiltered = rows().map((row) => row.textContent);
    // Holds the reply to the filtered request until filtered() is called. With times: 1 the next
    // request, without the filter, is answered normally and overtakes it.
    const filtered = holdReplies(gateway.current, `GET ${SERVICES}`, {
      reply: servicesReply(3, 900),
      times: 1,
    });
    // Set up after the first page has loaded, so the counts below cover the filtered and the
    // unfiltered request alone.
    const pages = answersOf(FeatureModel.prototype, 'loadTestServeList');
    await tap(bar().getByRole('button', { name: '检测周期' }));
    await tap(screen.getByRole('option', { name: '5个工作日内' }));
    await waitFor(() => expect(served()).toHaveLength(2));
    await tap(bar().getByRole('button', { name: '5个工作日内' }));
    const periods = screen.getByRole('option', { name: '5个工作日内' }).closest('ul')!;
    await tap(within(periods).getByRole('option', { name: '不限' }));
    await waitFor(() => expect(served()).toHaveLength(3));
    expect(lastServed().period).toBeUndefined();
    // One answer at this point is the unfiltered one, as the filtered reply is still held.
    // Releasing it before this would lose the order the test is about.
    await waitFor(() => expect(pages.answered()).toBe(1));
    filtered();
    await waitFor(() => expect(pages.answered()).toBe(2));
    // The late reply carried services 900 to 902. The ten rows noted at the start must still be
    // there, so an answer to an outdated query may not replace newer rows.
    await waitFor(() => expect(rows().map((row) => row.textContent)).toEqual(unfiltered));
  });

  it('has three chips when the category has no standards', async () => {
    gateway.current.override(`GET ${STANDARDS}`, { reply: { json: { code: 200, message: '', data: [] } } });
    // Set up before the page opens, because the standards are requested during loading.
    const standards = answersOf(FeatureModel.prototype, 'loadListMenuStandard');
    await open('?title=%E9%A3%9F%E5%93%81&oneId=24');
    // Without this wait, three chips could just mean that the standards had not arrived yet.
    await waitFor(() => expect(standards.answered()).toBe(1));
    expect(
      bar()
        .getAllByRole('button')
        .map((chip) => chip.textContent),
    ).toEqual(['机构地区', '检测周期', '检测资质']);
  });
});

describe('the services of a category: what is not asked again', () => {
  it('the same search on a first page asks nothing; after a second page it asks for page 1 again', async () => {
    const refs = { tabRef: { current: null }, scrollerRef: { current: null }, chipRowRef: { current: null } };
    const { result } = renderHook(() =>
      useFeatureTestClassifyDetPage('食品', { oneId: '24', twoId: '0', threeId: '0' }, refs),
    );
    await waitFor(() => expect(result.current.serveList.rows).toHaveLength(10));
    act(() => result.current.search.onSearch());
    // Gives a wrongly sent request time to show up. Checking the count straight after onSearch
    // could pass too early.
    await requestBarrier(gateway.current);
    expect(served()).toHaveLength(1);
    // Moves the list on to page 2, so the same search is no longer a repeat of what is shown and
    // has to start over.
    await act(() => result.current.serveList.onLoad());
    act(() => result.current.search.onSearch());
    await waitFor(() => expect(served()).toHaveLength(3));
    // Ten rows again means that page 1 replaced the list and was not appended to it.
    await waitFor(() => expect(result.current.serveList.rows).toHaveLength(10));
    expect(served().map((request) => request.query.get('page'))).toEqual(['1', '2', '1']);
    expect(views()).toHaveLength(3);
  });

  it('each view asks on its first visit only; the side shown asks nothing', async () => {
    await open('?title=%E9%A3%9F%E5%93%81&oneId=24');
    // This tab is already selected, so the tap must not send a second search.
    await tap(screen.getByRole('tab', { name: '按服务查看' }));
    await tap(screen.getByRole('tab', { name: '按机构查看' }));
    await waitFor(() => expect(screen.getAllByTestId('organization-services-row').length).toBeGreaterThan(0));
    expect(screen.getByRole('tab', { name: '按机构查看' })).toHaveAttribute('aria-selected', 'true');
    await tap(screen.getByRole('tab', { name: '按服务查看' }));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    await tap(screen.getByRole('tab', { name: '按机构查看' }));
    // Both views have been visited by now. The barrier lets any repeated request arrive before the
    // counts of one each are checked.
    await requestBarrier(gateway.current);
    expect(served()).toHaveLength(1);
    expect(gateway.current.requestsTo(ORGANIZATIONS)).toHaveLength(1);
    expect(views()).toHaveLength(2);
  });
});

describe('the services of a category: check items', () => {
  it('a chip opens the panel on its item without changing the list; a choice there filters', async () => {
    await open('?title=%E9%A3%9F%E5%93%81&oneId=24');
    // The chips come from their own request and may appear after the first rows, so the test waits
    // for this one before tapping it.
    await chips().findByRole('button', { name: '食品添加剂' });
    await tap(chips().getByRole('button', { name: '食品添加剂' }));
    const firstColumn = within(screen.getByRole('listbox', { name: '检测项目' }));
    await waitFor(() =>
      expect(firstColumn.getByRole('option', { name: '食品添加剂' })).toHaveAttribute(
        'aria-selected',
        'true',
      ),
    );
    const seconds = within(await screen.findByRole('listbox', { name: '检测细项' }));
    await seconds.findByRole('option', { name: '山梨酸' });
    // Opening the panel on an item is not yet a choice: the list has still been requested just
    // once and no dot marks an active filter.
    expect(served()).toHaveLength(1);
    expect(screen.queryByTestId('check-dot')).toBeNull();

    await tap(seconds.getByRole('option', { name: '山梨酸' }));
    await waitFor(() => expect(served()).toHaveLength(2));
    // A choice in the second column sends the ids of both levels and goes back to page 1.
    expect(lastServed()).toMatchObject({ firstCheckId: '24500', secondCheckId: '24502', page: '1' });
    expect(chips().getByRole('button', { name: '食品添加剂' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('check-dot')).toBeTruthy();

    await tap(screen.getByRole('button', { name: '全部检测项目' }));
    await tap(
      within(screen.getByRole('listbox', { name: '检测项目' })).getByRole('option', { name: '不限' }),
    );
    await waitFor(() => expect(served()).toHaveLength(3));
    // 不限 in the first column clears both levels; a second id left behind would keep filtering
    // under an item that is no longer chosen.
    expect(lastServed().firstCheckId).toBeUndefined();
    expect(lastServed().secondCheckId).toBeUndefined();
    expect(screen.queryByTestId('check-dot')).toBeNull();
  });

  it.each([
    [
      'a first item of id "0" stands for none',
      [
        { id: 0, checkItemName: '全部' },
        { id: 7, checkItemName: '七' },
      ],
      ['七'],
    ],
    ['that item alone: no row', [{ id: 0, checkItemName: '全部' }], []],
    ['no items: no row', [], []],
  ])('%s', async (_name, data, shown) => {
    gateway.current.override(`GET ${CHECKS}`, { reply: { json: { code: 200, message: '', data } } });
    const checks = answersOf(FeatureModel.prototype, 'loadListClassifyOneSort');
    await open('?title=%E9%A3%9F%E5%93%81&oneId=24');
    // Two of the cases expect no chips, which is also what the page shows before the reply, so the
    // answer has to be in before looking.
    await waitFor(() => expect(checks.answered()).toBe(1));
    // A missing row is a valid result here, so the lookup must return null and not throw.
    const row = screen.queryByRole('group', { name: '检测项目' });
    expect(
      row === null
        ? []
        : within(row)
            .getAllByRole('button')
            .map((chip) => chip.textContent),
    ).toEqual(shown);
  });

  it('a check-item failure after the list loaded covers the page; its reload asks for everything again', async () => {
    // The failure is held until the list has its rows, which fixes the order: list first, check
    // items second.
    const checks = holdReplies(gateway.current, `GET ${CHECKS}`, { reply: FAILURE_REPLY, times: 1 });
    await open('?title=%E9%A3%9F%E5%93%81&oneId=24');
    checks();
    const reload = await errorButton('服务繁忙，请稍后再试');
    // The rows stay in the document beneath the error view that covers the page.
    expect(rows().length).toBeGreaterThan(0);
    await tap(reload);
    await screen.findByRole('group', { name: '检测项目' });
    // Check items, services and periods each reach two requests: the reload repeats the whole load
    // and not just the part that failed.
    expect(gateway.current.requestsTo(CHECKS)).toHaveLength(2);
    await waitFor(() => expect(served()).toHaveLength(2));
    expect(gateway.current.requestsTo('/gw/memberService/service/aggPeriod')).toHaveLength(2);
    expect(document.querySelectorAll('[data-load-state="error"]')).toHaveLength(0);
  });
});

describe('the services of a category: failures', () => {
  it('a failed first page with no rows covers the page; with rows shown, the rows stay under the list’s error', async () => {
    gateway.current.override(`GET ${SERVICES}`, { reply: FAILURE_REPLY, times: 1 });
    // Renders directly because open() waits for rows, and this first page has none.
    renderNavigator('/feature_test_classify_det_list?title=%E9%A3%9F%E5%93%81&oneId=24');
    await tap(await errorButton('服务繁忙，请稍后再试'));
    await waitFor(() => expect(rows().length).toBe(10));

    gateway.current.override(`GET ${SERVICES}`, { reply: FAILURE_REPLY, times: 1 });
    await tap(bar().getByRole('button', { name: '检测资质' }));
    await tap(screen.getByRole('option', { name: 'CMA' }));
    // The three requests are the failed first page, the reload and the failed filtered page.
    await waitFor(() => expect(served()).toHaveLength(3));
    // This lookup throws when several buttons match, so passing also shows that the page's own
    // error view is not stacked on the list's.
    const listError = await screen.findByRole('button', { name: '服务繁忙，请稍后再试' });
    expect(rows()).toHaveLength(10);
    // The list's own error view asks for page 1 again.
    await tap(listError);
    await waitFor(() => expect(served()).toHaveLength(4));
    // The retry keeps the chosen filter, so the fourth request asks for the filtered list although
    // the old rows are still on screen.
    expect(lastServed()).toMatchObject({ certification: '1', page: '1' });
  });
});

describe('the services of a category: sharing, comparing, following', () => {
  it.each([
    [
      'with a third level',
      '?title=%E5%A4%A7%E7%B1%B3&oneId=24&twoId=2401&threeId=240101',
      '大米',
      '/m/service/category-24-2401-240101.html',
    ],
    [
      'without one',
      '?title=%E7%B2%AE%E6%B2%B9&oneId=24&twoId=2401',
      '粮油',
      '/m/service/category-24-2401-0.html',
    ],
    [
      'with an empty one',
      '?title=%E7%B2%AE%E6%B2%B9&oneId=24&twoId=2401&threeId=',
      '粮油',
      '/m/service/category-24-2401-0.html',
    ],
  ])('shares the category %s', async (_name, query, title, path) => {
    // Replaces the share call with a stub, so the test reads the options from the recorded call.
    const share = vi
      .spyOn(ShareUtil, 'share')
      .mockImplementation(() => ({}) as ReturnType<typeof ShareUtil.share>);
    await open(query);
    await tap(screen.getByRole('button', { name: '分享' }));
    const options = share.mock.calls[0]![0];
    expect(options.title).toBe(`“${title}”检测/检测价格/检测机构-Quenta网`);
    expect(options.shareContent).toBe(
      `Quenta网提供海量甄选“${title}”检测信息，为您提供检测项目、检测标准及价格，欢迎在线咨询。`,
    );
    // Compares the end of the address, leaving the host open. A third level that is missing or
    // empty becomes 0 in the path, as in 24-2401-0.
    expect(options.shareUrl?.endsWith(path)).toBe(true);
    const click = fakePlatform().analytics.named('sensorsdata_songjianzhongxin_click')[0]!.properties;
    expect([click.get('sensorsdata_button_name'), click.get('$screen_name')]).toEqual([
      '分享',
      '/feature_test_classify_det_list',
    ]);
  });

  it('restores the buyer’s compare list before the first page; a compare tap adds and opens the basket', async () => {
    // The login must be stored before the page opens, since the restore request carries the
    // buyer's id.
    await loggedIn();
    await open('?title=%E9%A3%9F%E5%93%81&oneId=24');
    const [restore] = gateway.current.requestsTo('/gw/memberService/service/list');
    expect([...restore!.query.entries()]).toEqual([
      ['categoryId', '24'],
      ['userId', String(BUYER)],
    ]);
    const first = rows()[0]!;
    await tap(within(first).getByRole('button', { name: '+对比' }));
    await waitFor(() => expect(gateway.current.requestsTo('/gw/memberService/service/add')).toHaveLength(1));
    expect(gateway.current.requestsTo('/gw/memberService/service/add')[0]?.json).toMatchObject({
      categoryId: '24',
      userId: BUYER,
    });
    const sheet = await screen.findByRole('region', { name: '对比栏' });
    // One service is in the basket after the tap, so the sheet still asks for at least two.
    expect(within(sheet).getByRole('status').textContent).toBe('请选择2项以上服务');
    // The floating compare button is gone while the sheet is open and returns once it closes.
    expect(screen.queryByRole('button', { name: '服务对比' })).toBeNull();
    // The search field's focus closes the sheet and brings the floating button back.
    fireEvent.focus(field());
    await waitFor(() => expect(screen.queryByRole('region', { name: '对比栏' })).toBeNull());
    expect(screen.getByRole('button', { name: '服务对比' })).toBeTruthy();
  });

  it('follows an organization of the by-organization view', async () => {
    await loggedIn();
    captureToasts();
    await open('?title=%E9%A3%9F%E5%93%81&oneId=24');
    await tap(screen.getByRole('tab', { name: '按机构查看' }));
    const orgRows = await screen.findAllByTestId('organization-services-row');
    // Finds the button by either label, because its text changes when the tap takes effect.
    const followOf = (row: HTMLElement) =>
      within(row)
        .getAllByRole('button')
        .find((button) => button.textContent === '关注' || button.textContent === '已关注')!;
    // Whether the organization is already followed depends on the gateway's data. The label is
    // noted first, and it later decides whether the add or the delete request is expected.
    const before = followOf(orgRows[0]!).textContent;
    await tap(followOf(orgRows[0]!));
    // The same row element is read again, so the label has to change in place without the row
    // being replaced.
    await waitFor(() => expect(followOf(orgRows[0]!).textContent).not.toBe(before));
    const path = before === '关注' ? '/gw/kol/out/addAttention' : '/gw/kol/out/delAttention';
    await waitFor(() => expect(gateway.current.requestsTo(path)).toHaveLength(1));
  });
});
