import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { FilterRes } from '@/models/bean/res/filter_res';
import { OrderModel } from '@/models/request_models/order_model';
import { ScPlugin } from '@/models/sc/sc_plugin';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { usePageRoute } from '@/foundation/page_route';
import { useAppStates } from '@/states/states';
import { useTabController, useTabIndex } from '@/widgets/tab/tab_controller';
import { usePageStream } from '@/zavelo_base_model/stream/stream_builder_widget';
import {
  chosenFilter,
  filterButtonColor,
  FILTER_IDLE_COLOR,
  markFirstOption,
  POOL_TABS,
  poolViewType,
  resetGroups,
  type FilterGroups,
} from './order_pool_rules';
import { NO_ORDER_FILTER, filterKey, type OrderFilter } from './use_order_list';

declare module '@/zavelo_base_model/stream/stream_names' {
  interface StreamValues {
    /** The colour of the order pool's filter button. */
    streamFilterState: string;
    /** The options of the pool's three filter groups. */
    streamOrderStateList: FilterRes[];
    streamOrderIndustryList: FilterRes[];
    streamOrderAddressList: FilterRes[];
  }
}

export const FILTER_STATE_STREAM = 'streamFilterState';
/** The stream of each filter group's panel, by the key the group sets. */
export const FILTER_GROUP_STREAMS = {
  orderStatus: 'streamOrderStateList',
  category: 'streamOrderIndustryList',
  province: 'streamOrderAddressList',
} as const;

/**
 * The order pool tab: its two lists (ordinary orders and big ones) share one filter, set in a
 * drawer of three option groups; a choice applies at once to the list on screen, and the drawer's
 * button counts the orders it yields (the app-wide order count, which follows the tab on screen).
 */
export function useOrderPage() {
  const route = usePageRoute();
  const { orderState } = useAppStates();
  const tabController = useTabController(POOL_TABS.length);
  const tabIndex = useTabIndex(tabController);
  const [filter, setFilter] = useState<OrderFilter>(NO_ORDER_FILTER);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The groups' options: the panels draw these records and mark the chosen ones in them.
  const [groups] = useState<FilterGroups>(() => ({ orderStatus: [], category: [], province: [] }));
  /** The last first-page total of each tab's list. */
  const totals = useRef([0, 0]);
  const current = useRef({ tabIndex, filter });
  useLayoutEffect(() => {
    current.current = { tabIndex, filter };
  });

  const buttonStream = usePageStream(FILTER_STATE_STREAM);
  const groupStreams = {
    orderStatus: usePageStream(FILTER_GROUP_STREAMS.orderStatus),
    category: usePageStream(FILTER_GROUP_STREAMS.category),
    province: usePageStream(FILTER_GROUP_STREAMS.province),
  };

  const arrived = (key: keyof FilterGroups) => (options: FilterRes[]) => {
    groups[key].push(...options);
    markFirstOption(groups[key]);
    groupStreams[key].changeData(groups[key]);
  };

  const page = useBaseStatefulPage({
    initHttpData: () => {
      void model.loadOrderFilterState(arrived('orderStatus'));
      void model.loadOrderFilterIndustry(false, arrived('category'));
      void model.loadOrderFilterAddress(false, arrived('province'));
    },
    buildOk: () => ScPlugin.trackLookVip(route, { type: poolViewType(0) }),
  });
  const [model] = useState(() => new OrderModel(page.host));

  // A settled tab takes its list's last total as the count; every change is reported.
  useEffect(() => {
    const off = tabController.addListener(() => {
      orderState.changeOrderNum(totals.current[tabController.index] ?? 0);
      ScPlugin.trackLookVip(route, { type: poolViewType(tabController.index) });
    });
    return () => {
      off();
    };
  }, [tabController, orderState, route]);

  /** The drawer's choices taken into the filter; a changed filter reloads the list on screen. */
  const applyChoices = () => {
    const next = chosenFilter(groups, current.current.filter);
    if (filterKey(next) !== filterKey(current.current.filter)) setFilter(next);
    buttonStream.changeData(filterButtonColor(groups));
  };

  return {
    page,
    tabController,
    tabIndex,
    filter,
    groups,
    drawerOpen,
    /** What a list tells of its first page: kept for its tab, and the count while it is on screen. */
    totalOf: (index: number) => (total: number) => {
      totals.current[index] = total;
      if (current.current.tabIndex === index) orderState.changeOrderNum(total);
    },
    openDrawer: () => setDrawerOpen(true),
    closeDrawer: () => setDrawerOpen(false),
    onOptionTap: applyChoices,
    confirm: () => {
      setDrawerOpen(false);
      applyChoices();
    },
    reset: () => {
      resetGroups(groups);
      for (const key of Object.keys(groupStreams) as (keyof FilterGroups)[])
        groupStreams[key].changeData(groups[key]);
      setFilter(NO_ORDER_FILTER);
      buttonStream.changeData(FILTER_IDLE_COLOR);
    },
  };
}
