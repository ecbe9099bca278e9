import { useRef, useState, type RefObject } from 'react';
import { MenuController } from '@/down_menu/menu_controller';
import { FeatureModel } from '@/models/send_inspect/feature_model';
import type { FeatureSortModel } from '@/models/send_inspect/feature_sort_model';
import { FilterItem } from '@/models/send_inspect/filter_item';
import type { OrganizationTestModel } from '@/models/send_inspect/organization_test_model';
import { InspectSensor } from '@/models/sc/inspect_sensor';
import { useBaseStatefulPage, type BaseStatefulPageState } from '@/pages/base_page/use_base_stateful_page';
import { usePagedList, type PagedList } from '@/pages/base_page/use_paged_list';
import { Routes } from '@/routes/routes';
import { ScreenUtil } from '@/utils/screen_util';
import { SpUtil } from '@/utils/sp_util';
import type { QueryParams } from '@/zavelo_base_model/https/query_string';
import { useLogoStateCalculate, type LogoStateCalculate } from '@/widgets/logo_state_calculate';
import { useTabSearchBox, type CatalogueSearchBoxProps } from './widget/catalogue_search_box';
import { scrollSmoothly, useCatalogueTabList } from './widget/catalogue_tab_list';
import type { CityDropCallBack } from './widget/drop_city/feature_city_drop';
import type { SearchTextClearWidgetState } from './widget/search_text_clear_widget';
import { categoryCells, type Picked } from './use_feature_test_page';

export const ORGANIZATION_PAGE_NAME = '/organization_test';
const PAGE_SIZE = 10;

export interface OrganizationFilters {
  readonly certification: Picked;
  readonly companyType: Picked;
  readonly province: Picked;
  readonly city: Picked;
}

const NONE: Picked = { code: '0', name: '' };
export const NO_ORGANIZATION_FILTERS: OrganizationFilters = {
  certification: NONE,
  companyType: NONE,
  province: NONE,
  city: NONE,
};

const isFilter = (code: string) => code !== '' && code !== '0';

/** The organization search of the tab, in its fixed order: a filter only when its code is one. */
export function organizationTestQuery(
  filters: OrganizationFilters,
  searchKey: string,
  page: number,
  userId: number,
  username: string,
): QueryParams {
  const query: QueryParams = {};
  if (isFilter(filters.certification.code)) query.certification = filters.certification.code;
  if (isFilter(filters.province.code)) query.companyProvinceId = filters.province.code;
  if (isFilter(filters.city.code)) query.companyCityId = filters.city.code;
  if (isFilter(filters.companyType.code)) query.companyType = filters.companyType.code;
  query.page = page;
  query.limit = PAGE_SIZE;
  if (searchKey !== '') query.searchKey = searchKey;
  query.userId = userId;
  query.username = username;
  return query;
}

/** The titles of the region, type and qualification menus. */
export function organizationTitles(filters: OrganizationFilters): string[] {
  const region =
    filters.city.name !== ''
      ? filters.city.name
      : filters.province.name !== ''
        ? filters.province.name
        : '机构地区';
  return [
    region,
    isFilter(filters.companyType.code) ? filters.companyType.name : '机构类型',
    isFilter(filters.certification.code) ? filters.certification.name : '检测资质',
  ];
}

export const ORGANIZATION_MENUS = ['region', 'companyType', 'certification', 'allClassify'] as const;
export type OrganizationMenu = (typeof ORGANIZATION_MENUS)[number];

export interface OrganizationTestPage {
  readonly page: BaseStatefulPageState;
  readonly list: PagedList<OrganizationTestModel>;
  readonly logoState: LogoStateCalculate;
  readonly categories: readonly FeatureSortModel[];
  readonly allClassify: FilterItem[];
  readonly certifications: FilterItem[];
  readonly companyTypes: FilterItem[];
  readonly titles: readonly string[];
  readonly menus: Readonly<Record<OrganizationMenu, MenuController>>;
  /** The search box: what it shows and what its field, button and clear icon do. */
  readonly search: CatalogueSearchBoxProps;
  /** A chip of the filter bar: 0 region, 1 organization type, 2 qualification. */
  readonly openMenu: (index: number) => void;
  readonly pickRegion: CityDropCallBack;
  readonly pickOption: (menu: 'companyType' | 'certification', index: number) => void;
  readonly pickCategory: (index: number) => void;
  readonly openCategory: (category: FeatureSortModel) => void;
  readonly onScrollEnd: () => void;
}

/** The organizations of a first category. */
function openOrganizationList(oneId: string, oneName: string): void {
  void Routes.navigateTo('/organization_test_list', { params: { oneId, oneName } });
}

/**
 * The testing-organizations tab: organizations by a search text, region, type and qualification,
 * paged by the shared list; the category row and the all-categories panel lead to the
 * organizations of one category.
 */
