import { Colors } from '@/constant/colors';
import { Settings } from '@/constant/settings';
import type { MeetDailyVos, MeetingInfoRes, MeetIntroduceVo } from '@/models/bean/res/meeting_info_res';
import { DateUtil } from '@/zavelo_base_model/utils/date_util';

/** The tabs of an online seminar; a vendor meeting (`adminType` 1) shows only the first and the third. */
export const SEMINAR_TABS = ['大会介绍', '会议日程', '演讲嘉宾', '会议赞助'] as const;
export const VENDOR_TABS = ['大会介绍', '演讲嘉宾'] as const;
export type MeetingTab = (typeof SEMINAR_TABS)[number];

export function meetingTabs(adminType: number | undefined): readonly MeetingTab[] {
  return adminType === 1 ? VENDOR_TABS : SEMINAR_TABS;
}

/** The analytics name of the meeting's kind. */
export function meetingTypeName(adminType: number | undefined): string {
  return adminType === 1 ? '厂商会' : '在线研讨会';
}

/** "05月20日14:00": the start in local time. */
export function startText(startTime: number | undefined): string {
  return DateUtil.formatDateMs(startTime ?? 0, { format: 'MM月dd日HH:mm' });
}

export interface Countdown {
  days: number;
  hours: number;
  minutes: number;
}

/**
 * Whole days, hours and minutes until the start; all zero once less than a minute (or nothing) is
 * left, so a meeting about to start or already running never shows a negative time.
 */
export function countdown(startTime: number | undefined, nowMs: number): Countdown {
  const remaining = (startTime ?? 0) - Math.trunc(nowMs);
  if (!(remaining > 60_000)) return { days: 0, hours: 0, minutes: 0 };
  const totalMinutes = remaining / 1000 / 60;
  const totalHours = totalMinutes / 60;
  const days = Math.floor(totalHours / 24);
  return {
    days,
    hours: Math.floor(totalHours) - days * 24,
    minutes: Math.floor(totalMinutes) - Math.floor(totalHours) * 60,
  };
}

/** What the action button does by the meeting's `status`. */
export type StatusAction = 'register' | 'enter' | 'toast' | 'none';

export function statusAction(status: number | undefined): StatusAction {
  switch (status) {
    case 1:
      return 'register';
    case 4:
      return 'enter';
    case 2:
    case 3:
    case 5:
      return 'toast';
    default:
      return 'none';
  }
}

export interface ButtonLook {
  color: string;
  background: string;
  border?: string;
}

/** The action button's look: outlined grey for 2, filled grey for 5, filled red otherwise. */
export function buttonLook(status: number | undefined): ButtonLook {
  if (status === 2) {
    return {
      color: Colors.textSecondary,
      background: 'transparent',
      border: `1px solid ${Colors.textSecondary}`,
    };
  }
  if (status === 5) return { color: Colors.white, background: Colors.textSecondary };
  return { color: Colors.white, background: Colors.webinarRed };
}

const MEET_STATUS_PREFIX: Readonly<Record<number, string>> = {
  4: '(预约中)',
  6: '(直播中)',
  7: '(已结束)',
  8: '(回放中)',
};

/** The share title: the phase in brackets (for the four known phases), then the title. */
export function meetingShareTitle(info: Pick<MeetingInfoRes, 'meetStatus' | 'title'>): string {
  return `${MEET_STATUS_PREFIX[info.meetStatus ?? -1] ?? ''}${info.title ?? ''}`;
}

/** The meeting's page on the mobile site, by the id the route gave. */
export function meetingShareUrl(mid: string): string {
  return `${Settings.mobileSiteHost}webinar/meeting/d_${mid}.html`;
}

/** The owner a share is reported for: the first speaker, none (0) without speakers. */
export function shareOwner(info: MeetingInfoRes): number {
  return info.meetDetailAuthorVoList?.[0]?.authorId ?? 0;
}

/** One row of the flattened schedule. */
export interface DateBean {
  /** 0 a day heading, 1 an agenda entry. */
  rowType: 0 | 1;
  /** An entry at an even place within its day. */
  isEven: boolean;
  time: string;
  title: string;
  author: string;
}

/** The schedule as rows: each day's heading, then its entries. */
export function scheduleRows(days: readonly MeetDailyVos[] | undefined): DateBean[] {
  const rows: DateBean[] = [];
  for (const day of days ?? []) {
    rows.push({ rowType: 0, isEven: false, time: day.showTime ?? '', title: day.title ?? '', author: '' });
    (day.children ?? []).forEach((entry, index) =>
      rows.push({
        rowType: 1,
        isEven: index % 2 === 0,
        time: entry.showTime ?? '',
        title: entry.title ?? '',
        author: entry.author ?? '',
      }),
    );
  }
  return rows;
}

/** Where a row stands in the schedule's card: 0 first, 2 last, 1 between. */
export function schedulePosition(index: number, count: number): 0 | 1 | 2 {
  if (index === 0) return 0;
  return index === count - 1 ? 2 : 1;
}

export interface ScheduleLook {
  background: string;
  /** The rounded corners: top for the first row, bottom for the last. */
  corners: 'top' | 'bottom' | 'none';
}

export function scheduleLook(row: DateBean, position: 0 | 1 | 2): ScheduleLook {
  const background =
    row.rowType === 0 ? Colors.webinarDay : row.isEven ? Colors.webinarPurple : Colors.webinarPurpleLight;
  return { background, corners: position === 0 ? 'top' : position === 2 ? 'bottom' : 'none' };
}

/**
 * The line picture behind the speaker at `index` of `count`: none for the first; the lines join into
 * one that winds from side to side and ends at the last speaker.
 */
export function lectureLine(index: number, count: number): string | undefined {
  if (index <= 0) return undefined;
  if (index === 1) return 'icon_line_bg1';
  const last = index === count - 1;
  if (index % 2 === 1) return last ? 'icon_line_bg5' : 'icon_line_bg3';
  return last ? 'icon_line_bg4' : 'icon_line_bg2';
}

/** The organiser's contact lines that have a value, in their order. */
export function contactLines(vo: MeetIntroduceVo | undefined): string[] {
  const lines: [string, string | undefined][] = [
    ['联系人', vo?.name],
    ['电话', vo?.telephone],
    ['手机', vo?.mobilePhone],
    ['Email', vo?.email],
  ];
  return lines
    .filter(([, value]) => value !== undefined && value !== '')
    .map(([label, value]) => `${label}：${value ?? ''}`);
}

/** The badge of a related meeting: the number of people once it has started, else its time. */
export function meetingBadgeText(row: {
  meetStatus?: number;
  personCount?: number;
  showTime?: string;
}): string {
  const started = row.meetStatus === 6 || row.meetStatus === 7 || row.meetStatus === 8;
  return started ? String(Math.trunc(row.personCount ?? 0)) : (row.showTime ?? '');
}

/** A meeting in replay opens its replay page; any other opens the meeting page. */
export function isReplay(meetStatus: number | undefined): boolean {
  return meetStatus === 8;
}
