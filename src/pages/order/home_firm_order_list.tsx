import { OrderListPath } from '@/models/request_models/order_model';
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { ItemOrder } from '@/widgets/item/item_order';
import { ItemOrderAd } from './item_order_ad';
import { ORDER_ROW_EXTENT, orderRowKey } from './order_list_page';
import { useOrderList, type OrderKind } from './use_order_list';
import styles from './home_firm_page.module.css';

export interface HomeFirmOrderListProps {
  readonly type: OrderKind;
  /** 1: the list ends with the ad row. */
  readonly isAd?: number;
  /** The tab on screen. */
  readonly active: boolean;
}

/**
 * One tab of the firm home: the home's orders of one kind, scrolling with the home's header,
 * pulled to refresh, one page only; the live orders end with the ad row.
 */
export function HomeFirmOrderList({ type, isAd, active }: HomeFirmOrderListProps) {
  const { list, ads } = useOrderList({ url: OrderListPath.home, type, isAd, active });
  return (
    <div className={styles.tabPage}>
      <PagedListView
        list={list}
        noLoadMore
        scrollsWithPage
        className={styles.list}
        footer={list.rows.length > 0 ? <ItemOrderAd ads={ads} /> : null}
        estimatedItemExtent={ORDER_ROW_EXTENT}
        itemKey={orderRowKey}
        itemBuilder={(row) => <ItemOrder data={row} />}
      />
    </div>
  );
}
