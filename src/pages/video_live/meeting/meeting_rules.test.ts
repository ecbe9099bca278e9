/*
 * Pins down the pure rules behind the meeting page with plain values, without rendering anything.
 * The tables lean on edges: limits of the countdown, statuses without an entry, missing fields,
 * and first or last places in a list. The schedule tests chain three rules the way a list of rows
 * needs them, since a row's colour depends on its place within the day but its corners on its
 * place in the whole schedule.
 */
import { describe, expect, it } from 'vitest';
import { Colors } from '@/constant/colors';
import { MeetDailyVos, MeetingInfoRes, MeetIntroduceVo } from '@/models/bean/res/meeting_info_res';
import {
  buttonLook,
  contactLines,
  countdown,
  lectureLine,
  meetingBadgeText,
  meetingShareTitle,
  meetingShareUrl,
  meetingTabs,
  scheduleLook,
  schedulePosition,
  scheduleRows,
  shareOwner,
  startText,
  statusAction,
} from './meeting_rules';

/**
 * A fixed moment, passed in as the current time, so no case depends on the clock. Months count
 * from 0, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 20, 10, 0, 0);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('the countdown to the start', () => {
  // The limit is strict: 60,000 ms left shows all zeros, 60,001 ms shows one minute. In the second
  // case 4319 minutes are 71 whole hours, which make 2 days and 23 hours, and 4319 - 71 * 60
  // leaves 59 minutes.
  it.each([
    ['one day, one hour, one minute and one second ahead', NOW + DAY + HOUR + MINUTE + 1000, [1, 1, 1]],
    ['two days and 23 hours 59 minutes ahead', NOW + 3 * DAY - MINUTE, [2, 23, 59]],
    ['a minute and a millisecond ahead', NOW + MINUTE + 1, [0, 0, 1]],
    ['exactly a minute ahead', NOW + MINUTE, [0, 0, 0]],
    ['under a minute ahead', NOW + 59_999, [0, 0, 0]],
    ['already started', NOW - HOUR, [0, 0, 0]],
    ['no start time (counts as the epoch)', undefined, [0, 0, 0]],
  ])('%s shows %j', (_case, start, [days, hours, minutes]) => {
    expect(countdown(start, NOW)).toEqual({ days, hours, minutes });
  });

  // The starts are built from local parts, so the expected texts hold in any time zone.
  it.each([
    [new Date(2026, 4, 20, 14, 0).getTime(), '05月20日14:00'],
    [new Date(2026, 11, 3, 9, 5).getTime(), '12月03日09:05'],
    [undefined, startText(0)],
  ])('writes the start %s as %s in local time, month and day zero-padded', (start, text) => {
    expect(startText(start)).toBe(text);
  });

  it('counts a missing start as the epoch', () => {
    // The expected text is worked out with local getters because the epoch's local date varies: it
    // is still 31 December west of Greenwich.
    const epoch = new Date(0);
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(startText(undefined)).toBe(
      `${pad(epoch.getMonth() + 1)}月${pad(epoch.getDate())}日${pad(epoch.getHours())}:${pad(epoch.getMinutes())}`,
    );
  });
});

describe('the tabs and the action button', () => {
  // Only 1 selects the short list, so a reply without `adminType` shows all four tabs.
  it.each([
    [1, ['大会介绍', '演讲嘉宾']],
    [2, ['大会介绍', '会议日程', '演讲嘉宾', '会议赞助']],
    [undefined, ['大会介绍', '会议日程', '演讲嘉宾', '会议赞助']],
  ])('adminType %s has the tabs %j', (adminType, tabs) => {
    expect(meetingTabs(adminType)).toEqual(tabs);
  });

  // Action and look are separate rules and don't map one to one: 3 and 5 both toast but differ in
  // colour, while 6 and a missing status keep the red look although a tap does nothing.
  it.each([
    [1, 'register', { color: Colors.white, background: Colors.webinarRed }],
    [
      2,
      'toast',
      { color: Colors.textSecondary, background: 'transparent', border: `1px solid ${Colors.textSecondary}` },
    ],
    [3, 'toast', { color: Colors.white, background: Colors.webinarRed }],
    [4, 'enter', { color: Colors.white, background: Colors.webinarRed }],
    [5, 'toast', { color: Colors.white, background: Colors.textSecondary }],
    [6, 'none', { color: Colors.white, background: Colors.webinarRed }],
    [undefined, 'none', { color: Colors.white, background: Colors.webinarRed }],
  ])('status %s: %s, drawn %j', (status, action, look) => {
    expect(statusAction(status)).toBe(action);
    expect(buttonLook(status)).toEqual(look);
  });
});

describe('sharing a meeting', () => {
  // Status 5 has no prefix, so the title stands alone. A missing status is looked up as -1, which
  // finds nothing either.
  it.each([
    [4, '(预约中)农残标准解读'],
    [6, '(直播中)农残标准解读'],
    [7, '(已结束)农残标准解读'],
    [8, '(回放中)农残标准解读'],
    [5, '农残标准解读'],
    [undefined, '农残标准解读'],
  ])('meetStatus %s is shared as %s', (meetStatus, title) => {
    expect(meetingShareTitle({ meetStatus, title: '农残标准解读' })).toBe(title);
  });

  it('shares the mobile-site page of the id the route gave, also an empty one', () => {
    // The pattern is tied to the end only, which leaves the host to the settings.
    expect(meetingShareUrl('8801')).toMatch(/\/m\/webinar\/meeting\/d_8801\.html$/);
    expect(meetingShareUrl('')).toMatch(/\/m\/webinar\/meeting\/d_\.html$/);
  });

  it('reports the first speaker as the owner, none without speakers', () => {
    const two = MeetingInfoRes.fromJson({ meetDetailAuthorVoList: [{ authorId: 3101 }, { authorId: 3108 }] });
    expect(shareOwner(two)).toBe(3101);
    expect(shareOwner(MeetingInfoRes.fromJson({}))).toBe(0);
  });
});

describe('the schedule', () => {
  // Entries are numbered from 0, and the times read properly only up to ten of them, since the
  // minute is "0" plus the index.
  const day = (title: string, entries: number) =>
    MeetDailyVos.fromJson({
      showTime: '12月24日',
      title,
      children: Array.from({ length: entries }, (_, i) => ({
        showTime: `14:0${i}`,
        title: `议程${i}`,
        author: `讲师${i}`,
      })),
    });
  // The position comes from the index in the flattened list, so the corners belong to the whole
  // schedule and not to each day.
  const looks = (days: MeetDailyVos[]) => {
    const rows = scheduleRows(days);
    return rows.map((row, index) => scheduleLook(row, schedulePosition(index, rows.length)));
  };

  it('one day of three entries: a dark heading with the top corners, then the two purples by turns', () => {
    // Four rows: index 0 is the heading and gets the top corners, entries 0, 1 and 2 are even, odd
    // and even, and index 3 is the last of 4, hence the bottom corners.
    expect(looks([day('第一天', 3)])).toEqual([
      { background: Colors.webinarDay, corners: 'top' },
      { background: Colors.webinarPurple, corners: 'none' },
      { background: Colors.webinarPurpleLight, corners: 'none' },
      { background: Colors.webinarPurple, corners: 'bottom' },
    ]);
    expect(scheduleRows([day('第一天', 1)])[1]).toEqual({
      rowType: 1,
      isEven: true,
      time: '14:00',
      title: '议程0',
      author: '讲师0',
    });
  });

  it('a day without entries is one heading with its top corners only', () => {
    // The single row is both first and last. `schedulePosition` tests for the first place before
    // the last, so the top corners win.
    expect(looks([day('第一天', 0)])).toEqual([{ background: Colors.webinarDay, corners: 'top' }]);
  });

  it('the turns start over with every day', () => {
    // The second day's entry is row 4 of the list but entry 0 of its day, so it takes the first
    // purple again.
    expect(looks([day('第一天', 2), day('第二天', 1)]).map((look) => look.background)).toEqual([
      Colors.webinarDay,
      Colors.webinarPurple,
      Colors.webinarPurpleLight,
      Colors.webinarDay,
      Colors.webinarPurple,
    ]);
  });

  it('no days give no rows', () => {
    expect(scheduleRows(undefined)).toEqual([]);
  });
});

describe("the speakers' line pictures", () => {
  // Index 1 always gets `icon_line_bg1`, even as the last. From index 2 on, parity and being last
  // decide: index 3 is `icon_line_bg5` when it ends four speakers, but `icon_line_bg3` among five.
  it.each([
    [1, [undefined]],
    [2, [undefined, 'icon_line_bg1']],
    [3, [undefined, 'icon_line_bg1', 'icon_line_bg4']],
    [4, [undefined, 'icon_line_bg1', 'icon_line_bg2', 'icon_line_bg5']],
    [5, [undefined, 'icon_line_bg1', 'icon_line_bg2', 'icon_line_bg3', 'icon_line_bg4']],
  ])('%i speakers: %j', (count, lines) => {
    expect(Array.from({ length: count }, (_, index) => lectureLine(index, count))).toEqual(lines);
  });
});

describe('the block under the tabs', () => {
  // An empty name is dropped just like a missing one, so no label stands without a value.
  it.each([
    [
      { name: '林老师', telephone: '010-1', mobilePhone: '138', email: 'a@b.cn' },
      ['联系人：林老师', '电话：010-1', '手机：138', 'Email：a@b.cn'],
    ],
    [{ telephone: '010-8288-6180', name: '' }, ['电话：010-8288-6180']],
    [undefined, []],
  ])('the organiser %j gives the contact lines %j', (vo, lines) => {
    expect(contactLines(vo === undefined ? undefined : MeetIntroduceVo.fromJson(vo))).toEqual(lines);
  });

  // Phases 6, 7 and 8 show the number of people even when a time is given, and 0 when the count is
  // missing. Otherwise the time is shown, or an empty text without one.
  it.each([
    [{ meetStatus: 7, personCount: 1200, showTime: '12月1日' }, '1200'],
    [{ meetStatus: 6, personCount: 35 }, '35'],
    [{ meetStatus: 8 }, '0'],
    [{ meetStatus: 4, personCount: 88, showTime: '12月24日 14:00' }, '12月24日 14:00'],
    [{}, ''],
  ])('a related meeting %j has the badge %s', (row, text) => {
    expect(meetingBadgeText(row)).toBe(text);
  });
});
