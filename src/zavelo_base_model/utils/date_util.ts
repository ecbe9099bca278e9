/** The fields of a date-time as they are shown: local time, or UTC when asked for. */
export interface DateParts {
  year: number;
  /**
   * Counted from 1 to 12, unlike the zero-based month of a JavaScript Date; partsOf adds the 1 and
   * parseIso takes it off again.
   */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

export const DEFAULT_DATE_FORMAT = 'yyyy-MM-dd HH:mm:ss';

function partsOf(date: Date, utc: boolean): DateParts {
  return utc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
        second: date.getUTCSeconds(),
        millisecond: date.getUTCMilliseconds(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
        second: date.getSeconds(),
        millisecond: date.getMilliseconds(),
      };
}

/** One field: the long form gets one leading zero below 10; the single letter the plain value. */
function replaceField(format: string, letter: string, long: string, value: number): string {
  if (!format.includes(letter)) return format;
  // The long form is tested first because it contains the single letter: replacing "M" in "MM" for
  // March would give "33" instead of "03".
  if (format.includes(long)) return format.split(long).join(value < 10 ? `0${value}` : String(value));
  return format.split(letter).join(String(value));
}

/**
 * The dashes and colons are optional, so "20240305" matches too: the year group gives digits back
 * until two each remain for month and day. A zone is accepted only after an hour.
 */
const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?([zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

function parseIso(text: string): DateParts | undefined {
  const match = ISO_DATE.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, frac, zone] = match;
  const fraction = frac ? Number(`0.${frac}`) : 0;
  // Date.UTC keeps the machine's own zone out of the result. Fields past their range carry over,
  // so 2024-02-30 becomes March 1.
  let ms = Date.UTC(
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h ?? 0),
    Number(mi ?? 0),
    Number(s ?? 0),
    Math.round(fraction * 1000),
  );
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0);
    // A zone ahead of UTC is subtracted: 23:30 at +08:00 has an offset of 480 minutes and becomes
    // 15:30 UTC. "+08" without minutes counts as +08:00.
    ms -= sign * offset * 60_000;
  }
  // Without a zone the text is a wall-clock time and is shown as written; with one, in UTC.
  return partsOf(new Date(ms), true);
}

export const DateUtil = {
  formatDateMs(ms: number, { isUtc = false, format }: { isUtc?: boolean; format?: string } = {}): string {
    // The zone is settled here, since formatDate prints ready-made parts as they are and reads
    // only a Date in local time.
    return DateUtil.formatDate(DateUtil.getDateTimeByMs(ms, isUtc), format);
  },

  getDateTimeByMs(ms: number, isUtc = false): DateParts {
    return partsOf(new Date(ms), isUtc);
  },

  formatDate(dateTime?: DateParts | Date | null, format?: string | null): string {
    // Text that parseIso cannot read arrives here as undefined, which is how formatDateStr comes
    // to return an empty text.
    if (dateTime === undefined || dateTime === null) return '';
    const parts = dateTime instanceof Date ? partsOf(dateTime, false) : dateTime;
    let text = format ?? DEFAULT_DATE_FORMAT;
    if (text.includes('yy')) {
      const year = String(parts.year);
      text = text.includes('yyyy') ? text.split('yyyy').join(year) : text.split('yy').join(year.slice(-2));
    }
    // Each step inserts only digits, so no later step can mistake an inserted value for a pattern
    // letter. Case matters: M is the month, m the minute.
    text = replaceField(text, 'M', 'MM', parts.month);
    text = replaceField(text, 'd', 'dd', parts.day);
    text = replaceField(text, 'H', 'HH', parts.hour);
    text = replaceField(text, 'm', 'mm', parts.minute);
    text = replaceField(text, 's', 'ss', parts.second);
    text = replaceField(text, 'S', 'SSS', parts.millisecond);
    return text;
  },

  formatDateStr(text: string): string {
    return DateUtil.formatDate(parseIso(text), 'yyyy-MM-dd');
  },
};
