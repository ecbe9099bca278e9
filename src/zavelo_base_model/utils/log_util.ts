/* eslint-disable no-console -- this file is the one place that writes to the debug output */

/** Where log lines go; tests swap it to collect or silence the lines. */
export type LogSink = (line: string) => void;

const MAX_LINE = 128;
const START_RULER = ' — — — — start — — — —';
const END_RULER = ' — — — — end — — — —';

const consoleSink: LogSink = (line) => console.log(line);

/**
 * Development builds write their lines to the console; a release build only with the debug log
 * switched on (`VITE_DEBUG_LOG=1`). Writing a line to the console of a phone's web view is not free
 * (it crosses to the native log), and a release build has no one reading it.
 */
function writesByDefault(): boolean {
  const env: Record<string, unknown> = import.meta.env ?? {};
  return env.DEV === true || env.VITE_DEBUG_LOG === '1';
}

/** Where lines go; none: nothing is written and no line is even made. */
let sink: LogSink | undefined = writesByDefault() ? consoleSink : undefined;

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
    const write = sink;
    if (!write) return;
    for (const line of LogUtil.lines(message, tag)) write(line);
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

  /** Whether lines are written anywhere (callers skip building costly messages when not). */
  writes(): boolean {
    return sink !== undefined;
  },

  /** Replaces the output (none: nothing is written); returns the previous one so a test can put it back. */
  setSink(next: LogSink | undefined): LogSink | undefined {
    const previous = sink;
    sink = next;
    return previous;
  },
};
