/*
 * Keeps the state behind a list of one category's organizations: the chosen filters, two option
 * lists, three menu controllers and the search box. Picking a filter or searching writes the
 * filters and text to the `asked` ref and then reloads the paged list, whose `load` reads that ref
 * to build the query of the page it fetches. The `filters` state holds the same choice for the
 * chip titles. The ref has to be written before the reload, or page 1 could be asked with the
 * previous values.
 */
import { useRef, useState } from 'react';
import { MenuController } from '@/down_menu/menu_controller';
import { FeatureModel } from '@/models/send_inspect/feature_model';
import type { FilterItem } from '@/models/send_inspect/filter_item';
import type { OrganizationTestModel } from '@/models/send_inspect/organization_test_model';
import { InspectSensor } from '@/models/sc/inspect_sensor';
import { usePagedList, type PagedList } from '@/pages/base_page/use_paged_list';
import { ShareUtil } from '@/services/share_util';
import { SpUtil } from '@/utils/sp_util';
import type { QueryParams } from '@/zavelo_base_model/https/query_string';
import {
  NO_REGION,
  NOT_PICKED,
  optionTitle,
  organizationQuery,
  pickedOption,
  regionOf,
  regionTitle,
  type Picked,
  type Region,
} from './category/catalogue_filters';
import { organizationListShareUrl } from './category/category_list_rules';
import { useCatalogueSearch, type CatalogueSearch } from './category/use_catalogue_search';
import type { CityDropCallBack } from './widget/sort_columns';

/**
 * Also the page name in the tracking calls. `openOrganizationList` of the organizations tab
 * navigates to this path with a literal of its own, so the two strings have to change together.
 */
export const ORGANIZATION_LIST_PAGE = '/organization_test_list';

/** A page of a category's organizations. */
export const ORGANIZATION_PAGE_SIZE = 20;

/** The region, organization-type and qualification menus, in chip order. */
export const REGION_MENU = 0;
/**
 * These numbers index both `controllers` and `titles`, so those arrays must keep the same order:
 * `openMenu(1)` shows the second controller, the one that belongs to the type title.
 */
export const TYPE_MENU = 1;
export const CERTIFICATION_MENU = 2;

export interface OrganizationFilters {
  readonly region: Region;
  readonly companyType: Picked;
  readonly certification: Picked;
}

export const NO_ORGANIZATION_FILTERS: OrganizationFilters = {
  region: NO_REGION,
  companyType: NOT_PICKED,
  certification: NOT_PICKED,
};

/** The query of one page of a category's organizations, in the order the server is sent it. */
export function organizationListQuery(
  filters: OrganizationFilters,
  firstCatId: string,
  page: number,
  searchKey: string,
): QueryParams {
  return organizationQuery(filters, { firstCatId, page, limit: ORGANIZATION_PAGE_SIZE }, searchKey, {
    userId: SpUtil.getUserId(),
    username: SpUtil.getUserName(),
  });
}

export interface OrganizationTestListPageState {
  readonly list: PagedList<OrganizationTestModel>;
  readonly search: CatalogueSearch;
  readonly controllers: readonly MenuController[];
  readonly companyTypes: FilterItem[];
  readonly certifications: FilterItem[];
  readonly titles: readonly string[];
  readonly openMenu: (index: number) => void;
  readonly pickRegion: CityDropCallBack;
  readonly pickType: (index: number) => void;
  readonly pickCertification: (index: number) => void;
  readonly share: () => void;
}

/**
 * The organizations of one first-level category, 20 a page, by search text, region, organization
 * type and qualification. A pull asks for the options again with page 1.
 */
