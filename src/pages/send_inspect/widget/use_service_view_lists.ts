import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { FeatureModel } from '@/models/send_inspect/feature_model';
import { FeatureTestOrganizationModel } from '@/models/send_inspect/feature_test_organization_model';
import type { FeatureTestServeModel } from '@/models/send_inspect/feature_test_serve_model';
import type { BaseStatefulPageState } from '@/pages/base_page/use_base_stateful_page';
import { usePagedList, type LoadListPage, type PagedList } from '@/pages/base_page/use_paged_list';
import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import type { QueryParams } from '@/zavelo_base_model/https/query_string';
import {
  CATALOGUE_PAGE_SIZE,
  NO_FILTERS,
  NOT_ASKED,
  queryText,
  showsQuery,
  type CatalogueFilters,
  type ListQueries,
} from '../category/catalogue_filters';
import { scrollSmoothly, useCatalogueTabList } from './catalogue_tab_list';
import type { CompareBasket } from './compare_basket';
import type { FeatureView } from './tab_menu_back_img_widget';

/** What the pages of a list are asked with: the filters and the search text of its first page. */
export interface ListAsk {
  readonly filters: CatalogueFilters;
  readonly searchKey: string;
}

/** A page starts with no filter and no search text. */
const FIRST_ASK: ListAsk = { filters: NO_FILTERS, searchKey: '' };

export interface ServiceViewListsOptions {
  /** The page's own base: a failed first page covers it while its view shows no rows. */
  page: BaseStatefulPageState;
  /** The page's service, which asks for the pages. */
  model: FeatureModel;
  /** The compare basket of the by-service view, restored before its first page. */
  basket: CompareBasket;
  /** The query of page `page` of a list asked with `ask`. */
  queryOf: (ask: ListAsk, page: number) => QueryParams;
  /** Reports the view of one page of a view's list (every page asked for). */
  report: (ask: ListAsk, view: FeatureView, page: number) => void;
  /** The box that scrolls the lists: a new first page starts at its top. */
  scrollerRef: RefObject<HTMLElement | null>;
}

export interface ServiceViewLists {
  /** The view shown: 0 by service, 1 by organization. */
  readonly view: FeatureView;
  readonly serveList: PagedList<FeatureTestServeModel>;
  readonly organizationList: PagedList<FeatureTestOrganizationModel>;
  /**
   * Shows `view` (by default the view shown) with page 1 of its list asked with `ask`, unless that
   * list shows the rows of exactly this query (`force`: asked all the same). Its later pages are
   * asked with `ask` too.
   */
  readonly show: (ask: ListAsk, options?: { view?: FeatureView; force?: boolean }) => void;
  /**
   * The pull of the shown view's list: before any list answer it only ends the pull; otherwise the
   * basket is restored again, the other view starts over, `others` runs (what the page asks for
   * besides its lists) and page 1 comes under the refresh header, asked with `ask`.
   */
  readonly pull: (ask: ListAsk, others: () => void) => Promise<void>;
  /** A follow the server took: every row of that organization shows it. */
  readonly followChanged: (firmId: string, status: number) => void;
}

/**
 * The two lists of a catalogue page of test services: by service (with the compare basket,
 * restored from the server before its first page) and by organization, one paged list each with
 * its own rows and the query it last loaded, so an unchanged first page is not asked again. The page
 * makes its base, its service and its basket and hands them in; the by-service list asks for its
 * first page when it starts.
 */
