import { useRef, useState, type RefObject } from 'react';
import { useLater } from '@/foundation/use_later';
import { MenuController } from '@/down_menu/menu_controller';
import {
  ClassSortEvent,
  FIRST_ROW,
  isNoCode,
  StreamIndustrySort,
  type FeatureSortModel,
} from '@/models/send_inspect/feature_sort_model';
import type { FeatureTestOrganizationModel } from '@/models/send_inspect/feature_test_organization_model';
import type { FeatureTestServeModel } from '@/models/send_inspect/feature_test_serve_model';
import type { FilterItem } from '@/models/send_inspect/filter_item';
import { InspectSensor } from '@/models/sc/inspect_sensor';
import type { BaseStatefulPageState } from '@/pages/base_page/use_base_stateful_page';
import type { PagedList } from '@/pages/base_page/use_paged_list';
import { ShareUtil } from '@/utils/share_util';
import { SpUtil } from '@/utils/sp_util';
import { usePageStream, useInstanceStreamName } from '@/zavelo_base_model/stream/stream_builder_widget';
import type { StreamNameOf } from '@/zavelo_base_model/stream/stream_names';
import { useLogoStateCalculate, type LogoStateCalculate } from '@/widgets/logo_state_calculate';
import {
  CATALOGUE_PAGE_SIZE,
  NO_FILTERS,
  optionTitle,
  pickedOption,
  regionOf,
  regionTitle,
  serviceListQuery,
  type CatalogueFilters,
  type CategoryIds,
} from './category/catalogue_filters';
import { serviceCategoryShareUrl } from './category/category_list_rules';
import { checkItemChosen, checkItemsOf, chipJumpIndex, popSortList } from './category/classify_det_rules';
import { useCatalogueSearch, type CatalogueSearch } from './category/use_catalogue_search';
import type { CompareBasket } from './widget/compare_basket';
import type { CityDropCallBack } from './widget/drop_city/feature_city_drop';
import { jumpStrip } from './widget/strip_jump';
import { useCheckItemBuses, type CheckItemBuses } from './widget/two_table/check_item_buses';
import type { FeatureView, TabMenuBackImgWidgetState } from './widget/tab_menu_back_img_widget';
import type { TwoTableCallBack } from './widget/two_table/feature_two_table_drop';
import { useServiceViewLists } from './widget/use_service_view_lists';

export const CLASSIFY_DET_PAGE = '/feature_test_classify_det_list';

/** The four option panels under the filter bar, in chip order. */
export const OPTION_MENUS = ['region', 'period', 'certification', 'standard'] as const;
export type OptionMenu = (typeof OPTION_MENUS)[number];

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
  ids: Required<CategoryIds>,
  { tabRef, scrollerRef, chipRowRef }: ClassifyDetViews,
): FeatureTestClassifyDetPageState {
  const [view, setView] = useState<FeatureView>(0);
  const [checkItems, setCheckItems] = useState<FeatureSortModel[]>([]);
  const [periods, setPeriods] = useState<FilterItem[]>([]);
  const [certifications, setCertifications] = useState<FilterItem[]>([]);
  const [standards, setStandards] = useState<FilterItem[]>([]);
  const [filters, setFilters] = useState<CatalogueFilters>(NO_FILTERS);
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
  const later = useLater();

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

  /** The pages of the shown list are asked with the current choices and the text in the box. */
  const askNow = () => {
    asked.current = { filters: current.current.filters, searchKey: search.current() };
  };

  const lists = useServiceViewLists({
    categoryId: ids.oneId,
    compareParams: { ...ids, title },
    pageSize: CATALOGUE_PAGE_SIZE,
    view: () => current.current.view,
    queryOf: (pageNumber) =>
      serviceListQuery(asked.current.filters, ids, pageNumber, asked.current.searchKey, {
        userId: SpUtil.getUserId(),
        username: SpUtil.getUserName(),
      }),
    report: (_shown, pageNumber) =>
      InspectSensor.trackViewsPage(CLASSIFY_DET_PAGE, {
        page: String(pageNumber),
        searchKey: asked.current.searchKey,
        ...ids,
      }),
    loadOthers: () => {
      askNow();
      loadCheckItems();
      loadOptions();
    },
    scrollerRef,
  });
  const { page, model, basket } = lists;

  /** Page 1 of the shown view for the current choices and text, unless it shows exactly their rows. */
  const loadLists = () => {
    askNow();
    lists.loadLists();
  };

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

  const choose = (change: Partial<CatalogueFilters>) => {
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
    serveList: lists.serveList,
    organizationList: lists.organizationList,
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
    followChanged: lists.followChanged,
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
