import { useState } from 'react';
import { ScPlugin } from '@/models/sc/sc_plugin';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { usePageRoute } from '@/foundation/page_route';
import { useTabController, useTabIndex } from '@/widgets/tab/tab_controller';

/** The tabs of "我的订单" and the order state each asks for (none: every order). */
export const MY_ORDER_TABS: readonly { readonly title: string; readonly type?: number }[] = [
  { title: '全部' },
  { title: '待反馈', type: 0 },
  { title: '已完成', type: 1 },
];

/** The view event of "我的订单": 1 for the firm's own orders, 0 for those of one client. */
export function myOrderViewType(phone: string | undefined): number {
  return phone === undefined ? 1 : 0;
}

/** "我的订单": the tab shown first, and a count of the feedback given that tells the tabs to load again. */
export function useMyOrderPage(index: number, phone: string | undefined) {
  const route = usePageRoute();
  const tabController = useTabController(MY_ORDER_TABS.length, index);
  const tabIndex = useTabIndex(tabController);
  const [version, setVersion] = useState(0);
  const page = useBaseStatefulPage({
    buildOk: () => ScPlugin.trackLookVip(route, { type: myOrderViewType(phone) }),
  });
  return {
    page,
    tabController,
    tabIndex,
    version,
    feedbackDone: () => setVersion((current) => current + 1),
  };
}
