import { F, jsonBean } from '../json_bean';
import { PAGE_FIELDS } from '../page_fields';

/** One order of the order pool or the firm home's order lists. */
export class Rows extends jsonBean('Rows', {
  id: F.int,
  md5ID: F.text,
  sampleName: F.text,
  surplusGrabNum: F.int,
  content: F.text,
  priceType: F.int,
  price: F.text,
  expectTime: F.text,
  showTime: F.text,
  categoryName: F.text,
  expectProvinceId: F.int,
  exceptProvince: F.text,
  /** A number or a text, as the server sends it. */
  exceptCity: F.any,
  exceptAddress: F.text,
  userName: F.text,
  firstName: F.text,
  testPhone: F.text,
  needCredits: F.int,
  btnType: F.text,
  imgUrl: F.text,
  des: F.text,
}) {}

/** A page of orders. */
export class OrderListRes extends jsonBean('OrderListRes', {
  ...PAGE_FIELDS,
  rows: F.list(() => Rows),
}) {}
