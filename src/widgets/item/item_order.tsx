import { Routes } from '@/routes/routes';
import type { Rows } from '@/models/bean/res/order_list_res';
import { GrabOrderRow } from './order_row';

/** The head of an order whose buyer gave no name. */
export const DEFAULT_ORDER_HEAD = '测';

/**
 * A row of the firm home's live order lists on a raised card. A tap opens the order for a logged-in
 * user, and the login page (with a toast) for a guest.
 */
export function ItemOrder({ data }: { data: Rows }) {
  const open = () =>
    void Routes.navigateTo('/order_detail', { params: { id: data.id, md5Id: data.md5ID }, isLogin: true });
  return <GrabOrderRow data={data} head={data.firstName ?? DEFAULT_ORDER_HEAD} framed onTap={open} />;
}
