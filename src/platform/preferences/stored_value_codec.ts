import type { StoredValue } from './key_value_store';

/** Stored values are written as JSON texts so that a flag or a number reads back as itself. */
export function encodeStoredValue(value: StoredValue): string {
  return JSON.stringify(value);
}

export function decodeStoredValue(text: string | null): StoredValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  } catch {
    // A value written by something else than this app: keep it as the text it is.
  }
  return text;
}
