import { useState, type RefObject } from 'react';
import { FeatureModel } from '@/models/send_inspect/feature_model';
import type { FeatureSortModel } from '@/models/send_inspect/feature_sort_model';
import { InspectSensor } from '@/models/sc/inspect_sensor';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { ShareUtil } from '@/services/share_util';
import { SpUtil } from '@/utils/sp_util';
import { serviceChips, serviceListQuery, type CategoryIds } from './category/catalogue_filters';
import { serviceCategoryShareUrl } from './category/category_list_rules';
import { checkItemsOf } from './category/classify_det_rules';
import { useCompareBasket } from './widget/compare_basket';
import { useCheckItemPanel, type CheckItemPanel } from './widget/two_table/use_check_item_panel';
import { useFilterOptions } from './widget/use_catalogue_menus';
import {
  loadServiceOptions,
  useServiceViews,
  type ServiceViewRefs,
  type ServiceViews,
} from './widget/use_service_views';

export const CLASSIFY_DET_PAGE = '/feature_test_classify_det_list';

/** The page's panels: the four under the filter bar, in chip order, and the check-item panel. */
export const DET_MENUS = ['region', 'period', 'certification', 'standard', 'checks'] as const;
export type DetMenu = (typeof DET_MENUS)[number];

/** The views the page reaches: the view switch, the list's scroll box and the chip row. */
export interface ClassifyDetViews extends ServiceViewRefs {
  readonly chipRowRef: RefObject<HTMLElement | null>;
}

/** The services of a category: the base's error view also covers the page after a failed check-item request. */
export interface FeatureTestClassifyDetPageState extends ServiceViews<DetMenu> {
  /** The check-item chip row and panel. */
  readonly checks: CheckItemPanel;
  readonly share: () => void;
}

/**
 * The services of one category, by service or by organization (each view with its own rows and the
 * query it last loaded, so an unchanged query is not asked again), narrowed by a search text, the
 * category's check items and four filters, with the compare basket of the by-service view.
 */
export function useFeatureTestClassifyDetPage(
  title: string,
  /** The category, as its route gave it (an empty id counts as "0"). */
  ids: Required<CategoryIds>,
  { tabRef, scrollerRef, chipRowRef }: ClassifyDetViews,
): FeatureTestClassifyDetPageState {
  const [checkItems, setCheckItems] = useState<FeatureSortModel[]>([]);
  const { options, answer } = useFilterOptions();

  /** The check items and the options of the panels. */
  const loadOthers = () => {
    void model.loadListClassifyOneSort(ids.oneId, ids.twoId, ids.threeId, page.setError, (reply) => {
      if (reply.length === 0) return;
      page.setSuccess(() => setCheckItems(checkItemsOf(reply)));
    });
    loadServiceOptions(model, ids, answer);
  };

  const page = useBaseStatefulPage({ initHttpData: loadOthers, onReload: () => views.reload() });
  const [model] = useState(() => new FeatureModel(page.host));
  const basket = useCompareBasket(model, ids.oneId, { ...ids, title });
  const views = useServiceViews({
    page,
    model,
    basket,
    queryOf: ({ filters, searchKey }, pageNumber) =>
      serviceListQuery(filters, ids, pageNumber, searchKey, {
        userId: SpUtil.getUserId(),
        username: SpUtil.getUserName(),
      }),
    report: ({ searchKey }, _view, pageNumber) =>
      InspectSensor.trackViewsPage(CLASSIFY_DET_PAGE, { page: String(pageNumber), searchKey, ...ids }),
    scrollerRef,
    tabRef,
    panels: DET_MENUS,
    chips: serviceChips((options.standard?.length ?? 0) > 0),
    options,
    others: loadOthers,
  });
  const { menus } = views;
  const checks = useCheckItemPanel({
    items: checkItems,
    selected: menus.filters,
    chipRowRef,
    open: () => menus.open('checks'),
    onChoose: (choice) => {
      menus.choose(choice);
      menus.controllers.checks.hide();
    },
    alive: page.alive,
  });

  return {
    ...views,
    checks,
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
