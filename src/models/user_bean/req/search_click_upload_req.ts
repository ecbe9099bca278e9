import { F, jsonBean } from '@/models/bean/json_bean';

/** The report of a tap on a search result ("pushClick"); all 23 keys are always written. */
export class SearchClickUploadReq extends jsonBean('SearchClickUploadReq', {
  act: F.text,
  actName: F.text,
  appId: F.text,
  area: F.text,
  cookie7kid: F.text,
  imSource: F.text,
  imei: F.text,
  indexValue: F.int,
  ip: F.text,
  keyWords: F.text,
  linkName: F.text,
  linkUrl: F.text,
  loginSource: F.text,
  mobileType: F.text,
  nowUrl: F.text,
  pageIndex: F.int,
  platform: F.text,
  pushType: F.text,
  referer: F.text,
  rowCount: F.text,
  sqlId: F.text,
  times: F.text,
  userId: F.text,
}) {}
