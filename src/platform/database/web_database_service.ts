import { createStore, get, set, type UseStore } from 'idb-keyval';
import type { SqlJsStatic } from 'sql.js';
// The engine's WebAssembly file is part of the build; it is never fetched from anywhere else.
import sqlWasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import type { DatabaseService } from './database_service';
import { LocalLocks } from './local_locks';

/** The fallback where the browser has no Web Locks (an old web view, a page not in a secure context). */
const tabLocks = new LocalLocks();

/** Database files live in the browser's IndexedDB, one entry per file name. */
export class WebDatabaseService implements DatabaseService {
  private loading: Promise<SqlJsStatic> | undefined;
  private store: UseStore | undefined;

  /** The engine is loaded when the database is first used, not with the app. */
  engine(): Promise<SqlJsStatic> {
    this.loading ??= import('sql.js')
      .then(({ default: initSqlJs }) => initSqlJs({ locateFile: () => sqlWasmUrl }))
      .catch((failure: unknown) => {
        // A failed load (the file did not arrive) is tried again on the next use.
        this.loading = undefined;
        throw failure;
      });
    return this.loading;
  }

  async readFile(name: string): Promise<Uint8Array | undefined> {
    const bytes: unknown = await get(name, this.files());
    return bytes instanceof Uint8Array ? bytes : undefined;
  }

  writeFile(name: string, bytes: Uint8Array): Promise<void> {
    return set(name, bytes, this.files());
  }

  /**
   * The Web Locks API holds a file's lock across every tab of the app's origin. Without it the lock
   * holds within this tab only; a change then still starts from the file as last saved, which leaves
   * only the moment between reading and writing the file open to another tab.
   */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (!locks) return tabLocks.run(name, task);
    return locks.request(`quenta-db:${name}`, { mode: 'exclusive' }, task);
  }

  private files(): UseStore {
    this.store ??= createStore('quenta-databases', 'files');
    return this.store;
  }
}
