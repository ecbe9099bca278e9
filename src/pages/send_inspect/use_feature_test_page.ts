import { useRef, useState, type RefObject } from 'react';
import { MenuController } from '@/down_menu/menu_controller';
import { useEvent } from '@/foundation/use_event';
import { FeatureSortModel } from '@/models/send_inspect/feature_sort_model';
import type { FeatureTestOrganizationModel } from '@/models/send_inspect/feature_test_organization_model';
import type { FeatureTestServeModel } from '@/models/send_inspect/feature_test_serve_model';
import type { FilterItem } from '@/models/send_inspect/filter_item';
import { InspectSensor } from '@/models/sc/inspect_sensor';
import type { BaseStatefulPageState } from '@/pages/base_page/use_base_stateful_page';
import type { PagedList } from '@/pages/base_page/use_paged_list';
import { Routes } from '@/routes/routes';
import { ScreenUtil } from '@/utils/screen_util';
import { SpUtil } from '@/utils/sp_util';
import type { QueryParams } from '@/zavelo_base_model/https/query_string';
import type { EventBus } from '@/zavelo_base_model/utils/event_bus';
import { useLogoStateCalculate, type LogoStateCalculate } from '@/widgets/logo_state_calculate';
import { useTabSearchBox, type CatalogueSearchBoxProps } from './widget/catalogue_search_box';
import { scrollSmoothly } from './widget/catalogue_tab_list';
import type { CityDropCallBack } from './widget/drop_city/feature_city_drop';
import type { CompareBasket } from './widget/compare_basket';
import { inspectImage } from './widget/inspect_images';
import type { SearchTextClearWidgetState } from './widget/search_text_clear_widget';
import type { FeatureView, TabMenuBackImgWidgetState } from './widget/tab_menu_back_img_widget';
import { useServiceViewLists } from './widget/use_service_view_lists';

/** The featured tab works in one first-level category: "24", "食品". */
export const FEATURE_ONE_ID = '24';
export const FEATURE_TITLE = '食品';
/** The tab has no route of its own; its analytics page name. */
export const FEATURE_PAGE_NAME = '/feature_test';
const PAGE_SIZE = 10;
/** A category reply shows the row only with more entries than this; the row then holds "全部分类" and this many. */
const SHOWN_CATEGORIES = 9;
const TAB_NAMES: Record<FeatureView, string> = { 0: '按服务查看', 1: '按机构查看' };

/** A chosen option: its code ("0" or "": none) and its name. */
export interface Picked {
  readonly code: string;
  readonly name: string;
}

const NONE: Picked = { code: '0', name: '' };

/** The tab's filters; the search text is the field's own. */
export interface FeatureFilters {
  readonly period: Picked;
  readonly certification: Picked;
  readonly standard: Picked;
  readonly province: Picked;
  readonly city: Picked;
}

export const NO_FILTERS: FeatureFilters = {
  period: NONE,
  certification: NONE,
  standard: NONE,
  province: NONE,
  city: NONE,
};

const isFilter = (code: string) => code !== '' && code !== '0';

/**
 * The list query of the tab, in its fixed order: a filter only when its code is one, the search text
 * only when not empty, the category, the sort, and who asks (0 and "" for a guest).
 */
export function featureTestQuery(
  filters: FeatureFilters,
  searchKey: string,
  page: number,
  userId: number,
  username: string,
): QueryParams {
  const query: QueryParams = {};
  if (isFilter(filters.certification.code)) query.certification = filters.certification.code;
  if (isFilter(filters.province.code)) query.companyProvinceId = filters.province.code;
  if (isFilter(filters.city.code)) query.companyCityId = filters.city.code;
  query.page = page;
  query.limit = PAGE_SIZE;
  if (isFilter(filters.period.code)) query.period = filters.period.code;
  if (searchKey !== '') query.searchKey = searchKey;
  query.firstCatId = FEATURE_ONE_ID;
  query.sort = '1';
  if (isFilter(filters.standard.code)) query.standard = filters.standard.code;
  query.userId = userId;
  query.username = username;
  return query;
}

