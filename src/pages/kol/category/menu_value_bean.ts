import type { NewsKOLReportTypeRes } from '@/models/bean/res/news_kol_report_type_res';

/** One entry of a drop-down menu: its label and its code (no value: the entry that filters nothing). */
export class MenuValueBean {
  constructor(
    readonly name: string,
    readonly value?: string,
  ) {}

  /** A report reason as the report page's menu lists it: its name, and its code as text. */
  static ofReportType(reason: NewsKOLReportTypeRes): MenuValueBean {
    return new MenuValueBean(reason.name ?? '', reason.code === undefined ? undefined : String(reason.code));
  }
}

/** The review-state filter of the creator center's own posts. */
export const REVIEW_STATE_MENU: readonly MenuValueBean[] = [
  new MenuValueBean('全部内容'),
  new MenuValueBean('已发布', '1'),
  new MenuValueBean('审核中', '0'),
  new MenuValueBean('未通过', '-1'),
];
