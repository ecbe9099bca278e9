import { F, jsonBean } from '../json_bean';

/** The body of a report of content; every key is written, an unset one as null. */
export class NewsReportReq extends jsonBean('NewsReportReq', {
  columnType: F.int,
  contentId: F.int,
  contentType: F.int,
  targetType: F.int,
  /** The reporting user. */
  userId: F.int,
  /** The chosen reason's code. */
  reportType: F.int,
  /** The user's description; may be empty. */
  reportContent: F.text,
}) {}
