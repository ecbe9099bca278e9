import type { QueryMap } from './stack_core';

/** Decodes one query component: "+" is a blank, then percent escapes; a broken escape stays as written. */
export function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced.replace(/%([0-9a-f]{2})/gi, (whole, hex: string) => {
      const code = Number.parseInt(hex, 16);
      return code < 0x80 ? String.fromCharCode(code) : whole;
    });
  }
}

/** Splits "path?query" into the path and the query as lists of decoded texts per name, in order. */
export function parseLocation(location: string): { path: string; query: QueryMap } {
  const hashless = location.split('#')[0] ?? '';
  const mark = hashless.indexOf('?');
  const path = mark === -1 ? hashless : hashless.slice(0, mark);
  const query: Record<string, string[]> = {};
  if (mark !== -1) {
    for (const part of hashless.slice(mark + 1).split('&')) {
      if (part === '') continue;
      const eq = part.indexOf('=');
      const name = decodeComponent(eq === -1 ? part : part.slice(0, eq));
      const value = eq === -1 ? '' : decodeComponent(part.slice(eq + 1));
      (query[name] ??= []).push(value);
    }
  }
  return { path, query };
}

/** The query text of navigation parameters: names as given, values percent-encoded, in insertion order. */
export function buildQuery(
  params: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>> | undefined,
): string {
  if (!params) return '';
  const entries = params instanceof Map ? [...params.entries()] : Object.entries(params);
  return entries
    .map(([name, value], index) => `${index === 0 ? '?' : '&'}${name}=${encodeURIComponent(textForm(value))}`)
    .join('');
}

/** A value's text form as navigation sends it: a missing value is the text "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return value.toString();
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    return own && own !== Object.prototype.toString ? own.call(value) : JSON.stringify(value);
  }
  return '';
}

/** Whole numbers as routes read them: decimal with an optional sign, or hexadecimal with 0x. */
export function parseWholeNumber(text: string): number | undefined {
  const match = /^\s*([+-]?)(0x[0-9a-f]+|\d+)\s*$/i.exec(text);
  if (!match) return undefined;
  const [, sign, digits = ''] = match;
  const magnitude = digits.toLowerCase().startsWith('0x')
    ? Number.parseInt(digits.slice(2), 16)
    : Number(digits);
  if (!Number.isSafeInteger(magnitude)) return undefined;
  return sign === '-' ? -magnitude : magnitude;
}
