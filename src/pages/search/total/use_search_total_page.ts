import { useEffect, useRef, useState } from 'react';
import { SearchDocItem } from '@/models/bean/res/search_doc_item';
import { FirmRows } from '@/models/bean/res/search_firm_res';
import { Rows } from '@/models/bean/res/search_meeting_res';
import { NewsRows } from '@/models/bean/res/search_news_res';
import { ServiceRows } from '@/models/bean/res/search_server_res';
import type { SearchTotalAdRes } from '@/models/bean/res/search_total_ad_res';
import type { SearchTotalYyRes } from '@/models/bean/res/search_total_yy_res';
import { SearchModel } from '@/models/request_models/search_model';
import { ScPlugin } from '@/models/sc/sc_plugin';
import { useLatestCall } from '@/foundation/use_latest_call';
import { usePagedList } from '@/pages/base_page/use_paged_list';
import { usePageRoute } from '@/foundation/page_route';
import { useSearchInfo } from '@/states/search_info';
import { useAppStates } from '@/states/states';
import { BugLy } from '@/zavelo_base_model/utils/bugly';
import { isJsonObject, type JsonObject } from '@/zavelo_base_model/https/json_value';
import { useRowServicesOf } from '../item/row_services';
import type { InteractionPatch } from '../item/use_search_row';

/** A result of the total tab, read into the bean of its kind. */
export type TotalRow =
  | { readonly kind: 'firm'; readonly bean: FirmRows }
  | { readonly kind: 'server'; readonly bean: ServiceRows }
  | { readonly kind: 'news'; readonly bean: NewsRows }
  | { readonly kind: 'meeting'; readonly bean: Rows }
  | { readonly kind: 'doc'; readonly bean: SearchDocItem };

/** One entry of the total tab's list, after the AI card and the top ad. */
export type TotalEntry =
  /** A group's title ("相关机构" ...). */
  | { readonly kind: 'title'; readonly title: string }
  /** A row of a group, with the position the template gave it. */
  | { readonly kind: 'group'; readonly row: TotalRow; readonly index: number }
  /** A row of "更多结果". */
  | { readonly kind: 'more'; readonly row: TotalRow }
  /** Nothing found: the list has content all the same, so the AI card and the ad stay usable. */
  | { readonly kind: 'blank' };

/** The five kinds the groups show, with their titles; rows of any other index name are left out. */
export const GROUP_TITLES = new Map([
  ['testinfo', '相关机构'],
  ['serviceindex', '相关检测'],
  ['testnews', '相关资讯'],
  ['qntwebinar', '相关会议'],
  ['qntpaper', '相关资料'],
]);

const READERS = {
  testinfo: (json: unknown): TotalRow => ({ kind: 'firm', bean: FirmRows.fromJson(json) }),
  serviceindex: (json: unknown): TotalRow => ({ kind: 'server', bean: ServiceRows.fromJson(json) }),
  testnews: (json: unknown): TotalRow => ({ kind: 'news', bean: NewsRows.fromJson(json) }),
  qntwebinar: (json: unknown): TotalRow => ({ kind: 'meeting', bean: Rows.fromJson(json) }),
  qntpaper: (json: unknown): TotalRow => ({ kind: 'doc', bean: SearchDocItem.fromJson(json) }),
} as const;

function indexNameOf(row: JsonObject): string {
  return typeof row.indexName === 'string' ? row.indexName : '';
}

/** A raw result read as the row of its kind ("更多结果" shows any other kind as an article); none when unreadable. */
function readRow(json: JsonObject, orArticle: boolean): TotalRow | undefined {
  const name = indexNameOf(json);
  const reader =
    name in READERS ? READERS[name as keyof typeof READERS] : orArticle ? READERS.testnews : undefined;
  if (reader === undefined) return undefined;
  try {
    return reader(json);
  } catch (failure) {
    // One row the app cannot read costs that row, not the list.
    BugLy.reportError(failure);
    return undefined;
  }
}

const objectsOf = (res: SearchTotalYyRes) => (res.rows ?? []).filter(isJsonObject);

/** The groups of a template reply: each kind in the order it first came, its rows with their positions. */
export function groupEntries(rows: readonly JsonObject[]): TotalEntry[] {
  const groups = new Map<string, TotalEntry[]>();
  rows.forEach((json, index) => {
    const name = indexNameOf(json);
    const title = GROUP_TITLES.get(name);
    const row = title === undefined ? undefined : readRow({ ...json, index }, false);
    if (title === undefined || row === undefined) return;
    const group = groups.get(name) ?? [{ kind: 'title', title }];
    group.push({ kind: 'group', row, index });
    groups.set(name, group);
  });
  return [...groups.values()].flat();
}

