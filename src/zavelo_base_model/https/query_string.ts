import { scalarText } from './json_value';

/** Query parameters: texts and whole numbers are signed; other values are sent but not signed. */
export type QueryParams = Record<string, unknown>;

/** Keys the HTTP library never sends in a query of plain objects (they guard against prototype pollution). */
const UNSENT_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** As the HTTP library tells a plain object: made by `{}`, `Object.create(null)` or JSON. */
function isPlainObject(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return (
    (prototype === null || prototype === Object.prototype || Object.getPrototypeOf(prototype) === null) &&
    !(Symbol.toStringTag in value) &&
    !(Symbol.iterator in value)
  );
}

/**
 * The entries of an object that are sent. The library copies the parameters before it writes them,
 * leaving out the unsent keys of every plain object it copies; it does not copy into a list or an
 * object of another kind (`asIs`), so below those every key is sent.
 */
function sentEntries(value: object, asIs: boolean): { entries: [string, unknown][]; asIs: boolean } {
  const entries = Object.entries(value as Record<string, unknown>);
  if (asIs || !isPlainObject(value)) return { entries, asIs: true };
  return { entries: entries.filter(([key]) => !UNSENT_KEYS.has(key)), asIs: false };
}

function encodePair(key: string, value: unknown, out: string[], asIs: boolean): void {
  if (value === undefined) return;
  if (value === null) {
    out.push(encodeURIComponent(key));
  } else if (Array.isArray(value)) {
    for (const element of value) encodePair(key, element, out, true);
  } else if (typeof value === 'object') {
    const sent = sentEntries(value, asIs);
    for (const [sub, element] of sent.entries) encodePair(`${key}[${sub}]`, element, out, sent.asIs);
  } else {
    out.push(`${encodeURIComponent(key)}=${encodeURIComponent(scalarText(value))}`);
  }
}

/** The query text without "?": lists repeat their key, `null` sends the bare key, `undefined` nothing. */
export function encodeQuery(params: QueryParams | undefined): string {
  if (!params) return '';
  const out: string[] = [];
  const sent = sentEntries(params, false);
  for (const [key, value] of sent.entries) encodePair(key, value, out, sent.asIs);
  return out.join('&');
}

/**
 * The address a request goes to: its query written after the address's own, as the HTTP library
 * writes it (a fragment is dropped when a query follows; an empty query leaves the address as it is).
 */
export function addressWithQuery(address: string, params: QueryParams | undefined): string {
  const query = encodeQuery(params);
  if (query === '') return address;
  const fragment = address.indexOf('#');
  return withQuery(fragment === -1 ? address : address.slice(0, fragment), query);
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
