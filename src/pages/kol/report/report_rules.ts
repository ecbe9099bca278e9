import { NewsReportReq } from '@/models/bean/req/news_report_req';
import type { MenuValueBean } from '../category/menu_value_bean';

/** The toast of a report sent without a reason. */
export const NO_REASON_TEXT = '请选择举报类型';
export const DESCRIPTION_MAX = 100;
export const DESCRIPTION_LINES = 5;

/** What the report is about, as its route names it. */
export interface ReportTarget {
  readonly contentId: number;
  readonly targetType: number;
  readonly contentType: number;
  readonly columnType: number;
}

/**
 * The report of a target for the reason chosen and the description as typed (it may be empty),
 * by the user given; no report without a reason (or with a reason whose code is no whole number).
 */
export function reportBodyOf(
  target: ReportTarget,
  reason: MenuValueBean | undefined,
  description: string,
  userId: number,
): NewsReportReq | undefined {
  const code = reason?.value === undefined ? Number.NaN : Number(reason.value);
  if (!Number.isInteger(code)) return undefined;
  return new NewsReportReq({ ...target, userId, reportType: code, reportContent: description });
}

/** The description as the field takes it: at most five lines of at most 100 characters in all. */
export function descriptionOf(typed: string): string {
  return typed.split('\n').slice(0, DESCRIPTION_LINES).join('\n').slice(0, DESCRIPTION_MAX);
}
