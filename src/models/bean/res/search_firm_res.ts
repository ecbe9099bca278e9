import { F, jsonBean } from '../json_bean';
import { PAGE_FIELDS } from '../page_fields';

/** A test service listed under a firm found by the search; "title" keeps the match markup. */
export class ServiceList extends jsonBean('ServiceList', {
  id: F.int,
  title: F.text,
  pcUrl: F.text,
  wapUrl: F.text,
}) {}

/** A testing firm found by the search; "title" keeps the server's match markup. */
export class FirmRows extends jsonBean('FirmRows', {
  title: F.text,
  content: F.text,
  infoId: F.text,
  ttType: F.int,
  file1: F.text,
  img: F.text,
  sqlId: F.int,
  tel400: F.text,
  serverYear: F.int,
  userTypeName: F.text,
  telImgUrl: F.text,
  memberType: F.text,
  islast: F.int,
  title_completion: F.text,
  act: F.text,
  actName: F.text,
  appId: F.text,
  area: F.text,
  keyWords: F.text,
  imSource: F.int,
  loginSource: F.int,
  indexName: F.text,
  serviceList: F.list(() => ServiceList),
  memberTypeImg: F.text,
  memberLevelDes: F.text,
  authenticatedImg: F.text,
  relievedTestImg: F.text,
  /** The row's position in the "综合" tab's reply, written in by that tab. */
  index: F.int,
}) {}

/** A page of the "机构" tab's results. */
export class SearchFirmRes extends jsonBean('SearchFirmRes', {
  ...PAGE_FIELDS,
  rows: F.list(() => FirmRows),
}) {}
