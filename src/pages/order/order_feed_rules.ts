import { OrderFeedReq } from '@/models/bean/req/order_feed_req';
import type { FilterRes } from '@/models/bean/res/filter_res';

/** The deal choice of the feedback form: none yet, no deal, a deal. */
export const DealChoice = { none: 0, noDeal: 1, deal: 2 } as const;
export type DealChoice = (typeof DealChoice)[keyof typeof DealChoice];

/** The order id of the route's "hId": a decimal whole number; undefined when missing or not one. */
export function orderIdOf(hId: string | undefined): number | undefined {
  if (hId === undefined || !/^\d+$/.test(hId.trim())) return undefined;
  const id = Number(hId.trim());
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * The feedback sent for an order: the first chosen reason's code (null when none is), the amount
 * and the reason as typed (both, whatever the choice), and the choice as 0 no deal, 1 deal.
 */
export function feedbackRequest({
  hid,
  choice,
  reasons,
  price,
  reason,
}: {
  hid: number;
  choice: typeof DealChoice.noDeal | typeof DealChoice.deal;
  reasons: readonly FilterRes[];
  price: string;
  reason: string;
}): OrderFeedReq {
  const chosen = reasons.find((option) => option.isSelect === true);
  return new OrderFeedReq({ code: chosen?.code, hid, price, reason, type: choice - 1 });
}
