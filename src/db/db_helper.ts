import { DatabaseServiceKey, type DatabaseService } from '@/platform/database/database_service';
import { PlatformRegistry } from '@/platform/platform_registry';
import { SqliteFile } from './sqlite_file';

/** The app's one SQLite database file. */
export const DB_FILE_NAME = 'quenta.db';
export const DB_VERSION = 1;
const CREATE_SEARCH_HISTORY =
  'create table SearchHistory (id integer primary key autoincrement, name text not null)';

/**
 * Opens the search-history database "quenta.db" on first use and hands every caller the same open,
 * also while it is still under way. A new file gets the table and schema version 1; a file of an
 * older or newer version is used as it is.
 */
export class DbHelper {
  private static _instance: DbHelper | undefined;

  private opening: Promise<SqliteFile> | undefined;
  private openedOn: DatabaseService | undefined;

  constructor(readonly fileName: string = DB_FILE_NAME) {}

  static _getInstance(): DbHelper {
    DbHelper._instance ??= new DbHelper();
    return DbHelper._instance;
  }

  static get instance(): DbHelper {
    return DbHelper._getInstance();
  }

  getDb(): Promise<SqliteFile> {
    const service = PlatformRegistry.get(DatabaseServiceKey);
    // A new set of platform services (a test's fresh fakes) gets its own open.
    if (!this.opening || this.openedOn !== service) {
      this.openedOn = service;
      const opening = this._initDb(service);
      this.opening = opening;
      // A failed open is tried again by the next caller instead of failing for ever.
      opening.catch(() => {
        if (this.opening === opening) this.opening = undefined;
      });
    }
    return this.opening;
  }

  private async _initDb(service: DatabaseService): Promise<SqliteFile> {
    const engine = await service.engine();
    const file = await SqliteFile.open(engine, {
      read: () => service.readFile(this.fileName),
      write: (bytes) => service.writeFile(this.fileName, bytes),
      exclusive: (task) => service.exclusive(this.fileName, task),
    });
    // Under the file's lock, so that two tabs opening a new file create the table once.
    await file.change((db) => {
      const version = db.exec('pragma user_version')[0]?.values[0]?.[0];
      if (version !== 0) return false;
      db.run(CREATE_SEARCH_HISTORY);
      db.run(`pragma user_version = ${DB_VERSION}`);
      return true;
    });
    return file;
  }
}
