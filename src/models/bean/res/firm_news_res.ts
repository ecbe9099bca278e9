import { F, jsonBean } from '../json_bean';
import { PAGE_FIELDS } from '../page_fields';

/** An article a firm published. */
export class FirmNews extends jsonBean('FirmNews', {
  newsPic: F.text,
  id: F.int,
  intime: F.text,
  showTime: F.text,
  title: F.text,
  hits: F.int,
  showHits: F.text,
  url: F.text,
}) {}

/** A page of a firm's news. */
export class FirmNewsRes extends jsonBean('FirmNewsRes', {
  ...PAGE_FIELDS,
  rows: F.list(() => FirmNews),
}) {}