export function useOrganizationTestPage({
  clearRef,
  searchRef,
  scrollerRef,
}: {
  clearRef: RefObject<SearchTextClearWidgetState | null>;
  searchRef: RefObject<HTMLInputElement | null>;
  scrollerRef: RefObject<HTMLElement | null>;
}): OrganizationTestPage {
  const [categories, setCategories] = useState<FeatureSortModel[]>([]);
  const [allClassify, setAllClassify] = useState<FilterItem[]>([]);
  const [certifications, setCertifications] = useState<FilterItem[]>([]);
  const [companyTypes, setCompanyTypes] = useState<FilterItem[]>([]);
  const [filters, setFilters] = useState(NO_ORGANIZATION_FILTERS);
  const [searchText, setSearchText] = useState('');
  const [menus] = useState(
    () =>
      Object.fromEntries(ORGANIZATION_MENUS.map((name) => [name, new MenuController()])) as Record<
        OrganizationMenu,
        MenuController
      >,
  );
  const current = useRef({ filters, searchText });
  const logoState = useLogoStateCalculate();

  const list: PagedList<OrganizationTestModel> = usePagedList<OrganizationTestModel>({
    pageSize: PAGE_SIZE,
    load: (page, error, success): unknown => {
      const { filters: chosen, searchText: text } = current.current;
      const query = organizationTestQuery(chosen, text, page, SpUtil.getUserId(), SpUtil.getUserName());
      InspectSensor.trackViewsPage(ORGANIZATION_PAGE_NAME, { page: String(page), searchKey: text });
      const load = tabList.loadOf<OrganizationTestModel>(
        'organizations',
        () => list.rows,
        (_page, failed, answered) => model.loadTestOrganList(query, failed, answered),
      );
      return load(page, error, success);
    },
  });

  const loadMenus = () => {
    const ignore = () => undefined;
    void model.loadListTestOrganMenuCertification(ignore, setCertifications);
    void model.loadTestOrganClassifySort(ignore, (reply) => {
      const cells = categoryCells(reply);
      if (cells.length === 0) return;
      setCategories(cells);
      setAllClassify(reply.map((category) => new FilterItem(category.id, category.name ?? '')));
    });
    void model.loadListTestOrganTypeMenu(undefined, ignore, setCompanyTypes);
  };

  const tab = useBaseStatefulPage({
    initHttpData: loadMenus,
    onReload: () => {
      tab.setLoading();
      loadMenus();
      list.reload();
    },
  });
  const [model] = useState(() => new FeatureModel(tab.host));
  const tabList = useCatalogueTabList(tab);

  const hideMenus = (except?: OrganizationMenu) => {
    for (const name of ORGANIZATION_MENUS) if (name !== except && menus[name].showing) menus[name].hide();
  };
  const blurSearch = () => {
    if (document.activeElement === searchRef.current) searchRef.current?.blur();
  };
  /** The filter bar goes up under the search box, where the panels drop down. */
  const moveScrollviewTop = () => {
    const scroller = scrollerRef.current;
    const target = ScreenUtil.w(4) + (categories.length > 0 ? ScreenUtil.w(90) : 0);
    if (scroller && target > scroller.scrollTop) scrollSmoothly(scroller, target);
  };
  const search = (text: string) => {
    clearRef.current?.updateHidden(text !== '');
    current.current = { ...current.current, searchText: text };
    list.reload();
  };
  const choose = (next: Partial<OrganizationFilters>) => {
    const merged = { ...current.current.filters, ...next };
    current.current = { ...current.current, filters: merged };
    setFilters(merged);
    list.reload();
  };

  const searchBox = useTabSearchBox({
    text: searchText,
    setText: setSearchText,
    kept: () => current.current.searchText,
    keep: (text) => {
      current.current = { ...current.current, searchText: text };
    },
    search,
    blur: blurSearch,
    onFocus: () => hideMenus(),
    inputRef: searchRef,
    clearRef,
  });

  return {
    page: tab,
    list: {
      ...list,
      onRefresh: () =>
        tabList.refresh(list, () => {
          list.updateRows(() => []);
          loadMenus();
        }),
    },
    logoState,
    categories,
    allClassify,
    certifications,
    companyTypes,
    titles: organizationTitles(filters),
    menus,
    search: searchBox,
    openMenu: (index) => {
      const name = ORGANIZATION_MENUS[index];
      if (!name || name === 'allClassify') return;
      blurSearch();
      moveScrollviewTop();
      hideMenus(name);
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
      const option = (menu === 'companyType' ? companyTypes : certifications)[index];
      choose({ [menu]: { code: option?.code ?? '', name: option?.name ?? '' } });
    },
    pickCategory: (index) => {
      menus.allClassify.hide();
      const option = allClassify[index];
      openOrganizationList(option?.code ?? '0', option?.name ?? '');
    },
    openCategory: (category) => {
      if (category.id === '0') {
        moveScrollviewTop();
        hideMenus('allClassify');
        menus.allClassify.show(0);
        return;
      }
      openOrganizationList(category.id, category.name ?? '');
    },
    onScrollEnd: blurSearch,
  };
}
