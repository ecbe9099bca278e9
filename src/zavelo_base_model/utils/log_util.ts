/* eslint-disable no-console -- this file is the one place that writes to the debug output */

/** Where log lines go; tests swap it to collect or silence the lines. */
export type LogSink = (line: string) => void;

const MAX_LINE = 128;
const START_RULER = ' — — — — start — — — —';
const END_RULER = ' — — — — end — — — —';

let sink: LogSink = (line) => console.log(line);

function textOf(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return `${message.name}: ${message.message}`;
  if (typeof message === 'object' && message !== null) {
    try {
      return JSON.stringify(message);
    } catch {
      return Object.prototype.toString.call(message);
    }
  }
  return String(message);
}

/**
 * The app's debug log. A message of up to 128 UTF-16 code units is one line; a longer one is cut
 * into 128-unit pieces between a start and an end ruler. Callers never pass header values, tokens,
 * passwords or SMS codes; personal data (request bodies, phone numbers) goes through `dev`, which
 * writes only in development builds.
 */
const DEFAULT_TAG = 'zavelo:';

export const LogUtil = {
  _tagValue: DEFAULT_TAG,

  i(message: unknown, { tag = DEFAULT_TAG }: { tag?: string } = {}): void {
    for (const line of LogUtil.lines(message, tag)) sink(line);
  },

  /** Writes only in development builds: for request bodies, phone numbers and the like. */
  dev(message: unknown, options?: { tag?: string }): void {
    if (LogUtil.writesPersonalData()) LogUtil.i(message, options);
  },

  writesPersonalData(): boolean {
    return import.meta.env?.DEV === true;
  },

  /** The lines `i` writes for a message, in order. */
  lines(message: unknown, tag: string = DEFAULT_TAG): string[] {
    const text = textOf(message);
    const head = `${tag} info `;
    if (text.length <= MAX_LINE) return [`${head} ${text}`];
    const lines = [head + START_RULER];
    let rest = text;
    while (rest.length > 0) {
      lines.push(`${head}| ${rest.slice(0, MAX_LINE)}`);
      rest = rest.slice(MAX_LINE);
    }
    lines.push(head + END_RULER);
    return lines;
  },

  /** Replaces the output; returns the previous one so a test can put it back. */
  setSink(next: LogSink): LogSink {
    const previous = sink;
    sink = next;
    return previous;
  },
};
