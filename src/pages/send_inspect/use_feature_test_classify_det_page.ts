import { useRef, useState, type RefObject } from 'react';
import { useLater } from '@/foundation/use_later';
import { MenuController } from '@/down_menu/menu_controller';
import { FeatureModel } from '@/models/send_inspect/feature_model';
import {
  ClassSortEvent,
  FIRST_ROW,
  isNoCode,
  StreamIndustrySort,
  type FeatureSortModel,
} from '@/models/send_inspect/feature_sort_model';
import { FeatureTestOrganizationModel } from '@/models/send_inspect/feature_test_organization_model';
import type { FeatureTestServeModel } from '@/models/send_inspect/feature_test_serve_model';
import type { FilterItem } from '@/models/send_inspect/filter_item';
import { InspectSensor } from '@/models/sc/inspect_sensor';
import { useBaseStatefulPage, type BaseStatefulPageState } from '@/pages/base_page/use_base_stateful_page';
import { usePagedList, type LoadListPage, type PagedList } from '@/pages/base_page/use_paged_list';
import { ShareUtil } from '@/utils/share_util';
import { SpUtil } from '@/utils/sp_util';
import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';
import type { QueryParams } from '@/zavelo_base_model/https/query_string';
import { usePageStream, useInstanceStreamName } from '@/zavelo_base_model/stream/stream_builder_widget';
import type { StreamNameOf } from '@/zavelo_base_model/stream/stream_names';
import { useLogoStateCalculate, type LogoStateCalculate } from '@/widgets/logo_state_calculate';
import {
  optionTitle,
  pickedOption,
  regionOf,
  regionTitle,
  serviceCategoryShareUrl,
} from './category/category_list_rules';
import {
  checkItemChosen,
  checkItemsOf,
  chipJumpIndex,
  CLASSIFY_DET_PAGE_SIZE,
  NO_SERVICE_FILTERS,
  popSortList,
  queryText,
  serviceListQuery,
  type CategoryIds,
  type ServiceFilters,
} from './category/classify_det_rules';
import { useCatalogueSearch, type CatalogueSearch } from './category/use_catalogue_search';
import { useCompareBasket, type CompareBasket } from './widget/compare_basket';
import type { CityDropCallBack } from './widget/drop_city/feature_city_drop';
import { jumpStrip } from './widget/strip_jump';
import { useCheckItemBuses, type CheckItemBuses } from './widget/two_table/check_item_buses';
import type { FeatureView, TabMenuBackImgWidgetState } from './widget/tab_menu_back_img_widget';
import type { TwoTableCallBack } from './widget/two_table/feature_two_table_drop';

export const CLASSIFY_DET_PAGE = '/feature_test_classify_det_list';

/** The four option panels under the filter bar, in chip order. */
export const OPTION_MENUS = ['region', 'period', 'certification', 'standard'] as const;
export type OptionMenu = (typeof OPTION_MENUS)[number];

/** A pull before any list reply ends after this long and loads nothing. */
const IDLE_REFRESH_MS = 100;
/** How long after a check-item choice the chip row moves to its chip. */
const CHIP_JUMP_MS = 200;

/** The views the page reaches: the view switch, the list's scroll box and the chip row. */
export interface ClassifyDetViews {
  readonly tabRef: RefObject<TabMenuBackImgWidgetState | null>;
  readonly scrollerRef: RefObject<HTMLElement | null>;
  readonly chipRowRef: RefObject<HTMLElement | null>;
}

