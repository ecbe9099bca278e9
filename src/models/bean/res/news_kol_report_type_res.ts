import { F, jsonBean } from '../json_bean';

/** One report reason of the code list "report_type"; its `code` is sent as the report's `reportType`. */
export class NewsKOLReportTypeRes extends jsonBean('NewsKOLReportTypeRes', {
  id: F.num,
  type: F.text,
  code: F.num,
  name: F.text,
  remark: F.text,
  sortIndex: F.num,
  englishName: F.text,
}) {}
