import { OrderListPath } from '@/models/request_models/order_model';
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { ItemOrder } from '@/widgets/item/item_order';
import { useOrderList, type OrderFilter, type OrderKind, type OrderRow } from './use_order_list';
import styles from './order_list_page.module.css';

/** A row's height until it is drawn, in pixels. */
export const ORDER_ROW_EXTENT = 168;

/** The list key of an order row. */
export function orderRowKey(row: OrderRow, index: number): string {
  return row.id === undefined ? `i${index}` : String(row.id);
}

export interface OrderListPageProps {
  readonly type: OrderKind;
  readonly filter: OrderFilter;
  readonly onTotal: (total: number) => void;
  /** The tab on screen: a filter change reloads it at once, the other tab when it is shown again. */
  readonly active: boolean;
}

/**
 * One tab of the order pool: the pool's orders of one kind with its filter, pulled to refresh and
 * paged as the list reaches its end; a tap on an order opens it.
 */
export function OrderListPage({ type, filter, onTotal, active }: OrderListPageProps) {
  const { list } = useOrderList({ url: OrderListPath.pool, type, filter, onTotal, active });
  return (
    <PagedListView
      list={list}
      className={styles.list}
      estimatedItemExtent={ORDER_ROW_EXTENT}
      itemKey={orderRowKey}
      itemBuilder={(row) => <ItemOrder data={row} />}
    />
  );
}
