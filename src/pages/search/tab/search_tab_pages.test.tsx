/*
 * Drives the five per-kind result tabs against a gateway fixture and checks them by the requests
 * that reach it, in query order, as well as by what is on screen. Most tests mount one tab inside
 * a route and a keyword, while the last suite opens the whole search page so that several tabs
 * live side by side. Menu helpers look only inside the tab on show, since each live tab has menus
 * of its own. Request counts grow through a test, so an index such as `[1]` means the second
 * request since the test began.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '@/platform/fake_platform';
import { PageRouteContext } from '@/foundation/page_route';
import { SearchInfo, SearchInfoData } from '@/states/search_info';
import { AppStates } from '@/states/states';
import { requestBarrier } from '@/test/barrier';
import { withGateway } from '@/test/gateway_fixture';
import { renderNavigator } from '@/test/overlay_fixture';
import { SpUtil } from '@/utils/sp_util';
import {
  SearchDetectServicePage,
  SearchDocPage,
  SearchFirmPage,
  SearchMeetingPage,
  SearchNewsPage,
} from './search_tab_pages';

const gateway = withGateway();
const ROOT = '/gw/Search/';

// Awaited, so no test renders before the initialisation has finished.
beforeEach(async () => {
  await SpUtil.init();
});

/**
 * Shared by four of the five list requests. The webinar request has no `orderby`, so its expected
 * query is written out in full below.
 */
const COMMON = [
  ['keywords', '食品'],
  ['mobiletype', '2'],
  ['orderby', '0'],
  ['pageindex', '1'],
  ['pagesize', '10'],
  ['platform', '1'],
];

/**
 * Keeps every query as ordered key and value pairs, so `toEqual` checks the parameter order too,
 * and the outer array gives the number of requests.
 */
const queriesTo = (path: string) =>
  gateway.current.requestsTo(ROOT + path).map((r) => [...r.query.entries()]);

/**
 * Gives the route name and the search state the same keyword, because the tab takes its analytics
 * route from one and its query from the other.
 */
function inSearch(keywords: string, view: ReactNode) {
  return render(
    <PageRouteContext.Provider value={{ routeName: `/search_hot?text=${keywords}` }}>
      <SearchInfo data={new SearchInfoData(keywords)}>{view}</SearchInfo>
    </PageRouteContext.Provider>,
  );
}

/**
 * Matches on the presence of `data-open`, whatever its value, so closed menus are listed too.
 */
const headerTitles = () => [...document.querySelectorAll('[data-open]')].map((title) => title.textContent);

/** The tab on show when the tabs are there, else the whole page. */
function shownTab(): HTMLElement {
  // A tab mounted alone has no tab panel around it, so the lookup falls back to the body.
  return screen.queryAllByRole('tabpanel').find((panel) => !panel.hidden) ?? document.body;
}

const dropDown = () => within(shownTab()).getByTestId('drop-down-panel');

/** The options of the open menu, by their names, with the marked ones. */
function openOptions(): { names: string[]; marked: string[] } {
  // Throws while no panel is there. `openMenu` relies on this, as `waitFor` repeats the call until
  // it passes.
  const panel = dropDown();
  const items = [...panel.querySelectorAll('.adm-selector-item')];
  return {
    names: items.map((item) => item.textContent ?? ''),
    marked: items
      .filter((item) => item.className.includes('adm-selector-item-active'))
      .map((i) => i.textContent ?? ''),
  };
}

async function openMenu(title: string): Promise<void> {
  // The title must be the one shown now: after a pick the header carries the option's name instead
  // of, say, "所有地区".
  fireEvent.click(within(shownTab()).getByText(title));
  // Server options may arrive after the click, so an open but still empty menu doesn't count as
  // ready.
  await waitFor(() => expect(openOptions().names.length).toBeGreaterThan(0));
}

