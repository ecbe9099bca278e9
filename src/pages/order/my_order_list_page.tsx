import { useState } from 'react';
import type { Rows as MyOrderRow } from '@/models/bean/res/my_order_res';
import { OrderModel } from '@/models/request_models/order_model';
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { usePagedList, type PagedList } from '@/pages/base_page/use_paged_list';
import { ItemMyOrder } from '@/widgets/item/item_my_order';
import { useShownCurrent } from './use_shown_current';
import styles from './order_list_page.module.css';

export interface MyOrderListPageProps {
  /** Absent for 全部, 0 for 待反馈, 1 for 已完成. */
  readonly type?: number;
  /** Only the orders of this client. */
  readonly phone?: string;
  /** The tab on screen. */
  readonly active: boolean;
  /**
   * Grows with every feedback given from any tab: the tab on screen loads page 1 again at once,
   * the others when they are shown next.
   */
  readonly version: number;
  /** A row's feedback form was sent. */
  readonly onFeedbackDone: () => void;
}

/** One tab of "我的订单": the firm's taken orders of one state, paged, each with its feedback button. */
export function MyOrderListPage({ type, phone, active, version, onFeedbackDone }: MyOrderListPageProps) {
  const list: PagedList<MyOrderRow> = usePagedList<MyOrderRow>({
    loadOnStart: active,
    load: (page, error, success) => {
      if (page === 1) shown.firstPageAsked();
      return model.loadMyOrderList(page, phone, type, error, (reply) => success(reply.rows ?? []));
    },
  });
  const [model] = useState(() => new OrderModel(list.page.host));

  const shown = useShownCurrent(active, version, list.reload);

  return (
    <PagedListView
      list={list}
      className={styles.list}
      estimatedItemExtent={150}
      itemKey={(row, index) => (row.id === undefined ? `i${index}` : String(row.id))}
      itemBuilder={(row) => <ItemMyOrder data={row} onFeedbackDone={onFeedbackDone} />}
    />
  );
}
