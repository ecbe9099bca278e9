/*
 * Pins the exact output of the log, date and digest helpers, mostly through tables of input and
 * expected text. The log tests read lines back from the shared capturedLog, so they rely on the
 * captured output being the current sink and on the list being empty when a test begins.
 */
import { describe, expect, it, vi } from 'vitest';
import { capturedLog } from '@/test/captured_log';
import { DateUtil } from './date_util';
import { EncryptUtil } from './encrypt_util';
import { LogUtil } from './log_util';

describe('LogUtil', () => {
  // Past 128 units the two rulers add two lines: 129 units make pieces of 128 and 1, hence 4
  // lines, and 257 units make three pieces, hence 5.
  it.each([
    ['128 code units', 128, 1],
    ['129 code units', 129, 4],
    ['256 code units', 256, 4],
    ['257 code units', 257, 5],
  ])('a message of %s gives %i lines', (_name, length, lines) => {
    expect(LogUtil.lines('x'.repeat(length))).toHaveLength(lines);
  });

  it('writes a short line with two blanks after "info" and the default tag', () => {
    LogUtil.i('hello');
    expect(capturedLog).toEqual(['zavelo: info  hello']);
  });

  it('cuts a long message between rulers, in pieces of 128', () => {
    const lines = LogUtil.lines('a'.repeat(128) + 'b', 'state');
    expect(lines).toEqual([
      'state info  — — — — start — — — —',
      `state info | ${'a'.repeat(128)}`,
      'state info | b',
      'state info  — — — — end — — — —',
    ]);
  });

  it('with no output makes no line at all: an object message is not even turned into text', () => {
    const previous = LogUtil.setSink(undefined);
    try {
      // JSON.stringify calls toJSON, so the spy reveals any attempt to turn the message into text.
      const message = { toJSON: vi.fn(() => 'x') };
      LogUtil.i(message);
      expect(message.toJSON).not.toHaveBeenCalled();
      expect(LogUtil.writes()).toBe(false);
    } finally {
      // The sink is shared by the whole module; without putting it back, even after a failed
      // expectation, later log tests would capture nothing.
      LogUtil.setSink(previous);
    }
    LogUtil.i('again');
    expect(capturedLog).toEqual(['zavelo: info  again']);
  });

  it('counts UTF-16 code units', () => {
    expect(LogUtil.lines('检'.repeat(128))).toHaveLength(1);
    // Each emoji takes two code units, so 65 of them are 130 units: pieces of 128 and 2 between
    // the rulers.
    expect(LogUtil.lines('😀'.repeat(65))).toHaveLength(4);
  });
});

describe('DateUtil', () => {
  // Month, day and the time fields are all below 10, so every case shows whether a zero was added.
  const date = { year: 2024, month: 3, day: 5, hour: 7, minute: 8, second: 9, millisecond: 5 };

  it.each([
    [undefined, '2024-03-05 07:08:09'],
    ['yy/M/d H:m', '24/3/5 7:8'],
    ['yyyy年MM月dd日', '2024年03月05日'],
    ['HH:mm:ss.SSS', '07:08:09.05'],
    ['MM-dd', '03-05'],
  ])('formats with %s', (format, expected) => {
    expect(DateUtil.formatDate(date, format)).toBe(expected);
  });

  it.each([
    [50, '50'],
    [123, '123'],
  ])('writes %i ms as %s under SSS', (millisecond, expected) => {
    expect(DateUtil.formatDate({ ...date, millisecond }, 'SSS')).toBe(expected);
  });

  it('gives the empty text for an absent date whatever the format', () => {
    expect(DateUtil.formatDate(undefined, 'yyyy')).toBe('');
    expect(DateUtil.formatDate(null)).toBe('');
  });

  it('formats milliseconds in UTC when asked', () => {
    // Asking for UTC makes the result the same in whatever zone the tests run; month 0 is January.
    expect(DateUtil.formatDateMs(Date.UTC(2024, 0, 2, 3, 4, 5), { isUtc: true })).toBe('2024-01-02 03:04:05');
  });

  // With a zone the day is the UTC one: 20:30 at -08:00 is 04:30 the next day. Without a zone the
  // written day stays.
  it.each([
    ['2024-03-05', '2024-03-05'],
    ['2024-03-05 23:59:59', '2024-03-05'],
    ['2024-03-05T23:30:00+08:00', '2024-03-05'],
    ['2024-03-05T20:30:00-08:00', '2024-03-06'],
    ['not a date', ''],
    ['', ''],
  ])('formatDateStr(%s) gives %s', (text, expected) => {
    expect(DateUtil.formatDateStr(text)).toBe(expected);
  });
});

describe('EncryptUtil', () => {
  // The Chinese text guards the step from characters to bytes, as another encoding would give
  // another digest.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['检测', '69d6005038fe5da6e6f1bd8906155349'],
  ])('md5(%s)', (text, digest) => {
    expect(EncryptUtil.encodeMd5(text)).toBe(digest);
  });
});
