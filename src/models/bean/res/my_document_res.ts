import { F, jsonBean } from '../json_bean';
import { NUM_PAGE_FIELDS } from '../page_fields';

/** One downloaded document. */
export class Rows extends jsonBean('Rows', {
  id: F.num,
  paperId: F.num,
  userId: F.num,
  infoId: F.any,
  userName: F.text,
  ip: F.any,
  fileName: F.text,
  intime: F.text,
  score: F.any,
  isFirst: F.any,
  formSource: F.any,
  isRead: F.any,
  sourceType: F.any,
  fileSize: F.text,
  contentType: F.text,
  cover: F.text,
  wapUrl: F.text,
}) {}

/** One page of the user's downloaded documents. */
export class MyDocumentRes extends jsonBean('MyDocumentRes', {
  ...NUM_PAGE_FIELDS,
  rows: F.list(() => Rows),
}) {}