/** A page of "更多结果". */
export function moreEntries(rows: readonly JsonObject[]): TotalEntry[] {
  return rows.flatMap((json) => {
    const row = readRow(json, true);
    return row === undefined ? [] : [{ kind: 'more', row } as const];
  });
}

const withPatch = <B extends object>(bean: B, patch: InteractionPatch): B =>
  Object.assign(Object.create(Object.getPrototypeOf(bean) as object) as B, bean, patch);

/**
 * The total tab: the keyword's results grouped by kind (the template), the promoted firm above
 * them, and "更多结果" below, which pages through the combined search. Without groups the combined
 * search's first page shows at once, and the next page asked is its second.
 */
export function useSearchTotalPage() {
  const route = usePageRoute();
  const { keywords } = useSearchInfo();
  const follows = useAppStates().searchUserAttentionStatusState;
  const [pageIndex, setPageIndex] = useState(0);
  const [topAd, setTopAd] = useState<SearchTotalAdRes | undefined>(undefined);
  const grouped = useRef(true);
  const ads = useLatestCall();

  const sendSc = (page: number) =>
    ScPlugin.trackSearch(route, {
      type: '1',
      sensorsdata_keywords: keywords,
      sensorsdata_range: '综合',
      sensorsdata_select_page: String(page),
    });

  /** The authors' follow states of a page, noted without telling the views. */
  const noteFollows = (rows: readonly JsonObject[]) => {
    for (const row of rows) {
      follows.statusMap.set(typeof row.userId === 'string' ? row.userId : '', row.isAttention === 1);
    }
  };

  const loadTopAd = () => {
    const only = ads.next();
    void services.search.loadSearchTopAd(
      () => undefined,
      { keyword: keywords },
      only((ad) => setTopAd(ad)),
    );
  };

  const list = usePagedList<TotalEntry>({
    firstPageOpen: true,
    load: (page, error, success) => {
      const { search } = services;
      if (page === 1) {
        setPageIndex(0);
        sendSc(0);
        loadTopAd();
        return search.loadSearchTotalYy(error, SearchModel.totalYyParams(keywords), (res) => {
          const rows = objectsOf(res);
          if (rows.length > 0) {
            grouped.current = true;
            noteFollows(rows);
            const entries = groupEntries(rows);
            success(entries.length > 0 ? entries : [{ kind: 'blank' }]);
            return;
          }
          // No groups: the first page of the combined search stands in their place.
          grouped.current = false;
          setPageIndex(1);
          void search.loadSearchTotalAll(error, SearchModel.totalAllParams(keywords, 1), (first) => {
            const found = objectsOf(first);
            noteFollows(found);
            const entries = moreEntries(found);
            success(entries.length > 0 ? entries : [{ kind: 'blank' }]);
          });
        });
      }
      const asked = grouped.current ? page - 1 : page;
      setPageIndex(asked);
      sendSc(asked);
      return search.loadSearchTotalAll(error, SearchModel.totalAllParams(keywords, asked), (res) => {
        const found = objectsOf(res);
        noteFollows(found);
        success(moreEntries(found));
      });
    },
  });
  const services = useRowServicesOf(list.page.host);

  // A new keyword starts over (with no ad of the old one); the same keyword again, nothing.
  const loaded = useRef(keywords);
  useEffect(() => {
    if (loaded.current === keywords) return;
    loaded.current = keywords;
    setTopAd(undefined);
    list.reload();
  }, [keywords, list]);

  return {
    list,
    services,
    keywords,
    pageIndex,
    /** The promoted firm, when there is one to show. */
    topAd: topAd?.T_Company !== undefined && topAd.T_Company !== '' ? topAd : undefined,
    /** Writes a confirmed collect or like into the entry the list holds. */
    change: (entry: TotalEntry) => (patch: InteractionPatch) =>
      list.updateRows((entries) =>
        entries.map((each) => {
          if (each !== entry || (each.kind !== 'group' && each.kind !== 'more')) return each;
          return { ...each, row: { ...each.row, bean: withPatch(each.row.bean, patch) } as TotalRow };
        }),
      ),
  };
}

export type SearchTotalPageState = ReturnType<typeof useSearchTotalPage>;
