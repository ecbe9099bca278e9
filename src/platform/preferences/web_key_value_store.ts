import { Capacitor } from '@capacitor/core';
import type { KeyValueStore, StoredValue } from './key_value_store';
import { decodeStoredValue, encodeStoredValue } from './stored_value_codec';

/** The prefix under which the preferences plug-in keeps its entries in a browser's local storage. */
const PREFIX = 'CapacitorStorage.';

/**
 * The platform's preferences store. The native build goes through the preferences plug-in (loaded
 * only there); a browser reads local storage directly, under the plug-in's own prefix, so nothing
 * has to be fetched before the first screen can be drawn.
 */
export class WebKeyValueStore implements KeyValueStore {
  async loadAll(): Promise<Map<string, StoredValue>> {
    const entries = new Map<string, StoredValue>();
    if (Capacitor.isNativePlatform()) {
      const { Preferences } = await import('@capacitor/preferences');
      const { keys } = await Preferences.keys();
      await Promise.all(
        keys.map(async (key) => {
          const decoded = decodeStoredValue((await Preferences.get({ key })).value);
          if (decoded !== undefined) entries.set(key, decoded);
        }),
      );
      return entries;
    }
    for (let i = 0; i < localStorage.length; i += 1) {
      const name = localStorage.key(i);
      if (!name?.startsWith(PREFIX)) continue;
      const decoded = decodeStoredValue(localStorage.getItem(name));
      if (decoded !== undefined) entries.set(name.slice(PREFIX.length), decoded);
    }
    return entries;
  }

  async set(key: string, value: StoredValue): Promise<boolean> {
    try {
      if (Capacitor.isNativePlatform()) {
        const { Preferences } = await import('@capacitor/preferences');
        await Preferences.set({ key, value: encodeStoredValue(value) });
      } else {
        localStorage.setItem(PREFIX + key, encodeStoredValue(value));
      }
      return true;
    } catch {
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    try {
      if (Capacitor.isNativePlatform()) {
        const { Preferences } = await import('@capacitor/preferences');
        await Preferences.remove({ key });
      } else {
        localStorage.removeItem(PREFIX + key);
      }
      return true;
    } catch {
      return false;
    }
  }
}
