import { F, jsonBean } from '../json_bean';
import { PAGE_FIELDS } from '../page_fields';

/** A test service on a firm's home tab. */
export class Rows extends jsonBean('Rows', {
  imgUrl: F.text,
  id: F.int,
  title: F.text,
  checkItemId: F.text,
  checkItemArr: F.text,
  companyId: F.text,
  categoryName: F.text,
  aptitudeList: F.texts,
  isCMA: F.bool,
  isCNAS: F.bool,
}) {}

/** A page of a firm's test services. */
export class FirmServiceRes extends jsonBean('FirmServiceRes', {
  ...PAGE_FIELDS,
  rows: F.list(() => Rows),
}) {}
