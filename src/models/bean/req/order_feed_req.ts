import { F, jsonBean } from '../json_bean';

/** The deal feedback on an order; every key is written, an absent value as null. */
export class OrderFeedReq extends jsonBean('OrderFeedReq', {
  /** The code of the chosen no-deal reason; null when none is chosen. */
  code: F.int,
  /** The order id. */
  hid: F.int,
  /** The expected deal amount as typed. */
  price: F.text,
  reason: F.text,
  /** 0 no deal, 1 deal. */
  type: F.int,
}) {}
