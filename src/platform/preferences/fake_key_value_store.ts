/*
 * Keeps the entries in one map that reads and writes share, with writes applied before their
 * promise is returned.
 */
import type { KeyValueStore, StoredValue } from './key_value_store';

/** An in-memory store for tests; `entries` shows what was persisted. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, StoredValue>();

  constructor(initial: Record<string, StoredValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  loadAll(): Promise<Map<string, StoredValue>> {
    // A copy, so a caller changing the loaded map leaves the persisted entries alone.
    return Promise.resolve(new Map(this.entries));
  }

  set(key: string, value: StoredValue): Promise<boolean> {
    this.entries.set(key, value);
    return Promise.resolve(true);
  }

  remove(key: string): Promise<boolean> {
    this.entries.delete(key);
    // True even when the key was absent.
    return Promise.resolve(true);
  }
}
