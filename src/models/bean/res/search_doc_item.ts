import { F, jsonBean } from '../json_bean';
import { NUM_PAGE_FIELDS } from '../page_fields';
import { INTERACTION_FIELDS } from './search_row_fields';

/** A standard document found by the search; "title" keeps the server's match markup. */
export class SearchDocItem extends jsonBean('SearchDocItem', {
  sqlId: F.int,
  itemId: F.text,
  id: F.text,
  download: F.num,
  hit: F.num,
  title: F.text,
  content: F.text,
  paperSort: F.num,
  providerCompany: F.text,
  adminName: F.text,
  inTime: F.num,
  lastUpdateTime: F.num,
  imShowId: F.text,
  indexName: F.text,
  url: F.text,
  murl: F.text,
  img: F.text,
  score: F.num,
  isShow: F.num,
  isCheck: F.num,
  isDelete: F.num,
  isQntShow: F.num,
  file1: F.text,
  file2: F.text,
  file3: F.text,
  file4: F.text,
  implementationTime: F.num,
  natureId: F.num,
  statusId: F.num,
  typeId: F.num,
  natureName: F.text,
  stateName: F.text,
  typeName: F.text,
  title_completion: F.text,
  userId: F.text,
  nickName: F.text,
  contentType: F.text,
  ...INTERACTION_FIELDS,
  islast: F.int,
}) {}

/** A page of the "标准" tab's results. */
export class SearchDocRes extends jsonBean('SearchDocRes', {
  ...NUM_PAGE_FIELDS,
  rows: F.list(() => SearchDocItem),
}) {}