/** The chip titles: the chosen option's name, or the filter's own label while none is chosen. */
export function chipTitles(filters: FeatureFilters, withStandard: boolean): string[] {
  const titled = (picked: Picked, label: string) => (isFilter(picked.code) ? picked.name : label);
  const region =
    filters.city.name !== ''
      ? filters.city.name
      : filters.province.name !== ''
        ? filters.province.name
        : '机构地区';
  const titles = [region, titled(filters.period, '检测周期'), titled(filters.certification, '检测资质')];
  if (withStandard) titles.push(titled(filters.standard, '检测标准'));
  return titles;
}

/**
 * The category row of a category reply: "全部分类" and the first nine, only when the reply holds
 * more than nine; otherwise none.
 */
export function categoryCells(reply: readonly FeatureSortModel[]): FeatureSortModel[] {
  if (reply.length <= SHOWN_CATEGORIES) return [];
  const all = new FeatureSortModel({ id: '0', name: '全部分类', img: inspectImage('allCategories') });
  return [all, ...reply.slice(0, SHOWN_CATEGORIES)];
}

/** The four filter panels, in chip order. */
export const MENUS = ['region', 'period', 'certification', 'standard'] as const;
export type MenuName = (typeof MENUS)[number];

/** The views the tab reaches: the switch, the clear icon, the search field and the list's scroll box. */
export interface FeatureTestViews {
  readonly tabRef: RefObject<TabMenuBackImgWidgetState | null>;
  readonly clearRef: RefObject<SearchTextClearWidgetState | null>;
  readonly searchRef: RefObject<HTMLInputElement | null>;
  readonly scrollerRef: RefObject<HTMLElement | null>;
}

export interface FeatureTestPage {
  /** The tab's own base: its error view replaces the whole tab when a first page fails with no rows. */
  readonly page: BaseStatefulPageState;
  readonly view: FeatureView;
  readonly serveList: PagedList<FeatureTestServeModel>;
  readonly organizationList: PagedList<FeatureTestOrganizationModel>;
  readonly basket: CompareBasket;
  readonly logoState: LogoStateCalculate;
  readonly host: BaseStatefulPageState['host'];
  readonly categories: readonly FeatureSortModel[];
  readonly periods: FilterItem[];
  readonly certifications: FilterItem[];
  readonly standards: FilterItem[];
  readonly titles: readonly string[];
  readonly menus: Readonly<Record<MenuName, MenuController>>;
  /** The search box: what it shows and what its field, button and clear icon do. */
  readonly search: CatalogueSearchBoxProps;
  readonly changeView: (index: FeatureView) => void;
  readonly openMenu: (index: number) => void;
  readonly pickRegion: CityDropCallBack;
  readonly pickOption: (menu: Exclude<MenuName, 'region'>, index: number) => void;
  readonly openCategory: (category: FeatureSortModel) => void;
  readonly onScrollEnd: () => void;
  readonly followChanged: (firmId: string, status: number) => void;
}

/**
 * The featured test-services tab: the services of category "24" by service or by organization,
 * narrowed by a search text and four filters, paged by the shared list (one per view, each with its
 * own rows and its last query), with the compare basket of the by-service view.
 */
