import { useState } from 'react';
import { EventOrderGrabbed } from '@/constant/event';
import { useEvent } from '@/foundation/use_event';
import type { Rows as ClientRow } from '@/models/bean/res/client_res';
import { OrderModel } from '@/models/request_models/order_model';
import { ScPlugin } from '@/models/sc/sc_plugin';
import { usePagedList, type PagedList } from '@/pages/base_page/use_paged_list';
import { useFirmScaffold } from '@/routes/firm_scaffold_context';
import { usePageRoute } from '@/foundation/page_route';
import { Global } from '@/states/global';

/** The scaffold's tab of the order pool, where "去寻找客户" leads. */
export const ORDER_POOL_TAB = 1;

/** The firm's clients, paged; without any, the way to the order pool. */
export function useClientPage() {
  const route = usePageRoute();
  const scaffold = useFirmScaffold();
  const list: PagedList<ClientRow> = usePagedList<ClientRow>({
    load: (page, error, success) => model.loadMyClientList(page, error, (reply) => success(reply.rows ?? [])),
    lifecycle: { buildOk: () => ScPlugin.trackLookVip(route, { type: 2 }) },
  });
  const [model] = useState(() => new OrderModel(list.page.host));
  // A grab may bring a new client: the tab, kept alive by the scaffold, asks again.
  useEvent(Global.eventBus, EventOrderGrabbed, () => list.reload());
  return { list, findClients: () => scaffold?.jumpToPage(ORDER_POOL_TAB) };
}
