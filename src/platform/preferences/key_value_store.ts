import { ServiceKey } from '../platform_registry';

/** A stored value: the preferences store keeps texts, whole and real numbers, and flags. */
export type StoredValue = string | number | boolean;

/** The platform's key-value preferences store, read once at start-up and then written through. */
export interface KeyValueStore {
  /** Every stored entry. */
  loadAll(): Promise<Map<string, StoredValue>>;
  set(key: string, value: StoredValue): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

export const KeyValueStoreKey = new ServiceKey<KeyValueStore>('keyValueStore');
