import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { SqlJsStatic } from 'sql.js';
import type { DatabaseService } from './database_service';
import { LocalLocks } from './local_locks';

let engineLoad: Promise<SqlJsStatic> | undefined;

/** The engine from the package, on Node; loaded once for the whole test run. */
function loadEngine(): Promise<SqlJsStatic> {
  engineLoad ??= (async () => {
    const require = createRequire(import.meta.url);
    const wasmBinary = await readFile(require.resolve('sql.js/dist/sql-wasm.wasm'));
    const { default: initSqlJs } = await import('sql.js');
    return initSqlJs({ wasmBinary: new Uint8Array(wasmBinary).buffer });
  })();
  return engineLoad;
}

/**
 * Database files kept in memory, for tests. Every database helper on one fake is another running
 * instance of the app on the same device: they share the files and the file locks.
 */
export class FakeDatabaseService implements DatabaseService {
  readonly files = new Map<string, Uint8Array>();
  private readonly locks = new LocalLocks();

  engine(): Promise<SqlJsStatic> {
    return loadEngine();
  }

  readFile(name: string): Promise<Uint8Array | undefined> {
    const bytes = this.files.get(name);
    return Promise.resolve(bytes ? new Uint8Array(bytes) : undefined);
  }

  writeFile(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, new Uint8Array(bytes));
    return Promise.resolve();
  }

  exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
    return this.locks.run(name, task);
  }
}
