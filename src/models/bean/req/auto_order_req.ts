import { F, jsonBean } from '../json_bean';

/** The automatic-grab settings to save; every key is written, an absent value as null. */
export class AutoOrderReq extends jsonBean('AutoOrderReq', {
  customerType: F.ints,
  expectLocation: F.ints,
  /** 1 switches automatic grab on, 0 off. */
  onState: F.int,
  orderAmounts: F.int,
  orderCredits: F.int,
  orderFields: F.ints,
  qualifications: F.ints,
  /** The stored user id. */
  userId: F.int,
}) {}
