import { SpKeys } from '@/constant/sp_keys';
import { PlatformRegistry } from '@/platform/platform_registry';
import {
  KeyValueStoreKey,
  type KeyValueStore,
  type StoredValue,
} from '@/platform/preferences/key_value_store';

interface OpenStore {
  backend: KeyValueStore;
  mirror: Map<string, StoredValue>;
}

let store: OpenStore | undefined;
let opening: Promise<OpenStore> | undefined;

function read(key: string): StoredValue | undefined {
  return store?.mirror.get(key);
}

function write(key: string, value: StoredValue): Promise<boolean> | undefined {
  if (!store) return undefined;
  store.mirror.set(key, value);
  return store.backend.set(key, value);
}

function text(key: string): string {
  const value = read(key);
  return typeof value === 'string' ? value : '';
}

/**
 * Typed access to the preferences store. `init` loads every entry into memory once, so reads are
 * synchronous afterwards; writes update the mirror at once and the platform store in the background.
 * Before `init` completes, getters give their defaults and setters do nothing.
 */
export const SpUtil = {
  init(): Promise<void> {
    opening ??= (async () => {
      const backend = PlatformRegistry.get(KeyValueStoreKey);
      const opened = { backend, mirror: await backend.loadAll() };
      store = opened;
      return opened;
    })();
    return opening.then(() => undefined);
  },

  isOpen(): boolean {
    return store !== undefined;
  },

  hasKey(key: string): boolean {
    return store?.mirror.has(key) ?? false;
  },

  getKeys(): Set<string> | undefined {
    return store ? new Set(store.mirror.keys()) : undefined;
  },

  get(key: string): StoredValue | undefined {
    return read(key);
  },

  getString(key: string): string | undefined {
    const value = read(key);
    return typeof value === 'string' ? value : undefined;
  },

  getBool(key: string): boolean | undefined {
    const value = read(key);
    return typeof value === 'boolean' ? value : undefined;
  },

  getDouble(key: string): number | undefined {
    const value = read(key);
    return typeof value === 'number' ? value : undefined;
  },

  putString(key: string, value: string): Promise<boolean> | undefined {
    return write(key, value);
  },

  putBool(key: string, value: boolean): Promise<boolean> | undefined {
    return write(key, value);
  },

  putDouble(key: string, value: number): Promise<boolean> | undefined {
    return write(key, value);
  },

  remove(key: string): Promise<boolean> | undefined {
    if (!store) return undefined;
    store.mirror.delete(key);
    return store.backend.remove(key);
  },

  /** The stored user type: 1 buyer, 2 firm member; absent when none was chosen. */
  getInt(): number | undefined {
    const value = read(SpKeys.key_user_type);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  },

  putInt(value: number): Promise<boolean> | undefined {
    return write(SpKeys.key_user_type, value);
  },

  /** 0 means nobody is logged in. */
  getUserId(): number {
    const value = read(SpKeys.key_user_id);
    return typeof value === 'number' && Number.isInteger(value) ? value : 0;
  },

  saveUserId(id?: number | null): Promise<boolean> | undefined {
    return write(SpKeys.key_user_id, id ?? 0);
  },

  getUserName: (): string => text(SpKeys.key_user_name),
  getCheckValid: (): string => text(SpKeys.key_check_valid),
  getToken: (): string => text(SpKeys.key_token),
  getFirmId: (): string => text(SpKeys.key_firm_id),
  getBuyerId: (): string => text(SpKeys.key_buyer_id),
  getMobile: (): string => text(SpKeys.key_phone),

  saveUserName: (value?: string | null) => write(SpKeys.key_user_name, value ?? ''),
  saveCheckValid: (value?: string | null) => write(SpKeys.key_check_valid, value ?? ''),
  saveToken: (value?: string | null) => write(SpKeys.key_token, value ?? ''),
  saveFirmId: (value?: string | null) => write(SpKeys.key_firm_id, value ?? ''),
  saveBuyerId: (value?: string | null) => write(SpKeys.key_buyer_id, value ?? ''),
  saveMobile: (value: string) => write(SpKeys.key_phone, value),

  /** The account the stored phone belongs to (its SMS login succeeded); 0 when none is known. */
  getMobileOwner(): number {
    const value = read(SpKeys.key_phone_user_id);
    return typeof value === 'number' && Number.isInteger(value) ? value : 0;
  },

  saveMobileOwner(userId: number): Promise<boolean> | undefined {
    return write(SpKeys.key_phone_user_id, userId);
  },

  /**
   * The stored phone when it is the logged-in user's own (his SMS login stored it), else the empty
   * text: what a request sends as the buyer's phone, so a second account on the device never sends
   * the first one's number.
   */
  getOwnMobile(): string {
    const userId = SpUtil.getUserId();
    return userId !== 0 && SpUtil.getMobileOwner() === userId ? SpUtil.getMobile() : '';
  },

  getUserIp(): string | undefined {
    return SpUtil.getString(SpKeys.keyUserIp);
  },

  saveUserIp(value: string): Promise<boolean> | undefined {
    return write(SpKeys.keyUserIp, value);
  },

  isNotLogin(): boolean {
    return SpUtil.getUserName() === '';
  },

  /** The per-user flag "basic information filled in"; only meaningful while a login token is stored. */
  isMyBaseInfo(): boolean {
    if (!SpUtil.hasKey(SpKeys.key_token)) return false;
    return SpUtil.getBool(SpUtil.baseInfoKey(SpUtil.getUserId())) ?? false;
  },

  saveMyBaseInfo(value: boolean): Promise<boolean> | undefined {
    return write(SpUtil.baseInfoKey(SpUtil.getUserId()), value);
  },

  baseInfoKey(userId: number): string {
    return `${SpKeys.key_my_basic_info_state}${userId}`;
  },

  getIsDark(): boolean {
    return SpUtil.getBool(SpKeys.key_theme_is_dark) ?? false;
  },

  getThemeColorIndex(): number {
    const value = read(SpKeys.key_theme_color);
    return typeof value === 'number' ? value : 0;
  },

  /** Test hook: forget the open store so the next `init` reads the installed one afresh. */
  resetForTests(): void {
    store = undefined;
    opening = undefined;
  },
};
