import type { SqlJsStatic } from 'sql.js';
import { ServiceKey } from '../platform_registry';

/**
 * What the app's SQLite database needs of the platform: the engine (SQLite compiled to WebAssembly)
 * and a place that keeps a database file's bytes across restarts.
 */
export interface DatabaseService {
  /** The engine, loaded on first use. */
  engine(): Promise<SqlJsStatic>;
  /** The saved bytes of a database file; absent when it was never saved. */
  readFile(name: string): Promise<Uint8Array | undefined>;
  /** Replaces the saved bytes of a database file. */
  writeFile(name: string, bytes: Uint8Array): Promise<void>;
  /**
   * Runs `task` while no other running instance of the app (another browser tab) holds the lock of
   * the file `name`; the tasks of one instance run in the order they asked.
   */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
}

export const DatabaseServiceKey = new ServiceKey<DatabaseService>('database');