export function useFeatureTestPage(
  { eventBus }: { eventBus: EventBus },
  { tabRef, clearRef, searchRef, scrollerRef }: FeatureTestViews,
): FeatureTestPage {
  const [view, setView] = useState<FeatureView>(0);
  const [categories, setCategories] = useState<FeatureSortModel[]>([]);
  const [periods, setPeriods] = useState<FilterItem[]>([]);
  const [certifications, setCertifications] = useState<FilterItem[]>([]);
  const [standards, setStandards] = useState<FilterItem[]>([]);
  const [filters, setFilters] = useState<FeatureFilters>(NO_FILTERS);
  const [searchText, setSearchText] = useState('');
  const [menus] = useState(
    () =>
      Object.fromEntries(MENUS.map((name) => [name, new MenuController()])) as Record<
        MenuName,
        MenuController
      >,
  );
  // What a load reads: the latest filters, text and view, also before the next draw.
  const current = useRef({ filters, searchText, view });
  const logoState = useLogoStateCalculate();

  const loadMenus = () => {
    const ignore = () => undefined;
    void model.loadClassifySort(ignore, (reply) => setCategories(categoryCells(reply)));
    void model.loadListMenuCycle(FEATURE_ONE_ID, undefined, undefined, ignore, setPeriods);
    void model.loadListMenuCertification(ignore, setCertifications);
    void model.loadListMenuStandard(FEATURE_ONE_ID, undefined, undefined, ignore, setStandards);
  };

  // Each page is asked for with the filters and the text as they are when it is asked for.
  const lists = useServiceViewLists({
    categoryId: FEATURE_ONE_ID,
    compareParams: { oneId: FEATURE_ONE_ID, title: FEATURE_TITLE },
    pageSize: PAGE_SIZE,
    view: () => current.current.view,
    queryOf: (page) =>
      featureTestQuery(
        current.current.filters,
        current.current.searchText,
        page,
        SpUtil.getUserId(),
        SpUtil.getUserName(),
      ),
    report: (shown, page) =>
      InspectSensor.trackViewsPage(FEATURE_PAGE_NAME, {
        tabName: TAB_NAMES[shown],
        page: String(page),
        searchKey: current.current.searchText,
      }),
    loadOthers: loadMenus,
    scrollerRef,
  });
  const { page: tab, model, basket, serveList, organizationList, loadLists } = lists;

  const hideMenus = () => {
    for (const name of MENUS) if (menus[name].showing) menus[name].hide();
  };

  const choose = (next: Partial<FeatureFilters>) => {
    const merged = { ...current.current.filters, ...next };
    current.current = { ...current.current, filters: merged };
    setFilters(merged);
    loadLists();
  };

  const search = (text: string) => {
    clearRef.current?.updateHidden(text !== '');
    current.current = { ...current.current, searchText: text };
    loadLists();
  };

  const blurSearch = () => {
    if (document.activeElement === searchRef.current) searchRef.current?.blur();
  };

  // The home switched to its organizations tab: the basket sheet closes.
  useEvent(eventBus, Number, () => basket.closeSheet());

  const standardShown = standards.length > 0;
  const searchBox = useTabSearchBox({
    text: searchText,
    setText: setSearchText,
    kept: () => current.current.searchText,
    keep: (text) => {
      current.current = { ...current.current, searchText: text };
    },
    search,
    blur: blurSearch,
    onFocus: () => {
      hideMenus();
      basket.closeSheet();
    },
    inputRef: searchRef,
    clearRef,
  });

  return {
    page: tab,
    view,
    serveList,
    organizationList,
    basket,
    logoState,
    host: tab.host,
    categories,
    periods,
    certifications,
    standards,
    titles: chipTitles(filters, standardShown),
    menus,
    search: searchBox,
    changeView: (index) => {
      hideMenus();
      if (index === 1) basket.closeSheet();
      current.current = { ...current.current, view: index };
      setView(index);
      tabRef.current?.update(index);
      loadLists();
    },
    openMenu: (index) => {
      const name = MENUS[index];
      if (!name) return;
      blurSearch();
      // The bar goes up under the search box first, where the panels drop down.
      const scroller = scrollerRef.current;
      const target = ScreenUtil.w(4) + (categories.length > 0 ? ScreenUtil.w(90) : 0);
      if (scroller && target > scroller.scrollTop) scrollSmoothly(scroller, target);
      for (const other of MENUS) if (other !== name && menus[other].showing) menus[other].hide();
      menus[name].show(0);
    },
    pickRegion: (_fromProvince, provinceCode, provinceName, cityCode, cityName) => {
      menus.region.hide();
      choose({
        province: { code: provinceCode, name: provinceName },
        city: { code: cityCode, name: cityName },
      });
    },
    pickOption: (menu, index) => {
      const list = menu === 'period' ? periods : menu === 'certification' ? certifications : standards;
      const option = list[index];
      choose({ [menu]: { code: option?.code ?? '', name: option?.name ?? '' } });
    },
    openCategory: (category) => {
      void Routes.navigateTo('/feature_test_classify', { params: { oneId: category.id } });
    },
    onScrollEnd: blurSearch,
    followChanged: lists.followChanged,
  };
}