export function useOrganizationTestListPage(
  firstCatId: string,
  firstCatName: string,
): OrganizationTestListPageState {
  const [companyTypes, setCompanyTypes] = useState<FilterItem[]>([]);
  const [certifications, setCertifications] = useState<FilterItem[]>([]);
  const [filters, setFilters] = useState(NO_ORGANIZATION_FILTERS);
  // The lazy initializer makes the three controllers once, on the first render, so a panel keeps
  // the same controller across renders.
  const [controllers] = useState(() => [new MenuController(), new MenuController(), new MenuController()]);
  // What the next page is asked with: the filters and the text of the last search.
  const asked = useRef({ filters, searchKey: '' });

  // A non-empty `buttonName` makes this a click event, and then `page` and `searchKey` are not
  // sent. Without one it is a page view: `load` passes page 1 as the string "1" together with the
  // text asked with.
  const report = (fields: { page?: string; searchKey?: string; buttonName?: string }) => {
    const category = { oneId: firstCatId, oneName: firstCatName };
    if (fields.buttonName !== undefined && fields.buttonName !== '')
      InspectSensor.trackClickEvent(fields.buttonName, ORGANIZATION_LIST_PAGE, category);
    else
      InspectSensor.trackViewsPage(ORGANIZATION_LIST_PAGE, {
        ...category,
        page: fields.page,
        searchKey: fields.searchKey,
      });
  };

  // `model` is declared further down, so this may run only after the hook body has passed that
  // line; a call during the render above it would throw. The same holds for `load`.
  const loadOptions = () => {
    const ignore = () => undefined;
    void model.loadListTestOrganMenuCertification(ignore, setCertifications);
    void model.loadListTestOrganTypeMenu(firstCatId, ignore, setCompanyTypes);
  };

  const pagedList = usePagedList<OrganizationTestModel>({
    pageSize: ORGANIZATION_PAGE_SIZE,
    lifecycle: { initData: () => loadOptions() },
    // Reads the ref, not the text in the box: if the user types after page 1 without searching,
    // page 2 is still asked with the text of page 1, so the pages belong to one result.
    load: (page, error, success): Promise<void> => {
      const { filters: chosen, searchKey } = asked.current;
      report({ page: String(page), searchKey });
      return model.loadTestOrganList(
        organizationListQuery(chosen, firstCatId, page, searchKey),
        error,
        success,
      );
    },
  });
  // Made after the list because it takes the host of the list's page; the state initializer then
  // keeps this one model for later renders.
  const [model] = useState(() => new FeatureModel(pagedList.page.host));
  // A pull asks for the options again; the panels then show them unmarked.
  const list: PagedList<OrganizationTestModel> = {
    ...pagedList,
    // Stands after the spread so that it replaces the list's own `onRefresh`, which it still calls
    // for the rows.
    onRefresh: () => {
      loadOptions();
      return pagedList.onRefresh();
    },
  };

  const hideMenus = () => controllers.forEach((controller) => controller.showing && controller.hide());

  const search = useCatalogueSearch({
    onFocus: hideMenus,
    // The spread keeps the chosen filters: with a city picked, a search for "食品" asks for page 1
    // with both.
    onSearch: (searchKey) => {
      asked.current = { ...asked.current, searchKey };
      pagedList.reload();
    },
  });

  // A filter asks for page 1 with the text in the box, as the user sees it.
  const choose = (change: Partial<OrganizationFilters>) => {
    // Merges into the ref, which is up to date at once. The `filters` of this render would drop
    // the first of two choices made before the next render.
    const next = { ...asked.current.filters, ...change };
    asked.current = { filters: next, searchKey: search.current() };
    setFilters(next);
    pagedList.reload();
  };

  return {
    list,
    search,
    controllers,
    companyTypes,
    certifications,
    titles: [
      regionTitle(filters.region),
      optionTitle('机构类型', filters.companyType),
      optionTitle('检测资质', filters.certification),
    ],
    openMenu: (index) => {
      search.blur();
      // Hides the other open panels before showing the asked one, so that two do not overlap. An
      // index outside 0 to 2 shows nothing, as the lookup gives undefined.
      controllers.forEach((controller, i) => {
        if (i !== index && controller.showing) controller.hide();
      });
      controllers[index]?.show(0);
    },
    pickRegion: (_fromProvince, provinceCode, provinceName, cityCode, cityName) => {
      choose({ region: regionOf(provinceCode, provinceName, cityCode, cityName) });
      controllers[REGION_MENU]?.hide();
    },
    pickType: (index) => choose({ companyType: pickedOption(companyTypes, index) }),
    pickCertification: (index) => choose({ certification: pickedOption(certifications, index) }),
    share: () => {
      report({ buttonName: '分享' });
      ShareUtil.share({
        title: '推荐检测机构/检测服务-Quenta网',
        shareContent: 'Quenta网提供海量甄选检验检测机构，可根据地区、机构资质、服务项目选择，欢迎在线咨询。',
        shareUrl: organizationListShareUrl(firstCatId),
      });
    },
  };
}
