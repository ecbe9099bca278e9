/*
 * Defines the result tabs for five kinds of hit, each as a configuration of one shared hook plus a
 * row component. The hook loads pages, holds the two filter values and builds the menu options,
 * and the shared view draws the state it returns. Filter values reach `params` in menu order, so
 * the destructured pair, the `titles` and the `initial` pair must keep the same order in each tab.
 * Rows that can change get a callback that writes the confirmed change back into the hook's list.
 */
import { FilterBean } from '@/down_menu/bean/filter_bean';
import type { SearchDocItem, SearchDocRes } from '@/models/bean/res/search_doc_item';
import type { FirmRows, SearchFirmRes } from '@/models/bean/res/search_firm_res';
import type { Rows, SearchMeetingRes } from '@/models/bean/res/search_meeting_res';
import type { NewsRows, SearchNewsRes } from '@/models/bean/res/search_news_res';
import type { SearchServerRes, ServiceRows } from '@/models/bean/res/search_server_res';
import { SearchModel } from '@/models/request_models/search_model';
import { ItemDocSearch } from '../item/item_doc_search';
import { ItemFirm } from '../item/item_firm';
import { ItemMeetingSearch } from '../item/item_meeting_search';
import { ItemNews } from '../item/item_news';
import { ItemServer } from '../item/item_server';
import { SearchKindTabView } from './search_kind_tab_view';
import { useSearchKindTab } from './use_search_kind_tab';

/**
 * Returns the row itself, because these rows carry both fields under the names the hook reads. It
 * serves only to narrow the type.
 */
const follows = (row: { userId?: string; isAttention?: number }) => row;

/** "检测": test services by region and field; nothing is marked until a pick (both values are "0"). */
export function SearchDetectServicePage() {
  const tab = useSearchKindTab<SearchServerRes, ServiceRows>({
    label: '检测',
    request: (search, error, params, success) => search.loadSearchServerList(error, params, success),
    // The first menu is the region and the second the field, so a pair of `['7', '0']` becomes
    // `provinceId` "7" and `classId` "0". Swapping the names here would send each pick under the
    // other's key.
    params: (keywords, page, [region, field]) =>
      SearchModel.serverListParams(keywords, page, { classId: field, provinceId: region }),
    // May be undefined; the hook then takes the page as an empty list.
    rowsOf: (res) => res.rows,
    filters: { source: { kind: 'regionField', program: 'serviceindex' }, initial: ['0', '0'] },
  });
  return (
    <SearchKindTabView
      tab={tab}
      titles={['所有地区', '所有领域']}
      itemBuilder={(row, index) => (
        <ItemServer data={row} place={tab.place(index)} onChange={tab.change(row)} />
      )}
    />
  );
}

/** "机构": firms by region and field; "不限" is marked at first (both values are empty). */
export function SearchFirmPage() {
  // The initial values equal the id of the app's own first option, which is why that option starts
  // out marked. This tab records no follow states.
  const tab = useSearchKindTab<SearchFirmRes, FirmRows>({
    label: '机构',
    request: (search, error, params, success) => search.loadSearchFirmList(error, params, success),
    // Same menu order as the service tab, but the server's keys differ: `cateId` for the field and
    // `province` for the region.
    params: (keywords, page, [region, field]) =>
      SearchModel.firmListParams(keywords, page, { cateId: field, province: region }),
    rowsOf: (res) => res.rows,
    filters: { source: { kind: 'regionField', program: 'testinfo' }, initial: ['', ''] },
  });
  // Counts the rows loaded so far, so it grows with each further page. The other tabs leave the
  // row count at its default of 0.
  const count = tab.list.rows.length;
  return (
    <SearchKindTabView
      tab={tab}
      titles={['所有地区', '所有领域']}
      itemBuilder={(row, index) => <ItemFirm data={row} place={tab.place(index, count)} />}
    />
  );
}

/** "资讯": articles by time and category, the server's options. */
export function SearchNewsPage() {
  // Both option lists come from a single request and are used as they arrive, with no "no
  // restriction" entry added by the app and no option marked.
  const tab = useSearchKindTab<SearchNewsRes, NewsRows>({
    label: '资讯',
    request: (search, error, params, success) => search.loadSearchNewsList(error, params, success),
    params: (keywords, page, [time, style]) =>
      SearchModel.newsListParams(keywords, page, { timeType: time, style }),
    rowsOf: (res) => res.rows,
    filters: { source: { kind: 'news' }, initial: ['0', '0'] },
    recordsFollows: follows,
  });
  return (
    <SearchKindTabView
      tab={tab}
      titles={['所有时间', '资讯分类']}
      itemBuilder={(row, index) => (
        <ItemNews data={row} place={tab.place(index)} onChange={tab.change(row)} />
      )}
    />
  );
}

/**
 * Leaves the selection unset. The hook builds new beans from these lists for each mounted tab, so
 * its menus don't hold the shared objects.
 */
const option = (id: string, name: string) => new FilterBean({ id, name });

/** The standards' states (there is no state 3) and types. */
export const DOC_STATES = [
  option('0', '不限状态'),
  option('1', '现行'),
  option('2', '即将实施'),
  option('4', '部分被代替'),
  option('5', '废止'),
  option('6', '即将废止'),
];
/**
 * Ids here match the positions, unlike in `DOC_STATES`, where everything after "即将实施" is one
 * ahead. Code must therefore go by id in both lists.
 */
export const DOC_TYPES = [
  option('0', '全部标准'),
  option('1', '国家标准'),
  option('2', '行业标准'),
  option('3', '地方标准'),
  option('4', '团体标准'),
  option('5', '企业标准'),
  option('6', '其他标准'),
];

/** "标准": standard documents by state and type, fixed lists. */
export function SearchDocPage() {
  // Needs no request for its options: the hook copies the two lists when the first frame is built.
  // A pick refreshes the results but never narrows the other menu.
  const tab = useSearchKindTab<SearchDocRes, SearchDocItem>({
    label: '标准',
    request: (search, error, params, success) => search.loadSearchDocList(error, params, success),
    // Receives option ids, so picking "废止", at index 4, sends `state` "5".
    params: (keywords, page, [state, type]) => SearchModel.docListParams(keywords, page, { state, type }),
    rowsOf: (res) => res.rows,
    filters: { source: { kind: 'local', lists: [DOC_STATES, DOC_TYPES] }, initial: ['0', '0'] },
    recordsFollows: follows,
  });
  return (
    <SearchKindTabView
      tab={tab}
      titles={['标准状态', '标准类别']}
      emptyByWidth
      itemBuilder={(row, index) => (
        <ItemDocSearch data={row} place={tab.place(index)} onChange={tab.change(row)} />
      )}
    />
  );
}

/** "行业新媒体": webinars and videos, no filters. */
export function SearchMeetingPage() {
  // Without `filters` the hook loads no options and `pick` has no menu to serve, so the view gets
  // no titles either.
  const tab = useSearchKindTab<SearchMeetingRes, Rows>({
    label: '行业新媒体',
    request: (search, error, params, success) => search.loadSearchMeeting(error, params, success),
    // Ignores the third argument, the filter values. The fixed `status`, `timeType` and `type` of
    // this request come from `meetingParams`.
    params: (keywords, page) => SearchModel.meetingParams(keywords, page),
    rowsOf: (res) => res.rows,
    recordsFollows: follows,
  });
  return (
    <SearchKindTabView
      tab={tab}
      itemBuilder={(row, index) => (
        <ItemMeetingSearch data={row} place={tab.place(index)} onChange={tab.change(row)} />
      )}
    />
  );
}