describe('the first request of each tab', () => {
  // Each case holds the label, a factory for the view, the path and the whole expected query. The
  // factory puts off creating the element until its test runs.
  it.each<[string, () => ReactNode, string, string[][]]>([
    [
      '检测',
      () => <SearchDetectServicePage />,
      'getSearchServiceIndexDocument',
      [...COMMON, ['classId', '0'], ['provinceId', '0']],
    ],
    [
      '机构',
      () => <SearchFirmPage />,
      'getSearchTestInfoDocument',
      [...COMMON, ['cateId', ''], ['province', '']],
    ],
    [
      '资讯',
      () => <SearchNewsPage />,
      'getSearchNewsDocument',
      [...COMMON, ['timeType', '0'], ['style', '0']],
    ],
    ['标准', () => <SearchDocPage />, 'getSearchPaperDocument', [...COMMON, ['state', '0'], ['type', '0']]],
    [
      '行业新媒体',
      () => <SearchMeetingPage />,
      'getSearchWebinarDocument',
      [
        ['keywords', '食品'],
        ['mobiletype', '2'],
        ['pageindex', '1'],
        ['pagesize', '10'],
        ['platform', '1'],
        ['status', '4'],
        ['timeType', '5'],
        ['type', '0'],
      ],
    ],
  ])('%s', async (label, view, path, query) => {
    inSearch('食品', view());
    // Comparing with `[query]` demands exactly one request at that moment, with its parameters in
    // the listed order.
    await waitFor(() => expect(queriesTo(path)).toEqual([query]));
    await waitFor(() => expect(screen.getAllByTestId('search-row').length).toBeGreaterThan(0));
    // Takes the first search event only; `toMatchObject` then allows further properties beside the
    // ones named.
    const [event] = fakePlatform().analytics.named('sensorsdata_sousuo_event');
    expect(Object.fromEntries(event?.properties ?? [])).toMatchObject({
      sensorsdata_keywords: '食品',
      sensorsdata_range: label,
      sensorsdata_select_page: '1',
      $screen_name: '/search_hot1',
    });
  });

  it("the article, document and webinar tabs note their authors' follow states without telling anyone", async () => {
    const notified: number[] = [];
    const follows = AppStates.current.searchUserAttentionStatusState;
    // Listens before the tab is rendered, so a notification during the first load would be caught.
    follows.addListener(() => notified.push(1));
    gateway.current.override('GET /gw/Search/getSearchNewsDocument', {
      reply: {
        json: {
          code: 0,
          data: {
            rows: [
              { sqlId: 1, title: 'a', userId: '60021', isAttention: 1 },
              { sqlId: 2, title: 'b', isAttention: 0 },
            ],
          },
        },
      },
    });
    inSearch('食品', <SearchNewsPage />);
    await waitFor(() => expect(follows.statusMap.get('60021')).toBe(true));
    // The second row has no `userId`, yet its state is still recorded, under the hook's fallback
    // key, with `isAttention` 0 stored as false.
    expect(follows.statusMap.get('')).toBe(false);
    // The hook writes straight into `statusMap`, so listeners hear nothing of a page being loaded.
    expect(notified).toEqual([]);
    expect(screen.getByRole('button', { name: '已关注' })).toBeInTheDocument();
  });

  it('a first page without rows shows the empty view; the webinar tab shows an empty list', async () => {
    const empty = { reply: { json: { code: 0, data: { pageNo: 1, rows: [] } } } };
    gateway.current.override('GET /gw/Search/getSearchTestInfoDocument', empty);
    gateway.current.override('GET /gw/Search/getSearchWebinarDocument', empty);
    const firm = inSearch('无此词', <SearchFirmPage />);
    await waitFor(() => expect(screen.getByTestId('empty-page')).toBeInTheDocument());
    // The firm tab has to go first, or its empty view would still be in the document when the
    // webinar tab is checked.
    firm.unmount();
    inSearch('无此词', <SearchMeetingPage />);
    await waitFor(() => expect(queriesTo('getSearchWebinarDocument')).toHaveLength(1));
    // Waiting for the empty state gives the next check its meaning: before the reply, `empty-page`
    // would be absent anyway.
    await waitFor(() => expect(document.querySelector('[data-load-state="empty"]')).not.toBeNull());
    expect(screen.queryByTestId('empty-page')).toBeNull();
  });
});

