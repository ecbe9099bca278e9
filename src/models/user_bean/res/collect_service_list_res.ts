import { F, jsonBean } from '@/models/bean/json_bean';
import { PAGE_FIELDS } from '@/models/bean/page_fields';

/** A button the server defines for a collected service; code 2 carries a phone number in `jsonVal`. */
export class BtnJsonVoList extends jsonBean('BtnJsonVoList', {
  code: F.int,
  btnName: F.text,
  jsonVal: F.text,
}) {}

/** A test service the buyer collected. */
export class Rows extends jsonBean('Rows', {
  imgUrl: F.text,
  title: F.text,
  qualificationList: F.texts,
  checkItemVOStr: F.text,
  companyName: F.text,
  companyId: F.text,
  id: F.int,
  btnJsonVoList: F.list(() => BtnJsonVoList),
}) {}

/** A page of the buyer's collected test services. */
export class CollectServiceListRes extends jsonBean('CollectServiceListRes', {
  ...PAGE_FIELDS,
  rows: F.list(() => Rows),
}) {}
