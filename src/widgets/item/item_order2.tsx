import { Routes } from '@/routes/routes';
import type { Rows } from '@/models/bean/res/order_list_res';
import { GrabOrderRow } from './order_row';

/** A recommended order under an order's detail: the same row without a card, opened without a login check. */
export function ItemOrder2({ data }: { data: Rows }) {
  const open = () => void Routes.navigateTo('/order_detail', { params: { id: data.id, md5Id: data.md5ID } });
  return <GrabOrderRow data={data} head={data.firstName} framed={false} onTap={open} />;
}
