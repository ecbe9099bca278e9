/*
 * Tests of the featured services tab, partly through its hook alone and partly through the
 * rendered page, against a fake gateway. The hook tests drive paging directly with onLoad, while
 * the page tests tap, type and submit as a user would. What they check is mostly the traffic: how
 * many searches were sent and with which query parameters, next to the rows, chips, panels and
 * toasts shown. Navigation is replaced by a recorder, so a test can read where the tab wanted to
 * go without leaving it. A login, where needed, is stored before the page is opened.
 */
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../gateway/envelope';
import { fakePlatform } from '@/platform/fake_platform';
import { Routes } from '@/routes/routes';
import { delivered, requestBarrier } from '@/test/barrier';
import { withGateway } from '@/test/gateway_fixture';
import { storeLogin } from '@/test/login_fixture';
import { captureToasts } from '@/test/toasts';
import { EventBus } from '@/zavelo_base_model/utils/event_bus';
import { FeatureTestPage } from './feature_test_page';
import { useFeatureTestPage } from './use_feature_test_page';

const gateway = withGateway();
const SEARCH = '/gw/memberService/service/search';
const BY_FIRM = '/gw/memberService/service/searchForCompany';
const STANDARDS = '/gw/memberService/service/aggStandard';

/** A page of `count` services as the service search answers it. */
const servicesPage = (count: number, from = 1) =>
  ok({
    pageNo: 1,
    size: 10,
    rows: Array.from({ length: count }, (_, i) => ({
      id: 9000 + from + i,
      tsTitle: `服务${from + i}`,
      tsImg: '',
    })),
  });

let toasts: string[];
let opened: [string, unknown][];
beforeEach(() => {
  toasts = captureToasts().all;
  opened = [];
  // Records path and params and resolves with undefined, so code awaiting the navigation goes on
  // as if the opened page had returned nothing.
  vi.spyOn(Routes, 'navigateTo').mockImplementation((path, options) => {
    opened.push([path, options?.params]);
    return Promise.resolve(undefined);
  });
});
// Some overrides have no times limit and would otherwise still answer in the next test.
afterEach(() => gateway.current.clearOverrides());

async function logIn() {
  await storeLogin(10001, '张明');
}

/**
 * Returns the bus so that a test can fire the home's tab switches at the page it rendered.
 */
function open(bus = new EventBus()) {
  render(<FeatureTestPage eventBus={bus} />);
  return bus;
}

const rows = () => screen.queryAllByTestId('serve-row');
const searched = () => gateway.current.requestsTo(SEARCH);
const tap = (element: HTMLElement) => act(() => void fireEvent.click(element));
/**
 * Closed panels stay in the document at height 0px, so being open is read from the height, not
 * from presence.
 */
const menuShown = () =>
  screen.getAllByTestId('drop-down-panel').some((panel) => panel.style.height !== '0px');

