import { F, jsonBean } from '../json_bean';

/** A firm that took an order. */
export class OrderGetFirmRes extends jsonBean('OrderGetFirmRes', {
  companyName: F.text,
  infoId: F.text,
  hid: F.int,
  inTime: F.text,
  showTime: F.text,
}) {}