describe('the filters of a tab', () => {
  it('a region pick narrows the fields and the reverse; the list follows each pick', async () => {
    inSearch('检测', <SearchDetectServicePage />);
    await waitFor(() => expect(queriesTo('provinceList')).toHaveLength(1));
    await waitFor(() => expect(queriesTo('categoryList')).toHaveLength(1));
    // The region list is asked for with the field value and the field list with the region value;
    // "0" on both sides stands until a pick.
    expect(queriesTo('provinceList')[0]).toEqual([
      ['keywords', '检测'],
      ['program', 'serviceindex'],
      ['categoryId', '0'],
    ]);
    expect(queriesTo('categoryList')[0]).toEqual([
      ['keywords', '检测'],
      ['program', 'serviceindex'],
      ['provinceId', '0'],
    ]);
    await openMenu('所有地区');
    const regions = openOptions();
    expect(regions.names[0]).toBe('不限地区');
    // The initial value "0" equals no option's id here, so nothing is marked, not even "不限地区".
    expect(regions.marked).toEqual([]);
    // Index 0 is the app's own entry, so index 1 is the first option from the server.
    const region = regions.names[1]!;
    fireEvent.click(within(dropDown()).getByText(region));
    await waitFor(() => expect(queriesTo('categoryList')).toHaveLength(2));
    // Reads the picked id from the field list's second request, then expects the same id in the
    // result list's second request.
    const provinceId = queriesTo('categoryList')[1]!.find(([key]) => key === 'provinceId')?.[1];
    expect(provinceId).not.toBe('0');
    await waitFor(() => expect(queriesTo('getSearchServiceIndexDocument')).toHaveLength(2));
    expect(queriesTo('getSearchServiceIndexDocument')[1]).toContainEqual(['provinceId', provinceId]);
    expect(headerTitles()).toEqual([region, '所有领域']);

    await openMenu('所有领域');
    const field = openOptions().names[1]!;
    fireEvent.click(within(dropDown()).getByText(field));
    await waitFor(() => expect(queriesTo('provinceList')).toHaveLength(2));
    const categoryId = queriesTo('provinceList')[1]!.find(([key]) => key === 'categoryId')?.[1];
    await waitFor(() => expect(queriesTo('getSearchServiceIndexDocument')).toHaveLength(3));
    // One field id travels under two names: `categoryId` when narrowing regions and `classId` in
    // the result list. The region picked earlier must still be sent with it.
    expect(queriesTo('getSearchServiceIndexDocument')[2]).toEqual(
      expect.arrayContaining([
        ['classId', categoryId],
        ['provinceId', provinceId],
      ]),
    );
  });

  it('in the firm tab "不限" is marked at first, and picking it again asks for nothing', async () => {
    inSearch('检测', <SearchFirmPage />);
    await waitFor(() => expect(queriesTo('provinceList')).toHaveLength(1));
    await openMenu('所有地区');
    expect(openOptions().marked).toEqual(['不限地区']);
    // `pick` in the hook doesn't compare the new value with the old one, so a repeated choice has
    // to be stopped before it gets there.
    fireEvent.click(within(dropDown()).getByText('不限地区'));
    // A request that should not happen can't be waited for, so the barrier comes before the counts
    // are read.
    await requestBarrier(gateway.current);
    expect(queriesTo('getSearchTestInfoDocument')).toHaveLength(1);
    expect(queriesTo('categoryList')).toHaveLength(1);
  });

  it('the standards tab offers its fixed states, without a state 3, and sends the picked one', async () => {
    inSearch('GB', <SearchDocPage />);
    await openMenu('标准状态');
    expect(openOptions().names).toEqual(['不限状态', '现行', '即将实施', '部分被代替', '废止', '即将废止']);
    fireEvent.click(within(dropDown()).getByText('部分被代替'));
    await waitFor(() => expect(queriesTo('getSearchPaperDocument')).toHaveLength(2));
    // The id is sent, not the position: "部分被代替" stands at index 3 but has id 4.
    expect(queriesTo('getSearchPaperDocument')[1]).toContainEqual(['state', '4']);
  });
});

describe('a new keyword', () => {
  it('reloads page 1 of every tab that is alive (the total tab and its AI answer too), once, with its filters; the same keyword reloads nothing', async () => {
    renderNavigator('/search_hot?text=%E9%A3%9F%E5%93%81');
    await screen.findByRole('searchbox');
    // A tab loads when it is first shown, so each is clicked once to bring it to life before the
    // keyword changes.
    for (const title of ['检测', '机构', '资讯', '标准', '行业新媒体']) {
      fireEvent.click(screen.getByRole('tab', { name: title }));
    }
    const paths = [
      'template',
      'getSearchServiceIndexDocument',
      'getSearchTestInfoDocument',
      'getSearchNewsDocument',
      'getSearchPaperDocument',
      'getSearchWebinarDocument',
    ];
    await waitFor(() => expect(paths.map((path) => queriesTo(path).length)).toEqual([1, 1, 1, 1, 1, 1]));
    // A filter picked in one tab stays through the new keyword.
    fireEvent.click(screen.getByRole('tab', { name: '标准' }));
    await openMenu('标准状态');
    fireEvent.click(within(dropDown()).getByText('现行'));
    // This extra request puts the standards tab one ahead of the others in the counts that follow.
    await waitFor(() => expect(queriesTo('getSearchPaperDocument')).toHaveLength(2));
    const box = screen.getByRole('searchbox');
    fireEvent.change(box, { target: { value: '水质' } });
    fireEvent.submit(box.closest('form')!);
    // The standards tab reaches 3 by first load, filter pick and new keyword; the others reach 2
    // by first load and new keyword.
    await waitFor(() => expect(paths.map((path) => queriesTo(path).length)).toEqual([2, 2, 2, 2, 3, 2]));
    for (const path of paths) expect(queriesTo(path).at(-1)).toContainEqual(['keywords', '水质']);
    expect(queriesTo('getSearchPaperDocument').at(-1)).toContainEqual(['state', '1']);
    // The keyword of this request is in its JSON body, so `queriesTo` can't be used for it.
    const asked = gateway.current
      .requestsTo('/gw/Search/isAnsWer')
      .map((r) => (r.json as { keyword: string }).keyword);
    expect(asked).toEqual(['食品', '水质']);
    // Submits the unchanged text again; the counts after the barrier must equal those before it.
    fireEvent.submit(box.closest('form')!);
    await requestBarrier(gateway.current);
    expect(paths.map((path) => queriesTo(path).length)).toEqual([2, 2, 2, 2, 3, 2]);
  });
});
