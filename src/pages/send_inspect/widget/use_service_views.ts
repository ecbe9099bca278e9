import type { RefObject } from 'react';
import type { FeatureModel } from '@/models/send_inspect/feature_model';
import type { FeatureTestOrganizationModel } from '@/models/send_inspect/feature_test_organization_model';
import type { FeatureTestServeModel } from '@/models/send_inspect/feature_test_serve_model';
import type { BaseStatefulPageState } from '@/pages/base_page/use_base_stateful_page';
import type { PagedList } from '@/pages/base_page/use_paged_list';
import { useLogoStateCalculate, type LogoStateCalculate } from '@/widgets/logo_state_calculate';
import type { CategoryIds, FilterChip } from '../category/catalogue_filters';
import { useCatalogueSearch, type CatalogueSearch } from '../category/use_catalogue_search';
import type { CompareBasket } from './compare_basket';
import type { SearchTextClearWidgetState } from './search_text_clear_widget';
import type { FeatureView, TabMenuBackImgWidgetState } from './tab_menu_back_img_widget';
import {
  useCatalogueMenus,
  type CatalogueMenus,
  type FilterOptions,
  type OptionLists,
} from './use_catalogue_menus';
import { useServiceViewLists, type ListAsk, type ServiceViewListsOptions } from './use_service_view_lists';

/** The views a catalogue page of test services reaches: its view switch and its lists' scroll box. */
export interface ServiceViewRefs {
  readonly tabRef: RefObject<TabMenuBackImgWidgetState | null>;
  readonly scrollerRef: RefObject<HTMLElement | null>;
}

export interface ServiceViewsOptions<P extends string> extends ServiceViewListsOptions {
  /** The by-service / by-organization switch. */
  tabRef: RefObject<TabMenuBackImgWidgetState | null>;
  /** The page's drop-down panels, the chips of its filter bar now and its options. */
  panels: readonly P[];
  chips: readonly FilterChip[];
  options: FilterOptions;
  /** What the page asks for besides its lists (its options, its check items), again on a pull and a reload. */
  others: () => void;
  /** The search box's field and clear icon, where the page draws them itself. */
  inputRef?: RefObject<HTMLInputElement | null>;
  clearRef?: RefObject<SearchTextClearWidgetState | null>;
}

export interface ServiceViews<P extends string> {
  /**
   * The page's own base (as the page handed it in): its error view covers the page when a first page
   * fails while its view shows no rows; its reload asks for everything again.
   */
  readonly page: BaseStatefulPageState;
  /** The compare basket of the by-service view (as the page handed it in). */
  readonly basket: CompareBasket;
  /** The floating buttons slide out while the page scrolls. */
  readonly logoState: LogoStateCalculate;
  /** The view shown: 0 by service, 1 by organization. */
  readonly view: FeatureView;
  readonly serveList: PagedList<FeatureTestServeModel>;
  readonly organizationList: PagedList<FeatureTestOrganizationModel>;
  /** The filter panels, the filters chosen in them and the chip titles. */
  readonly menus: CatalogueMenus<P>;
  /** The search box: what it shows and what its field, button and clear icon do. */
  readonly search: CatalogueSearch;
  /**
   * The page's reload (its error view's button): the loading view, the page's other requests, then
   * page 1 of the shown view, asked all the same.
   */
  readonly reload: () => void;
  readonly changeView: (index: FeatureView) => void;
  /** A chip of the filter bar opens its panel. */
  readonly openMenu: (index: number) => void;
  /** A follow the server took: every row of that organization shows it. */
  readonly followChanged: (firmId: string, status: number) => void;
}

/**
 * Asks for the options of the panels of a category's services: its test periods and standards, and
 * the qualifications.
 */
export function loadServiceOptions(
  model: FeatureModel,
  ids: CategoryIds,
  answer: OptionLists['answer'],
): void {
  const ignore = () => undefined;
  void model.loadListMenuCycle(ids.oneId, ids.twoId, ids.threeId, ignore, answer('period'));
  void model.loadListMenuCertification(ignore, answer('certification'));
  void model.loadListMenuStandard(ids.oneId, ids.twoId, ids.threeId, ignore, answer('standard'));
}

/**
 * A catalogue page of test services by service or by organization: its two lists, its filter panels
 * and its search box. A first page is asked with the filters and the text in the box now (after a
 * choice, a search, a view switch, a pull or a reload); the later pages with those of their first
 * page. Focusing the box closes the panels and the basket sheet; the other view closes the panels,
 * and the by-organization view the basket sheet too.
 */
export function useServiceViews<P extends string>({
  tabRef,
  panels,
  chips,
  options,
  others,
  inputRef,
  clearRef,
  ...listOptions
}: ServiceViewsOptions<P>): ServiceViews<P> {
  const { page, basket } = listOptions;
  const logoState = useLogoStateCalculate();
  const lists = useServiceViewLists(listOptions);
  const menus = useCatalogueMenus({
    panels,
    chips,
    options,
    onChoose: (filters) => lists.show({ filters, searchKey: search.current() }),
  });
  const search = useCatalogueSearch({
    inputRef,
    clearRef,
    onSearch: (text) => lists.show({ filters: menus.filters, searchKey: text }),
    onFocus: () => {
      menus.hide();
      basket.closeSheet();
    },
  });
  /** What a first page is asked with now: the filters chosen and the text in the box. */
  const askNow = (): ListAsk => ({ filters: menus.filters, searchKey: search.current() });
  const pull = () => lists.pull(askNow(), others);

  return {
    page,
    basket,
    logoState,
    view: lists.view,
    serveList: { ...lists.serveList, onRefresh: pull },
    organizationList: { ...lists.organizationList, onRefresh: pull },
    menus,
    search,
    reload: () => {
      page.setLoading();
      others();
      lists.show(askNow(), { force: true });
    },
    changeView: (index) => {
      menus.hide();
      if (index === 1) basket.closeSheet();
      tabRef.current?.update(index);
      lists.show(askNow(), { view: index });
    },
    openMenu: (index) => {
      search.blur();
      menus.openChip(index);
    },
    followChanged: lists.followChanged,
  };
}
