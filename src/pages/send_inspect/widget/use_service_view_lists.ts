import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { FeatureModel } from '@/models/send_inspect/feature_model';
import { FeatureTestOrganizationModel } from '@/models/send_inspect/feature_test_organization_model';
import type { FeatureTestServeModel } from '@/models/send_inspect/feature_test_serve_model';
import { useBaseStatefulPage, type BaseStatefulPageState } from '@/pages/base_page/use_base_stateful_page';
import { usePagedList, type LoadListPage, type PagedList } from '@/pages/base_page/use_paged_list';
import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import type { QueryParams } from '@/zavelo_base_model/https/query_string';
import { scrollSmoothly, useCatalogueTabList } from './catalogue_tab_list';
import { useCompareBasket, type CompareBasket } from './compare_basket';
import type { FeatureView } from './tab_menu_back_img_widget';

/** Every key and value of a query in its order: two queries ask the same exactly when these agree. */
export function queryText(query: QueryParams): string {
  return JSON.stringify(Object.entries(query));
}

export interface ServiceViewListsOptions {
  /** The category of the compare basket, and the parameters of its compare page. */
  categoryId: string;
  compareParams: Readonly<Record<string, string>>;
  pageSize: number;
  /** The view shown now. */
  view: () => FeatureView;
  /** The query of page `page` of the lists, as they are asked for now. */
  queryOf: (page: number) => QueryParams;
  /** Reports the view of one page of a view's list (every page asked for). */
  report: (view: FeatureView, page: number) => void;
  /** What the page asks for besides its list when it starts, reloads or is pulled (options...). */
  loadOthers: () => void;
  /** The box that scrolls the lists: a new first page starts at its top. */
  scrollerRef: RefObject<HTMLElement | null>;
}

export interface ServiceViewLists {
  /**
   * The page's own base: its error view covers the page when a first page fails while its view
   * shows no rows (or the page says so); its reload asks for everything again.
   */
  readonly page: BaseStatefulPageState;
  readonly model: FeatureModel;
  readonly basket: CompareBasket;
  readonly serveList: PagedList<FeatureTestServeModel>;
  readonly organizationList: PagedList<FeatureTestOrganizationModel>;
  /**
   * Page 1 of the shown view for the query as asked now, unless that view shows the rows of
   * exactly this query (`force`: asked all the same).
   */
  readonly loadLists: (options?: { force?: boolean }) => void;
  /** A follow the server took: every row of that organization shows it. */
  readonly followChanged: (firmId: string, status: number) => void;
}

/**
 * The two lists of a catalogue page of test services: by service (with the compare basket,
 * restored from the server before its first page) and by organization, one paged list each with
 * its own rows and the query it last loaded, so an unchanged first page is not asked again. A pull
 * restores the basket again, starts the other view over and asks for the page's other data too.
 */
export function useServiceViewLists(options: ServiceViewListsOptions): ServiceViewLists {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  // Per view: the query of its newest page asked for, and of its newest answered page. The rows
  // shown belong to a query only while nothing newer is out: a filter dropped again before the
  // reply to its choice must still be asked for.
  const askedQueries = useRef<Record<FeatureView, string>>({ 0: '', 1: '' });
  const lastQueries = useRef<Record<FeatureView, string>>({ 0: '', 1: '' });

  /** One page of a view's list, with its view report; the newest round's answer keeps its query. */
  const pageOf =
    <T>(
      shown: FeatureView,
      fetch: (query: QueryParams, error: ErrorCallback, success: (rows: T[]) => void) => Promise<void>,
      rowsNow: () => readonly T[],
      before?: () => Promise<void>,
    ): LoadListPage<T> =>
    (pageNumber, error, success) => {
      const query = latest.current.queryOf(pageNumber);
      askedQueries.current[shown] = queryText(query);
      latest.current.report(shown, pageNumber);
      const load = tabList.loadOf<T>(
        String(shown),
        rowsNow,
        (_page, failed, answered) =>
          before ? before().then(() => fetch(query, failed, answered)) : fetch(query, failed, answered),
        () => {
          lastQueries.current[shown] = queryText(query);
        },
      );
      return load(pageNumber, error, success);
    };

  // The lists first: their page bases start before the page's, whose start asks for the first page.
  const serveList: PagedList<FeatureTestServeModel> = usePagedList<FeatureTestServeModel>({
    pageSize: options.pageSize,
    loadOnStart: false,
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
      pageSize: options.pageSize,
      loadOnStart: false,
      load: (pageNumber, error, success): unknown =>
        pageOf<FeatureTestOrganizationModel>(
          1,
          (query, e, s) => model.loadTestOrganizationList(query, e, s),
          () => organizationList.rows,
        )(pageNumber, error, success),
    });
  const listOf = (shown: FeatureView) => (shown === 0 ? serveList : organizationList);

  const loadLists = ({ force = false }: { force?: boolean } = {}) => {
    const shown = latest.current.view();
    const list = listOf(shown);
    if (
      !force &&
      list.rows.length > 0 &&
      askedQueries.current[shown] === lastQueries.current[shown] &&
      lastQueries.current[shown] === queryText(latest.current.queryOf(1))
    ) {
      list.page.setSuccess();
      page.setSuccess();
      return;
    }
    if (list.rows.length > 0) scrollSmoothly(latest.current.scrollerRef.current, 0);
    list.reload();
  };

  const page = useBaseStatefulPage({
    initHttpData: () => {
      latest.current.loadOthers();
      loadLists({ force: true });
    },
  });
  const [model] = useState(() => new FeatureModel(page.host));
  const tabList = useCatalogueTabList(page);
  const basket = useCompareBasket(model, options.categoryId, options.compareParams);

  /** `emptyOther` empties the other view's rows. */
  const refresh = <T>(list: PagedList<T>, emptyOther: () => void): Promise<void> =>
    tabList.refresh(list, () => {
      basket.forgetRestore();
      askedQueries.current = { 0: '', 1: '' };
      lastQueries.current = { 0: '', 1: '' };
      emptyOther();
      latest.current.loadOthers();
    });

  return {
    page,
    model,
    basket,
    serveList: {
      ...serveList,
      onRefresh: () => refresh(serveList, () => organizationList.updateRows(() => [])),
    },
    organizationList: {
      ...organizationList,
      onRefresh: () => refresh(organizationList, () => serveList.updateRows(() => [])),
    },
    loadLists,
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
