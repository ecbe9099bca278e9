import { F, jsonBean } from '../json_bean';
import { PAGE_FIELDS } from '../page_fields';

/** One order the firm took. */
export class Rows extends jsonBean('Rows', {
  id: F.int,
  md5ID: F.text,
  sampleName: F.text,
  content: F.text,
  priceType: F.int,
  price: F.text,
  expectTime: F.text,
  showTime: F.text,
  categoryName: F.text,
  expectProvinceId: F.int,
  exceptProvince: F.text,
  exceptCity: F.any,
  exceptAddress: F.text,
  btnType: F.text,
  orderStatus: F.text,
  userName: F.any,
  isCooperation: F.bool,
  feedBackCount: F.int,
  testPhone: F.text,
  phone: F.text,
  testName: F.text,
  firstName: F.text,
}) {}

/** A page of the firm's own orders. */
export class MyOrderRes extends jsonBean('MyOrderRes', {
  ...PAGE_FIELDS,
  rows: F.list(() => Rows),
}) {}
