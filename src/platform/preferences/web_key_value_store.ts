import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore, StoredValue } from './key_value_store';
import { decodeStoredValue, encodeStoredValue } from './stored_value_codec';

/** The preferences plug-in: localStorage in a browser, the platform's store in the native build. */
export class WebKeyValueStore implements KeyValueStore {
  async loadAll(): Promise<Map<string, StoredValue>> {
    const entries = new Map<string, StoredValue>();
    const { keys } = await Preferences.keys();
    await Promise.all(
      keys.map(async (key) => {
        const { value } = await Preferences.get({ key });
        const decoded = decodeStoredValue(value);
        if (decoded !== undefined) entries.set(key, decoded);
      }),
    );
    return entries;
  }

  async set(key: string, value: StoredValue): Promise<boolean> {
    try {
      await Preferences.set({ key, value: encodeStoredValue(value) });
      return true;
    } catch {
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    try {
      await Preferences.remove({ key });
      return true;
    } catch {
      return false;
    }
  }
}