export interface FeatureTestClassifyDetPageState {
  /** The page's own base: its error view covers the whole page (a failed check-item request, or a
   * failed first page while no rows are shown); its reload asks for everything again. */
  readonly page: BaseStatefulPageState;
  readonly view: FeatureView;
  readonly serveList: PagedList<FeatureTestServeModel>;
  readonly organizationList: PagedList<FeatureTestOrganizationModel>;
  readonly basket: CompareBasket;
  readonly logoState: LogoStateCalculate;
  readonly search: CatalogueSearch;
  readonly checkItems: readonly FeatureSortModel[];
  /** "不限" and the check items, as the check-item panel lists them. */
  readonly panelEntries: readonly FeatureSortModel[];
  readonly firstCheckId: string;
  readonly checkChosen: boolean;
  readonly buses: CheckItemBuses;
  readonly checkStream: StreamNameOf<StreamIndustrySort>;
  readonly checkMenu: MenuController;
  readonly menus: Readonly<Record<OptionMenu, MenuController>>;
  readonly periods: FilterItem[];
  readonly certifications: FilterItem[];
  readonly standards: FilterItem[];
  readonly titles: readonly string[];
  readonly changeView: (index: FeatureView) => void;
  readonly openMenu: (index: number) => void;
  readonly openCheckMenu: () => void;
  readonly tapCheckItem: (index: number) => void;
  readonly pickCheckItem: TwoTableCallBack;
  readonly pickRegion: CityDropCallBack;
  readonly pickOption: (menu: Exclude<OptionMenu, 'region'>, index: number) => void;
  readonly followChanged: (firmId: string, status: number) => void;
  readonly share: () => void;
}

/**
 * The services of one category, by service or by organization (each view with its own rows and the
 * query it last loaded, so an unchanged query is not asked again), narrowed by a search text, the
 * category's check items and four filters, with the compare basket of the by-service view.
 */
