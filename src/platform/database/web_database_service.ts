import { createStore, get, set, type UseStore } from 'idb-keyval';
import type { SqlJsStatic } from 'sql.js';
// The engine's WebAssembly file is part of the build; it is never fetched from anywhere else.
import sqlWasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import type { DatabaseService } from './database_service';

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

  private files(): UseStore {
    this.store ??= createStore('quenta-databases', 'files');
    return this.store;
  }
}
