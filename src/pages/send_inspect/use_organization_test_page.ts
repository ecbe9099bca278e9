import { useRef, useState, type RefObject } from 'react';
import { FeatureModel } from '@/models/send_inspect/feature_model';
import type { FeatureSortModel } from '@/models/send_inspect/feature_sort_model';
import { FilterItem } from '@/models/send_inspect/filter_item';
import type { OrganizationTestModel } from '@/models/send_inspect/organization_test_model';
import { InspectSensor } from '@/models/sc/inspect_sensor';
import { useBaseStatefulPage, type BaseStatefulPageState } from '@/pages/base_page/use_base_stateful_page';
import { usePagedList, type PagedList } from '@/pages/base_page/use_paged_list';
import { Routes } from '@/routes/routes';
import { SpUtil } from '@/utils/sp_util';
import { useLogoStateCalculate, type LogoStateCalculate } from '@/widgets/logo_state_calculate';
import {
  CATALOGUE_PAGE_SIZE,
  NO_FILTERS,
  organizationQuery,
  type FilterChip,
} from './category/catalogue_filters';
import { useCatalogueSearch, type CatalogueSearch } from './category/use_catalogue_search';
import { raiseFilterBar, useCatalogueTabList } from './widget/catalogue_tab_list';
import { categoryCells } from './widget/catalogue_tab_parts';
import type { SearchTextClearWidgetState } from './widget/search_text_clear_widget';
import { useCatalogueMenus, useFilterOptions, type CatalogueMenus } from './widget/use_catalogue_menus';
import type { ListAsk } from './widget/use_service_view_lists';

export const ORGANIZATION_PAGE_NAME = '/organization_test';

/** The panels of the tab: those of the region, type and qualification chips, and all categories. */
export const ORGANIZATION_MENUS = ['region', 'companyType', 'certification', 'allClassify'] as const;
export type OrganizationMenu = (typeof ORGANIZATION_MENUS)[number];
const CHIPS: readonly FilterChip[] = ['region', 'companyType', 'certification'];

export interface OrganizationTestPage {
  readonly page: BaseStatefulPageState;
  readonly list: PagedList<OrganizationTestModel>;
  readonly logoState: LogoStateCalculate;
  readonly categories: readonly FeatureSortModel[];
  readonly allClassify: FilterItem[];
  /** The filter panels, the filters chosen in them and the chip titles. */
  readonly menus: CatalogueMenus<OrganizationMenu>;
  /** The search box: what it shows and what its field, button and clear icon do. */
  readonly search: CatalogueSearch;
  /** A chip of the filter bar: 0 region, 1 organization type, 2 qualification. */
  readonly openMenu: (index: number) => void;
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
 * organizations of one category. A first page is asked with the filters and the text in the box;
 * the later pages with those of their first page.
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
  const { options, answer } = useFilterOptions();
  const logoState = useLogoStateCalculate();
  // What the pages of the list are asked with: the filters and the text of its first page.
  const asked = useRef<ListAsk>({ filters: NO_FILTERS, searchKey: '' });

  const list: PagedList<OrganizationTestModel> = usePagedList<OrganizationTestModel>({
    pageSize: CATALOGUE_PAGE_SIZE,
    load: (page, error, success): unknown => {
      const { filters, searchKey } = asked.current;
      const user = { userId: SpUtil.getUserId(), username: SpUtil.getUserName() };
      const query = organizationQuery(filters, { page, limit: CATALOGUE_PAGE_SIZE }, searchKey, user);
      InspectSensor.trackViewsPage(ORGANIZATION_PAGE_NAME, { page: String(page), searchKey });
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
    void model.loadListTestOrganMenuCertification(ignore, answer('certification'));
    void model.loadTestOrganClassifySort(ignore, (reply) => {
      const cells = categoryCells(reply);
      if (cells.length === 0) return;
      setCategories(cells);
      setAllClassify(reply.map((category) => new FilterItem(category.id, category.name ?? '')));
    });
    void model.loadListTestOrganTypeMenu(undefined, ignore, answer('companyType'));
  };

  const tab = useBaseStatefulPage({
    initHttpData: loadMenus,
    onReload: () => {
      tab.setLoading();
      loadMenus();
      firstPage({ filters: menus.filters, searchKey: search.current() });
    },
  });
  const [model] = useState(() => new FeatureModel(tab.host));
  const tabList = useCatalogueTabList(tab);

  /** Page 1 under the loading view, it and the pages after it asked with `ask`. */
  const firstPage = (ask: ListAsk) => {
    asked.current = ask;
    list.reload();
  };
  const menus = useCatalogueMenus({
    panels: ORGANIZATION_MENUS,
    chips: CHIPS,
    options,
    onChoose: (filters) => firstPage({ filters, searchKey: search.current() }),
  });
  const search = useCatalogueSearch({
    inputRef: searchRef,
    clearRef,
    onSearch: (text) => firstPage({ filters: menus.filters, searchKey: text }),
    onFocus: () => menus.hide(),
  });

  return {
    page: tab,
    list: {
      ...list,
      onRefresh: () =>
        tabList.refresh(list, () => {
          list.updateRows(() => []);
          asked.current = { filters: menus.filters, searchKey: search.current() };
          loadMenus();
        }),
    },
    logoState,
    categories,
    allClassify,
    menus,
    search,
    openMenu: (index) => {
      search.blur();
      raiseFilterBar(scrollerRef.current, categories.length > 0);
      menus.openChip(index);
    },
    pickCategory: (index) => {
      menus.controllers.allClassify.hide();
      const option = allClassify[index];
      openOrganizationList(option?.code ?? '0', option?.name ?? '');
    },
    openCategory: (category) => {
      if (category.id === '0') {
        raiseFilterBar(scrollerRef.current, categories.length > 0);
        menus.open('allClassify');
        return;
      }
      openOrganizationList(category.id, category.name ?? '');
    },
    onScrollEnd: search.blur,
  };
}