export function useFeatureTestClassifyDetPage(
  title: string,
  ids: CategoryIds,
  { tabRef, scrollerRef, chipRowRef }: ClassifyDetViews,
): FeatureTestClassifyDetPageState {
  const [view, setView] = useState<FeatureView>(0);
  const [checkItems, setCheckItems] = useState<FeatureSortModel[]>([]);
  const [periods, setPeriods] = useState<FilterItem[]>([]);
  const [certifications, setCertifications] = useState<FilterItem[]>([]);
  const [standards, setStandards] = useState<FilterItem[]>([]);
  const [filters, setFilters] = useState(NO_SERVICE_FILTERS);
  const [menus] = useState(
    () =>
      Object.fromEntries(OPTION_MENUS.map((name) => [name, new MenuController()])) as Record<
        OptionMenu,
        MenuController
      >,
  );
  const [checkMenu] = useState(() => new MenuController());
  const buses = useCheckItemBuses();
  const checkStream = useInstanceStreamName('streamClassifyDetOneSort');
  const highlight = usePageStream(checkStream);
  const logoState = useLogoStateCalculate();
  // The latest choices, also before the next draw.
  const current = useRef({ filters, view });
  // What the pages of the shown list are asked with: the choices and the text of its first page.
  const asked = useRef({ filters, searchKey: '' });
  // Per view: the query of its last answered page, and the count of its first pages (the newest
  // round's answers alone count, as in the list).
  const lastQueries = useRef<Record<FeatureView, string>>({ 0: '', 1: '' });
  const rounds = useRef<Record<FeatureView, number>>({ 0: 0, 1: 0 });
  const loaded = useRef(false);
  const later = useLater();

  const queryOf = (pageNumber: number): QueryParams =>
    serviceListQuery(asked.current.filters, ids, pageNumber, asked.current.searchKey, {
      userId: SpUtil.getUserId(),
      username: SpUtil.getUserName(),
    });

  /**
   * One page of a view's list, with its view report. An answer of the view's newest round keeps its
   * query as the one shown, and decides the page's own view: the content, or for a failed first
   * page while the view shows no rows the page's error view.
   */
  const pageOf =
    <T>(
      shown: FeatureView,
      fetch: (query: QueryParams, error: ErrorCallback, success: (rows: T[]) => void) => Promise<void>,
      rowsNow: () => readonly T[],
      before?: () => Promise<void>,
    ): LoadListPage<T> =>
    (pageNumber, error, success) => {
      const round = pageNumber === 1 ? ++rounds.current[shown] : rounds.current[shown];
      const newest = () => round === rounds.current[shown];
      const query = queryOf(pageNumber);
      InspectSensor.trackViewsPage(CLASSIFY_DET_PAGE, {
        page: String(pageNumber),
        searchKey: asked.current.searchKey,
        ...ids,
      });
      const send = () =>
        fetch(
          query,
          (failure) => {
            loaded.current = true;
            if (newest() && pageNumber === 1 && rowsNow().length === 0) page.setError(failure);
            error(failure);
          },
          (rows) => {
            loaded.current = true;
            if (newest()) {
              lastQueries.current[shown] = queryText(query);
              page.setSuccess();
            }
            success(rows);
          },
        );
      return before ? before().then(send) : send();
    };

  // The lists first: their page bases start before the page's, whose start asks for the first page.
  const serveList: PagedList<FeatureTestServeModel> = usePagedList<FeatureTestServeModel>({
    pageSize: CLASSIFY_DET_PAGE_SIZE,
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
      pageSize: CLASSIFY_DET_PAGE_SIZE,
      loadOnStart: false,
      load: (pageNumber, error, success): unknown =>
        pageOf<FeatureTestOrganizationModel>(
          1,
          (query, e, s) => model.loadTestOrganizationList(query, e, s),
          () => organizationList.rows,
        )(pageNumber, error, success),
    });
  const listOf = (shown: FeatureView) => (shown === 0 ? serveList : organizationList);

  /**
   * Page 1 of the shown view for the current choices and the text in the box, unless that view
   * shows the rows of exactly this query (`force`: the page's reload asks all the same).
   */
  const loadLists = ({ force = false }: { force?: boolean } = {}) => {
    const shown = current.current.view;
    const list = listOf(shown);
    asked.current = { filters: current.current.filters, searchKey: search.current() };
    if (!force && list.rows.length > 0 && lastQueries.current[shown] === queryText(queryOf(1))) {
      list.page.setSuccess();
      page.setSuccess();
      return;
    }
    scrollerRef.current?.scrollTo({ top: 0, behavior: 'smooth' });
    list.reload();
  };

  const loadCheckItems = () =>
    void model.loadListClassifyOneSort(ids.oneId, ids.twoId, ids.threeId, page.setError, (reply) => {
      if (reply.length === 0) return;
      page.setSuccess(() => setCheckItems(checkItemsOf(reply)));
    });

  const loadOptions = () => {
    const ignore = () => undefined;
    void model.loadListMenuCycle(ids.oneId, ids.twoId, ids.threeId, ignore, setPeriods);
    void model.loadListMenuCertification(ignore, setCertifications);
    void model.loadListMenuStandard(ids.oneId, ids.twoId, ids.threeId, ignore, setStandards);
  };

  const page = useBaseStatefulPage({
    initHttpData: () => {
      loadCheckItems();
      loadOptions();
      loadLists({ force: true });
    },
  });
  const [model] = useState(() => new FeatureModel(page.host));
  const basket = useCompareBasket(model, ids.oneId, { ...ids, title });

  const hideOptionMenus = () => {
    for (const name of OPTION_MENUS) if (menus[name].showing) menus[name].hide();
  };

  const search = useCatalogueSearch({
    onSearch: () => loadLists(),
    onFocus: () => {
      hideOptionMenus();
      if (checkMenu.showing) checkMenu.hide();
      basket.closeSheet();
    },
  });

  const choose = (change: Partial<ServiceFilters>) => {
    const next = { ...current.current.filters, ...change };
    current.current = { ...current.current, filters: next };
    setFilters(next);
    loadLists();
  };

  /** The check-item panel shows entry `row` of its list, and its first column row `row - 1` at its top. */
  const showInPanel = (row: number) => {
    const entry = popSortList(checkItems)[row];
    buses.clearBus.fire('clear');
    highlight.changeData(new StreamIndustrySort(false, row));
    buses.checkItemBus.fire(new ClassSortEvent(entry?.name ?? '不限', entry?.id ?? ''));
    buses.indexBus.fire(Math.max(0, row - 1));
  };

  const openCheckMenu = () => {
    hideOptionMenus();
    checkMenu.show(0);
  };

  /** A pull: the basket is restored again, the other view starts over, check items and options come again. */
  const refresh = <T>(list: PagedList<T>, other: () => void): Promise<void> => {
    if (!loaded.current) {
      setTimeout(
        page.alive(() => list.controller.finishRefresh()),
        IDLE_REFRESH_MS,
      );
      return Promise.resolve();
    }
    basket.forgetRestore();
    lastQueries.current = { 0: '', 1: '' };
    other();
    loadCheckItems();
    loadOptions();
    asked.current = { filters: current.current.filters, searchKey: search.current() };
    return list.onRefresh();
  };

  const standardShown = standards.length > 0;
  const titles = [
    regionTitle(filters.region),
    optionTitle('检测周期', filters.period),
    optionTitle('检测资质', filters.certification),
  ];
  if (standardShown) titles.push(optionTitle('检测标准', filters.standard));

  return {
    page,
    view,
    serveList: {
      ...serveList,
      onRefresh: () => refresh(serveList, () => organizationList.updateRows(() => [])),
    },
    organizationList: {
      ...organizationList,
      onRefresh: () => refresh(organizationList, () => serveList.updateRows(() => [])),
    },
    basket,
    logoState,
    search,
    checkItems,
    panelEntries: popSortList(checkItems),
    firstCheckId: filters.firstCheckId,
    checkChosen: checkItemChosen(filters),
    buses,
    checkStream,
    checkMenu,
    menus,
    periods,
    certifications,
    standards,
    titles,
    changeView: (index) => {
      hideOptionMenus();
      if (index === 1) basket.closeSheet();
      current.current = { ...current.current, view: index };
      setView(index);
      tabRef.current?.update(index);
      loadLists();
    },
    openMenu: (index) => {
      const name = OPTION_MENUS[index];
      if (!name) return;
      search.blur();
      for (const other of OPTION_MENUS) if (other !== name && menus[other].showing) menus[other].hide();
      menus[name].show(0);
    },
    openCheckMenu,
    tapCheckItem: (index) => {
      showInPanel(index + 1);
      openCheckMenu();
    },
    pickCheckItem: (firstCode, _firstName, secondCode) => {
      const chip = chipJumpIndex(checkItems, firstCode);
      if (chip !== undefined)
        later(
          CHIP_JUMP_MS,
          page.alive(() => jumpStrip(chipRowRef.current, chip)),
        );
      if (isNoCode(firstCode)) {
        buses.clearBus.fire('clear');
        highlight.changeData(FIRST_ROW);
        buses.checkItemBus.fire(new ClassSortEvent('不限', '0'));
        buses.indexBus.fire(0);
      }
      choose({ firstCheckId: firstCode, secondCheckId: secondCode });
      checkMenu.hide();
    },
    pickRegion: (_fromProvince, provinceCode, provinceName, cityCode, cityName) => {
      choose({ region: regionOf(provinceCode, provinceName, cityCode, cityName) });
      menus.region.hide();
    },
    pickOption: (menu, index) => {
      const options = menu === 'period' ? periods : menu === 'certification' ? certifications : standards;
      choose({ [menu]: pickedOption(options, index) });
    },
    followChanged: (firmId, status) =>
      organizationList.updateRows((rows) =>
        rows.map((row) =>
          row.tinfoid !== undefined && row.tinfoid === firmId
            ? new FeatureTestOrganizationModel({ ...row, attentionStatus: status })
            : row,
        ),
      ),
    share: () => {
      InspectSensor.trackClickEvent('分享', CLASSIFY_DET_PAGE, { ...ids });
      ShareUtil.share({
        title: `“${title}”检测/检测价格/检测机构-Quenta网`,
        shareContent: `Quenta网提供海量甄选“${title}”检测信息，为您提供检测项目、检测标准及价格，欢迎在线咨询。`,
        shareUrl: serviceCategoryShareUrl(ids.oneId, ids.twoId, ids.threeId),
      });
    },
  };
}
