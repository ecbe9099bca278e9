import { useEffect, useRef, useState } from 'react';
import { FilterBean } from '@/down_menu/bean/filter_bean';
import { MenuController } from '@/down_menu/menu_controller';
import type { FilterRes } from '@/models/bean/res/filter_res';
import { SearchModel } from '@/models/request_models/search_model';
import { ScPlugin } from '@/models/sc/sc_plugin';
import { usePagedList } from '@/pages/base_page/use_paged_list';
import { usePageRoute } from '@/foundation/page_route';
import { useSearchInfo } from '@/states/search_info';
import { useAppStates } from '@/states/states';
import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import type { QueryParams } from '@/zavelo_base_model/https/query_string';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { useRowServicesOf, type RowServices } from '../item/row_services';
import type { InteractionPatch } from '../item/use_search_row';
import { ListType, type RowPlace } from '../util/search_row_kinds';

/** The two filter values of a tab, in menu order. */
export type FilterValues = readonly [string, string];

/** Where a tab's two option lists come from. */
export type FilterSource =
  /** Region and field from the server, each narrowed by the other's pick ("serviceindex", "testinfo"). */
  | { readonly kind: 'regionField'; readonly program: string }
  /** Time and category from the server, once. */
  | { readonly kind: 'news' }
  /** State and type, fixed lists. */
  | { readonly kind: 'local'; readonly lists: readonly [readonly FilterBean[], readonly FilterBean[]] };

export interface KindTabConfig<Res, Row> {
  /** The tab's label: the analytics range. */
  readonly label: string;
  /** One page of hits with the tab's query. */
  readonly request: (
    search: SearchModel,
    error: ErrorCallback,
    params: QueryParams,
    success: (res: Res) => void,
  ) => Promise<void>;
  readonly params: (keywords: string, page: number, values: FilterValues) => QueryParams;
  readonly rowsOf: (res: Res) => readonly Row[] | undefined;
  /** The tab's filters with their values at creation; none for a tab without filters. */
  readonly filters?: { readonly source: FilterSource; readonly initial: FilterValues };
  /** The rows' authors' follow states go into the app-wide map (article, document and webinar tabs). */
  readonly recordsFollows?: (row: Row) => { userId?: string; isAttention?: number };
}

/** A row with a collect or like confirmed: the same record with the new flag and count. */
function patched<Row extends object>(row: Row, patch: InteractionPatch): Row {
  return Object.assign(Object.create(Object.getPrototypeOf(row) as object) as Row, row, patch);
}

/** The options of a server list, after the app's own "no restriction" option, the value's one marked. */
function serverOptions(first: string, items: readonly FilterRes[], value: string): FilterBean[] {
  return [
    new FilterBean({ id: '', name: first, isSelect: value === '' }),
    ...items.map((item) => {
      const id = item.code === undefined ? '' : String(item.code);
      return new FilterBean({ id, name: item.name, isSelect: id === value });
    }),
  ];
}

const copies = (list: readonly FilterBean[]) => list.map((option) => new FilterBean({ ...option }));

/**
 * One per-kind result tab: a paged list of the keyword's hits with the tab's filters. It loads page 1
 * when first shown and again whenever the keyword changes (the same keyword again loads nothing), a
 * filter pick refreshes it, and every request sends the tab's search event with its page.
 */
export function useSearchKindTab<Res, Row extends object>(config: KindTabConfig<Res, Row>) {
  const route = usePageRoute();
  const { keywords } = useSearchInfo();
  const states = useAppStates();
  const values = useRef<[string, string]>([...(config.filters?.initial ?? ['', ''])]);
  const [page, setPage] = useState(1);
  const [options, setOptions] = useState<readonly [FilterBean[], FilterBean[]]>([[], []]);
  const [menu] = useState(() => new MenuController());
  const optionParams = useRef<[QueryParams, QueryParams]>([{}, {}]);

  const list = usePagedList<Row>({
    load: (at, error, success) => {
      setPage(at);
      ScPlugin.trackSearch(route, {
        type: '1',
        sensorsdata_keywords: keywords,
        sensorsdata_range: config.label,
        sensorsdata_select_page: String(at),
      });
      return config.request(services.search, error, config.params(keywords, at, values.current), (res) => {
        const rows = config.rowsOf(res) ?? [];
        if (config.recordsFollows) {
          const follows = states.searchUserAttentionStatusState.statusMap;
          for (const row of rows) {
            const { userId, isAttention } = config.recordsFollows(row);
            LogUtil.i(`接口返回关注状态${String(isAttention === 1)}`);
            follows.set(userId ?? '', isAttention === 1);
          }
        }
        success(rows);
      });
    },
    lifecycle: { buildOk: () => loadOptions() },
  });
  const services: RowServices = useRowServicesOf(list.page.host);

  // A new keyword reloads page 1 with the filters as they are; the same keyword again, nothing.
  const loaded = useRef(keywords);
  useEffect(() => {
    if (loaded.current === keywords) return;
    loaded.current = keywords;
    list.reload();
  }, [keywords, list]);

  const source = config.filters?.source;

  const loadRegions = () =>
    void services.search.loadProvinceList(
      () => undefined,
      optionParams.current[0],
      (items) => setOptions((now) => [serverOptions('不限地区', items, values.current[0]), now[1]]),
    );
  const loadFields = () =>
    void services.search.loadCategoryList(
      () => undefined,
      optionParams.current[1],
      (items) => setOptions((now) => [now[0], serverOptions('不限领域', items, values.current[1])]),
    );

  /** The option lists, asked once with the keyword of the first frame. */
  const loadOptions = () => {
    if (source === undefined) return;
    switch (source.kind) {
      case 'regionField':
        optionParams.current = [
          SearchModel.provinceListParams(keywords, source.program, 0),
          SearchModel.categoryListParams(keywords, source.program, 0),
        ];
        loadRegions();
        loadFields();
        break;
      case 'news':
        void services.search.loadSearchNewsSortList(
          () => undefined,
          SearchModel.newsSortParams(keywords),
          (res) => {
            const beans = (items: readonly { code?: number; name?: string }[] | undefined) =>
              (items ?? []).map((item) => new FilterBean({ id: String(item.code ?? ''), name: item.name }));
            setOptions([beans(res.timeList), beans(res.styleList)]);
          },
        );
        break;
      case 'local':
        setOptions([copies(source.lists[0]), copies(source.lists[1])]);
        break;
    }
  };

  /** A new option picked in menu `at`: the list refreshes with it, and the other menu is narrowed. */
  const pick = (at: 0 | 1, index: number) => {
    const id = options[at][index]?.id ?? '';
    values.current[at] = id;
    list.refresh();
    if (source?.kind !== 'regionField') return;
    if (at === 0) {
      optionParams.current[1] = { ...optionParams.current[1], provinceId: id };
      loadFields();
    } else {
      optionParams.current[0] = { ...optionParams.current[0], categoryId: id };
      loadRegions();
    }
  };

  return {
    list,
    menu,
    options,
    pick,
    services,
    /** The numbers a row of this tab is built with. */
    place: (index: number, rowCount = 0): RowPlace => ({ page, index, rowCount, listType: ListType.tab }),
    /** Writes a confirmed collect or like into the row the list holds. */
    change: (row: Row) => (patch: InteractionPatch) =>
      list.updateRows((rows) => rows.map((each) => (each === row ? patched(each, patch) : each))),
  };
}

export type SearchKindTab<Row> = ReturnType<typeof useSearchKindTab<unknown, Row & object>>;