export function useServiceViewLists(options: ServiceViewListsOptions): ServiceViewLists {
  const { page, model, basket } = options;
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const [view, setView] = useState<FeatureView>(0);
  // The view shown and what its pages are asked with, also before the next draw.
  const shown = useRef<FeatureView>(0);
  const asked = useRef<ListAsk>(FIRST_ASK);
  // Per view: the query of its newest page asked for, and of its newest answered page.
  const queries = useRef<Record<FeatureView, ListQueries>>({ 0: NOT_ASKED, 1: NOT_ASKED });
  const tabList = useCatalogueTabList(page);

  /** One page of a view's list, with its view report; the newest round's answer keeps its query. */
  const pageOf =
    <T>(
      listView: FeatureView,
      fetch: (query: QueryParams, error: ErrorCallback, success: (rows: T[]) => void) => Promise<void>,
      rowsNow: () => readonly T[],
      before?: () => Promise<void>,
    ): LoadListPage<T> =>
    (pageNumber, error, success) => {
      const ask = asked.current;
      const query = latest.current.queryOf(ask, pageNumber);
      const text = queryText(query);
      queries.current = { ...queries.current, [listView]: { ...queries.current[listView], asked: text } };
      latest.current.report(ask, listView, pageNumber);
      const load = tabList.loadOf<T>(
        String(listView),
        rowsNow,
        (_page, failed, answered) =>
          before ? before().then(() => fetch(query, failed, answered)) : fetch(query, failed, answered),
        () => {
          queries.current = {
            ...queries.current,
            [listView]: { ...queries.current[listView], answered: text },
          };
        },
      );
      return load(pageNumber, error, success);
    };

  const serveList: PagedList<FeatureTestServeModel> = usePagedList<FeatureTestServeModel>({
    pageSize: CATALOGUE_PAGE_SIZE,
    load: (pageNumber, error, success): unknown =>
      pageOf<FeatureTestServeModel>(
        0,
        (query, e, s) => model.loadTestServeList(query, e, s),
        () => serveList.rows,
        // The first page restores the compare basket first (once, and again after a pull).
        pageNumber === 1 && basket.needsRestore ? () => basket.restore() : undefined,
      )(pageNumber, error, success),
  });
  const organizationList: PagedList<FeatureTestOrganizationModel> =
    usePagedList<FeatureTestOrganizationModel>({
      pageSize: CATALOGUE_PAGE_SIZE,
      loadOnStart: false,
      load: (pageNumber, error, success): unknown =>
        pageOf<FeatureTestOrganizationModel>(
          1,
          (query, e, s) => model.loadTestOrganizationList(query, e, s),
          () => organizationList.rows,
        )(pageNumber, error, success),
    });

  /** Page 1 of a list asked again, unless it shows exactly its rows. */
  const reloaded = <T>(list: PagedList<T>, listView: FeatureView, force: boolean) => {
    const first = latest.current.queryOf(asked.current, 1);
    if (!force && showsQuery(queries.current[listView], list.rows.length, first)) {
      list.page.setSuccess();
      page.setSuccess();
      return;
    }
    if (list.rows.length > 0) scrollSmoothly(latest.current.scrollerRef.current, 0);
    list.reload();
  };

  /** The pull of one list; `emptyOther` empties the other view's rows. */
  const pulled = <T>(list: PagedList<T>, emptyOther: () => void, ask: ListAsk, others: () => void) =>
    tabList.refresh(list, () => {
      basket.forgetRestore();
      queries.current = { 0: NOT_ASKED, 1: NOT_ASKED };
      emptyOther();
      asked.current = ask;
      others();
    });

  return {
    view,
    serveList,
    organizationList,
    show: (ask, { view: next = shown.current, force = false } = {}) => {
      asked.current = ask;
      shown.current = next;
      setView(next);
      if (next === 0) reloaded(serveList, 0, force);
      else reloaded(organizationList, 1, force);
    },
    pull: (ask, others) =>
      shown.current === 0
        ? pulled(serveList, () => organizationList.updateRows(() => []), ask, others)
        : pulled(organizationList, () => serveList.updateRows(() => []), ask, others),
    followChanged: (firmId, status) =>
      organizationList.updateRows((rows) =>
        rows.map((row) =>
          row.tinfoid !== undefined && row.tinfoid === firmId
            ? new FeatureTestOrganizationModel({ ...row, attentionStatus: status })
            : row,
        ),
      ),
  };
}
