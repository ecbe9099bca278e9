import { F, jsonBean } from '../json_bean';
import { NUM_PAGE_FIELDS } from '../page_fields';
import { INTERACTION_FIELDS } from './search_row_fields';

/** A webinar ("webinarType" 1) or a video found by the search; "title" keeps the match markup. */
export class Rows extends jsonBean('Rows', {
  ...INTERACTION_FIELDS,
  sqlId: F.int,
  itemId: F.text,
  id: F.text,
  title: F.text,
  content: F.text,
  inTime: F.int,
  lastUpdateTime: F.int,
  type: F.int,
  hits: F.int,
  indexName: F.text,
  url: F.text,
  murl: F.text,
  img: F.text,
  author: F.text,
  mid: F.int,
  videoType: F.int,
  videoTypeName: F.text,
  authorImg: F.any,
  file1: F.text,
  file2: F.text,
  file3: F.text,
  file4: F.text,
  userType: F.int,
  adminType: F.int,
  gold: F.int,
  state: F.int,
  channel: F.int,
  videoEndDate: F.int,
  status: F.int,
  authorInfo: F.text,
  webinarType: F.int,
  /** The video's length in seconds. */
  track: F.int,
  title_completion: F.text,
  islast: F.any,
  userId: F.text,
  nickName: F.text,
  userImg: F.text,
}) {}

/** A page of the "行业新媒体" tab's results. */
export class SearchMeetingRes extends jsonBean('SearchMeetingRes', {
  ...NUM_PAGE_FIELDS,
  rows: F.list(() => Rows),
}) {}
