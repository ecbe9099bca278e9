/*
 * Pins the edges of the content section's text helpers and of its two yes-or-no tests. The texts
 * depend on their arguments alone, so tables are enough. The own-content test also reads the
 * stored login, written first by `storeLogin`, and the webinar test reads the clock, which its
 * group freezes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeLogin } from '@/test/login_fixture';
import { KolUtil } from './kol_util';

describe('the texts of the items', () => {
  it.each([
    [0, '0'], [9_999, '9999'], [-3, '-3'], [10_000, '1.0万'], [10_499, '1.0万'], [10_500, '1.05万'],
    [12_345, '1.2万'], [12_500, '1.25万'], [99_999, '9.95万'], [100_000, '10万+'], [2_000_000, '10万+'],
  ])('a count of %i reads %s', (count, text) => {
    // The count drops to a multiple of 500 before it is divided: 12,345 becomes 12,000 and reads
    // 1.2万, 99,999 becomes 99,500 and reads 9.95万.
    expect(KolUtil.showNumberStr(count)).toBe(text);
  }); // prettier-ignore

  it.each([
    [0, '00:00'], [-5, '00:00'], [5, '00:05'], [35, '00:35'], [65, '01:05'], [307, '05:07'], [600, '10:00'],
    [754, '12:34'], [3_661, '01:01:01'], [3_723, '01:02:03'], [36_000, '10:00:00'], [86_399, '23:59:59'],
    [86_400, '00:00'],
  ])('a video of %i s lasts %s', (seconds, text) => {
    expect(KolUtil.transformVideoTimeFromTrack(seconds)).toBe(text);
  }); // prettier-ignore

  it.each<[string | undefined, string | undefined, string]>([
    ['wang_lab', '检测老王', '检测老王'],
    ['zhao_cert', '', 'zhao_cert'],
    ['zhao_cert', undefined, 'zhao_cert'],
    [undefined, undefined, ''],
  ])('the author %s called %s goes by "%s"', (userName, nickName, shown) => {
    expect(KolUtil.displayUserName(userName, nickName)).toBe(shown);
  });

  it('knows the own content only while logged in, and never for an id below 1', async () => {
    await storeLogin(10_001);
    // Being logged in is judged by the stored user name: while it is empty the answer is false,
    // even for an equal id.
    expect(KolUtil.checkUserIsSelf(10_001)).toBe(false);
    await storeLogin(10_001, '张明');
    expect([10_001, 30_001, 0].map((id) => KolUtil.checkUserIsSelf(id))).toEqual([true, false, false]);
  });
});

describe('whether a webinar is live', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so 11 is December. The time is local, like the starts without a zone.
    vi.setSystemTime(new Date(2026, 11, 20, 14, 0, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['a start a minute ago', '2026-12-20 13:59:00', true],
    ['a start a minute ahead', '2026-12-20 14:01:00', false],
    ['a start now, not before it', '2026-12-20 14:00:00', false],
    ['an ISO start an hour ago', '2026-12-20T13:00:00', true],
    ['a start with its zone, in the past', '2026-12-19T00:00:00Z', true],
    ['no start', '', false],
    ['a start that is no time', '报名中', false],
  ])('%s: %s', (_case, start, live) => {
    expect(KolUtil.isMeetingLiving(start)).toBe(live);
  });
});
