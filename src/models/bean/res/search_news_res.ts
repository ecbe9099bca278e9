import { F, jsonBean } from '../json_bean';
import { PAGE_FIELDS } from '../page_fields';
import { INTERACTION_FIELDS } from './search_row_fields';

/** A news article found by the search; "title" keeps the server's match markup. */
export class NewsRows extends jsonBean('NewsRows', {
  ...INTERACTION_FIELDS,
  img: F.text,
  file3: F.text,
  itemId: F.text,
  isPass: F.num,
  hits: F.num,
  imShowIdParent: F.text,
  content: F.text,
  title: F.text,
  sortId: F.num,
  sqlId: F.int,
  indexName: F.text,
  inTime: F.num,
  isShow: F.num,
  cateid: F.num,
  murl: F.text,
  imShowId: F.text,
  isRw: F.num,
  file2: F.text,
  lastUpdateTime: F.num,
  url: F.text,
  file1: F.text,
  file4: F.text,
  isShowTestColumn: F.num,
  tid: F.num,
  title_completion: F.text,
  islast: F.any,
  userId: F.text,
  nickName: F.text,
  userImg: F.text,
  /** "2" makes a follow of the author send operate 2. */
  userType: F.text,
  ntype: F.num,
  area: F.text,
}) {}

/** A page of the "资讯" tab's results. */
export class SearchNewsRes extends jsonBean('SearchNewsRes', {
  ...PAGE_FIELDS,
  rows: F.list(() => NewsRows),
}) {}