describe('the featured services tab', () => {
  // Each row gives the sizes of the pages answered, the page numbers expected in the requests and
  // the total of rows. A page holds 10, so 9 rows mark the end.
  it.each([
    ['a full page offers the next one, whose short page is the last', [10, 9], [1, 2], 19],
    ['a short first page is all there is', [9], [1], 9],
  ])('%s', async (_name, pages, asked, shown) => {
    let answer = 0;
    gateway.current.override(`GET ${SEARCH}`, {
      reply: () => {
        // The first row number follows the rows already answered: for [10, 9] the second answer
        // starts at 10 + 1 = 11 and runs to 19, so no id repeats across pages.
        const from = pages.slice(0, answer).reduce((a, b) => a + b, 0) + 1;
        // A request beyond the listed pages would get an empty page, and the check of the asked
        // page numbers would then show it.
        const count = pages[answer] ?? 0;
        answer += 1;
        return servicesPage(count, from);
      },
    });
    // The hook runs without its page here, so the refs it takes for the views stay null.
    const views = {
      tabRef: { current: null },
      clearRef: { current: null },
      searchRef: { current: null },
      scrollerRef: { current: null },
    };
    const { result } = renderHook(() => useFeatureTestPage({ eventBus: new EventBus() }, views));
    await waitFor(() => expect(result.current.serveList.rows).toHaveLength(pages[0]!));
    await act(() => result.current.serveList.onLoad());
    // One call more than there are pages: with [10, 9] the first call brings page 2 and this one
    // must send nothing; with [9] neither call may send a request.
    await act(() => result.current.serveList.onLoad());
    expect(result.current.serveList.rows).toHaveLength(shown);
    expect(result.current.serveList.controller.hasNoMore).toBe(true);
    expect(searched().map((request) => Number(request.query.get('page')))).toEqual(asked);
  });

  it('asks a later page with the text of its first page, not with a text typed since', async () => {
    const views = {
      tabRef: { current: null },
      clearRef: { current: null },
      searchRef: { current: null },
      scrollerRef: { current: null },
    };
    const { result } = renderHook(() => useFeatureTestPage({ eventBus: new EventBus() }, views));
    await waitFor(() => expect(result.current.serveList.rows).toHaveLength(10));
    // Changes the typed text only. Page 2 still has to continue the list of page 1, or rows of two
    // different searches would be mixed.
    act(() => result.current.search.onChanged('微生物'));
    await act(() => result.current.serveList.onLoad());
    // A null searchKey means the parameter is missing from the query.
    expect(searched().map((request) => [request.query.get('page'), request.query.get('searchKey')])).toEqual([
      ['1', null],
      ['2', null],
    ]);
    // The text is searched once asked for: page 1 with it, and the pages after it too.
    act(() => result.current.search.onSearch());
    await waitFor(() => expect(searched()).toHaveLength(3));
    await waitFor(() => expect(result.current.serveList.rows.length).toBeGreaterThan(0));
    expect(searched()[2]?.query.get('searchKey')).toBe('微生物');
  });

  it('asks again for a new search, but not for the same text while only the first page is shown', async () => {
    open();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const search = screen.getByRole('searchbox', { name: '搜索' });
    fireEvent.change(search, { target: { value: '微生物' } });
    // Typing alone sends nothing; the count is still that of the opening search.
    expect(searched()).toHaveLength(1);
    fireEvent.submit(search.closest('form')!);
    await waitFor(() => expect(searched()).toHaveLength(2));
    expect(searched()[1]?.query.get('searchKey')).toBe('微生物');
    // The first page of the new search must have finished loading before the same text is
    // submitted again, so that the repeat is judged against a list already shown.
    await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
    fireEvent.submit(search.closest('form')!);
    // waitFor would pass at once on a count that is already 2, so the barrier comes before the
    // check that no third request was made.
    await requestBarrier(gateway.current);
    expect(searched()).toHaveLength(2);
    const views = fakePlatform()
      .analytics.named('sensorsdata_songjianzhongxin_event')
      .map((event) => [
        event.properties.get('sensorsdata_range'),
        event.properties.get('sensorsdata_keywords'),
      ]);
    // One view event for the opening search, without keywords, and one for the new text; the
    // repeated submit adds none.
    expect(views).toEqual([
      ['按服务查看', undefined],
      ['按服务查看', '微生物'],
    ]);
  });

  it('switching views asks each view once while the filters stay the same', async () => {
    open();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    tap(screen.getByRole('tab', { name: '按机构查看' }));
    await screen.findAllByTestId('organization-services-row');
    tap(screen.getByRole('tab', { name: '按服务查看' }));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    tap(screen.getByRole('tab', { name: '按机构查看' }));
    await screen.findAllByTestId('organization-services-row');
    // Two visits to each view, yet one request each: coming back shows the rows already loaded.
    expect(searched()).toHaveLength(1);
    expect(gateway.current.requestsTo(BY_FIRM)).toHaveLength(1);
  });

  it('has three chips without standard options; choosing an option of code "0" drops its filter', async () => {
    gateway.current.override(`GET ${STANDARDS}`, { reply: { json: { code: 200, data: [] } } });
    open();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // The pattern covers the chips' own titles and the titles they take from a chosen option, so a
    // fourth chip for the standards would be caught.
    const chips = () =>
      screen.getAllByRole('button', { name: /^(机构地区|检测周期|检测资质|检测标准|不限|\d+个工作日内)$/ });
    await waitFor(() =>
      expect(chips().map((chip) => chip.textContent)).toEqual(['机构地区', '检测周期', '检测资质']),
    );
    tap(screen.getByRole('button', { name: '检测周期' }));
    tap(await screen.findByRole('option', { name: '7个工作日内' }));
    await waitFor(() => expect(searched().at(-1)?.query.get('period')).toBe('7'));
    expect(screen.getByRole('button', { name: '7个工作日内' })).toBeInTheDocument();
    tap(screen.getByRole('button', { name: '7个工作日内' }));
    // More than one listbox can be present and 不限 need not be unique, so the period list is found
    // by an option of its own.
    const periods = screen
      .getAllByRole('listbox')
      .find((list) => within(list).queryByRole('option', { name: '7个工作日内' }));
    tap(within(periods!).getByRole('option', { name: '不限' }));
    await waitFor(() => expect(searched()).toHaveLength(3));
    // The parameter has to be gone altogether, not sent as "0". This is the third search, after
    // the opening one and the one with period 7.
    expect(searched().at(-1)?.query.has('period')).toBe(false);
    expect(screen.getByRole('button', { name: '检测周期' })).toBeInTheDocument();
  });

  it('focusing the search field closes the open panel and the basket sheet', async () => {
    await logIn();
    open();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    tap(screen.getByRole('button', { name: '服务对比' }));
    expect(screen.getByRole('region', { name: '对比栏' })).toBeInTheDocument();
    // Opened while the basket sheet is showing, so that a single focus has both to close.
    tap(screen.getByRole('button', { name: '检测资质' }));
    await waitFor(() => expect(menuShown()).toBe(true));
    act(() => screen.getByRole('searchbox', { name: '搜索' }).focus());
    expect(screen.queryByRole('region', { name: '对比栏' })).toBeNull();
    await waitFor(() => expect(menuShown()).toBe(false));
    // The floating buttons are back.
    expect(screen.getByRole('button', { name: '服务对比' })).toBeInTheDocument();
  });

  it('closes the basket sheet when the home switches to its organizations tab', async () => {
    await logIn();
    const bus = open();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    tap(screen.getByRole('button', { name: '服务对比' }));
    bus.fire(1);
    // Waits for the bus to deliver the event before looking for the sheet.
    await delivered();
    expect(screen.queryByRole('region', { name: '对比栏' })).toBeNull();
  });

  it('sends a guest who follows an organization to log in, without a request', async () => {
    open();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    tap(screen.getByRole('tab', { name: '按机构查看' }));
    const [first] = await screen.findAllByTestId('organization-services-row');
    // Accepts either label, as the test doesn't depend on whether the organization is already
    // followed.
    tap(within(first!).getByRole('button', { name: /^(关注|已关注)$/ }));
    expect(toasts).toEqual(['未登录，请登录']);
    expect(opened).toEqual([['/login', undefined]]);
    expect(gateway.current.requestsTo('/gw/kol/out/addAttention')).toHaveLength(0);
  });

  it('follows an organization and shows it on every row of that organization', async () => {
    await logIn();
    open();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    tap(screen.getByRole('tab', { name: '按机构查看' }));
    const [first] = await screen.findAllByTestId('organization-services-row');
    const button = within(first!).getByRole('button', { name: /^(关注|已关注)$/ });
    // Read before the tap, because the expected toast and the label afterwards are the opposite of
    // this starting state.
    const followed = button.textContent === '已关注';
    tap(button);
    await waitFor(() => expect(toasts).toEqual([followed ? '取消关注成功' : '关注成功']));
    // Queries the row again on each try, so the check doesn't hold on to an element from before
    // the update.
    await waitFor(() =>
      expect(
        within(screen.getAllByTestId('organization-services-row')[0]!).getByRole('button', {
          name: /^(关注|已关注)$/,
        }),
      ).toHaveTextContent(followed ? '关注' : '已关注'),
    );
  });

  it("a failed first page with no rows shows the whole tab's error view, whose reload starts over", async () => {
    gateway.current.override(`GET ${SEARCH}`, { reply: fail(500, '服务繁忙'), times: 1 });
    open();
    // The list area's error view, and over the whole tab its own, whose reload is the one tapped.
    await waitFor(() => expect(screen.getAllByRole('button', { name: '服务繁忙' })).toHaveLength(2));
    // The first error view in document order contains the search box's text, which shows that it
    // spans the whole tab and not just the list.
    expect(document.querySelector('[data-load-state="error"]')?.textContent).toContain('搜索');
    tap(screen.getAllByRole('button', { name: '服务繁忙' }).at(-1)!);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(searched()).toHaveLength(2);
    // The reload asks for the categories again as well as the services, so both endpoints count
    // two requests.
    expect(gateway.current.requestsTo('/gw/memberService/service/categoryList')).toHaveLength(2);
  });
});
