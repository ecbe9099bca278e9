import { F, jsonBean } from '@/models/bean/json_bean';
import { PAGE_FIELDS } from '@/models/bean/page_fields';

/** One button of a request row. */
export class BtnVoList extends jsonBean('BtnVoList', {
  /** A number or a text, kept as it came. */
  type: F.any,
  name: F.text,
  link: F.text,
  click: F.bool,
}) {}

/** One of the buyer's help requests or inquiries. */
export class Rows extends jsonBean('Rows', {
  id: F.int,
  type: F.int,
  title: F.text,
  des: F.text,
  status: F.int,
  /** Read, never written back. */
  colorStatus: F.readOnly(F.int),
  addTime: F.text,
  sourceType: F.int,
  isHide: F.int,
  leaveWordWork: F.int,
  leaveWordIsEvaluate: F.int,
  grabNum: F.int,
  orderDesNeedCompanyName: F.any,
  /** The status as text. */
  statusValue: F.text,
  orderDes: F.text,
  btnVoList: F.list(() => BtnVoList),
}) {}

/** One page of the buyer's help requests and inquiries. */
export class MyLeaveMsgListRes extends jsonBean('MyLeaveMsgListRes', {
  ...PAGE_FIELDS,
  rows: F.list(() => Rows),
}) {}
