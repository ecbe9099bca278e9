import { useState, type RefObject } from 'react';
import { useEvent } from '@/foundation/use_event';
import { FeatureModel } from '@/models/send_inspect/feature_model';
import type { FeatureSortModel } from '@/models/send_inspect/feature_sort_model';
import { InspectSensor } from '@/models/sc/inspect_sensor';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { Routes } from '@/routes/routes';
import { SpUtil } from '@/utils/sp_util';
import type { EventBus } from '@/zavelo_base_model/utils/event_bus';
import { serviceChips, serviceListQuery } from './category/catalogue_filters';
import { raiseFilterBar } from './widget/catalogue_tab_list';
import { categoryCells } from './widget/catalogue_tab_parts';
import { useCompareBasket } from './widget/compare_basket';
import type { SearchTextClearWidgetState } from './widget/search_text_clear_widget';
import type { FeatureView } from './widget/tab_menu_back_img_widget';
import type { ListAsk } from './widget/use_service_view_lists';
import { useFilterOptions } from './widget/use_catalogue_menus';
import {
  loadServiceOptions,
  useServiceViews,
  type ServiceViewRefs,
  type ServiceViews,
} from './widget/use_service_views';

/** The featured tab works in one first-level category: "24", "食品". */
export const FEATURE_ONE_ID = '24';
export const FEATURE_TITLE = '食品';
/** The tab has no route of its own; its analytics page name. */
export const FEATURE_PAGE_NAME = '/feature_test';
const TAB_NAMES: Record<FeatureView, string> = { 0: '按服务查看', 1: '按机构查看' };
const COMPARE_PARAMS = { oneId: FEATURE_ONE_ID, title: FEATURE_TITLE };
const FEATURE_CATEGORY = { oneId: FEATURE_ONE_ID };

/** The four filter panels, in chip order. */
export const MENUS = ['region', 'period', 'certification', 'standard'] as const;
export type MenuName = (typeof MENUS)[number];

/** A page of the tab's lists: the services of category "24" for the filters and the text asked, and who asks. */
function featureQuery({ filters, searchKey }: ListAsk, page: number) {
  const user = { userId: SpUtil.getUserId(), username: SpUtil.getUserName() };
  return serviceListQuery(filters, FEATURE_CATEGORY, page, searchKey, user);
}

function reportView({ searchKey }: ListAsk, view: FeatureView, page: number): void {
  InspectSensor.trackViewsPage(FEATURE_PAGE_NAME, {
    tabName: TAB_NAMES[view],
    page: String(page),
    searchKey,
  });
}

/** The views the tab reaches: the switch and the list's scroll box, the clear icon and the search field. */
export interface FeatureTestViews extends ServiceViewRefs {
  readonly clearRef: RefObject<SearchTextClearWidgetState | null>;
  readonly searchRef: RefObject<HTMLInputElement | null>;
}

export interface FeatureTestPage extends ServiceViews<MenuName> {
  readonly categories: readonly FeatureSortModel[];
  readonly openCategory: (category: FeatureSortModel) => void;
  readonly onScrollEnd: () => void;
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
  const [categories, setCategories] = useState<FeatureSortModel[]>([]);
  const { options, answer } = useFilterOptions();

  const loadMenus = () => {
    void model.loadClassifySort(
      () => undefined,
      (reply) => setCategories(categoryCells(reply)),
    );
    loadServiceOptions(model, FEATURE_CATEGORY, answer);
  };

  const page = useBaseStatefulPage({ initHttpData: loadMenus, onReload: () => views.reload() });
  const [model] = useState(() => new FeatureModel(page.host));
  const basket = useCompareBasket(model, FEATURE_ONE_ID, COMPARE_PARAMS);
  const views = useServiceViews({
    page,
    model,
    basket,
    queryOf: featureQuery,
    report: reportView,
    scrollerRef,
    tabRef,
    panels: MENUS,
    chips: serviceChips((options.standard?.length ?? 0) > 0),
    options,
    others: loadMenus,
    inputRef: searchRef,
    clearRef,
  });

  // The home switched to its organizations tab: the basket sheet closes.
  useEvent(eventBus, Number, () => basket.closeSheet());

  return {
    ...views,
    categories,
    openMenu: (index) => {
      // The bar goes up under the search box first, where the panels drop down.
      raiseFilterBar(scrollerRef.current, categories.length > 0);
      views.openMenu(index);
    },
    openCategory: (category) => {
      void Routes.navigateTo('/feature_test_classify', { params: { oneId: category.id } });
    },
    onScrollEnd: views.search.blur,
  };
}
