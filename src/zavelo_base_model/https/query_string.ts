import { scalarText } from './json_value';

/** Query parameters: texts and whole numbers are signed; other values are sent but not signed. */
export type QueryParams = Record<string, unknown>;

function encodePair(key: string, value: unknown, out: string[]): void {
  if (value === undefined) return;
  if (value === null) {
    out.push(encodeURIComponent(key));
  } else if (Array.isArray(value)) {
    for (const element of value) encodePair(key, element, out);
  } else if (typeof value === 'object') {
    for (const [sub, element] of Object.entries(value as Record<string, unknown>)) {
      encodePair(`${key}[${sub}]`, element, out);
    }
  } else {
    out.push(`${encodeURIComponent(key)}=${encodeURIComponent(scalarText(value))}`);
  }
}

/** The query text without "?": lists repeat their key, `null` sends the bare key, `undefined` nothing. */
export function encodeQuery(params: QueryParams | undefined): string {
  if (!params) return '';
  const out: string[] = [];
  for (const [key, value] of Object.entries(params)) encodePair(key, value, out);
  return out.join('&');
}

/**
 * Joins a base and a path the way the client always has: a full address stands alone; otherwise the
 * two are put together and doubled slashes after the scheme are folded, so "/buyer/x" stays under
 * the base's root instead of replacing it.
 */
export function joinUrl(base: string, path: string): string {
  if (/^https?:/i.test(path)) return path;
  const joined = base + path;
  const parts = joined.split(':/');
  if (parts.length === 2) return `${parts[0]}:/${(parts[1] ?? '').replace(/\/\//g, '/')}`;
  return joined;
}

/** Adds the query to an address that may already carry one. */
export function withQuery(address: string, query: string): string {
  if (query === '') return address;
  return address + (address.includes('?') ? '&' : '?') + query;
}
