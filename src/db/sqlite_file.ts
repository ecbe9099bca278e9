import type { Database, SqlJsStatic, SqlValue } from 'sql.js';

/** One row of a query, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

/** Where a database file is kept, shared by every running instance of the app (every browser tab). */
export interface SqliteStorage {
  /** The file as last saved by any instance; absent when it was never saved. */
  read(): Promise<Uint8Array | undefined>;
  write(bytes: Uint8Array): Promise<void>;
  /** Runs `task` while no other instance reads and writes the file. */
  exclusive<T>(task: () => Promise<T>): Promise<T>;
}

function sameBytes(a: Uint8Array | undefined, b: Uint8Array | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * An open SQLite database that keeps its file. Each instance of the app holds a copy of the file in
 * memory, so a change is made under the file's lock, on the file as last saved (another tab's words
 * included), and the whole file is saved before the lock is let go: no instance's save overwrites
 * what another saved. Statements always take their values as bound parameters.
 */
export class SqliteFile {
  private constructor(
    private readonly engine: SqlJsStatic,
    private readonly storage: SqliteStorage,
    private db: Database,
    /** The saved file the copy was last read from or written to. */
    private loaded: Uint8Array | undefined,
  ) {}

  static async open(engine: SqlJsStatic, storage: SqliteStorage): Promise<SqliteFile> {
    const saved = await storage.read();
    return new SqliteFile(engine, storage, saved ? new engine.Database(saved) : new engine.Database(), saved);
  }

  /** The rows of a query on this instance's copy, in the order the database gives them. */
  query(sql: string, params: SqlValue[] = []): SqlRow[] {
    const statement = this.db.prepare(sql);
    try {
      statement.bind(params);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }

  /** Takes in what another instance saved since this one last read or wrote the file. */
  async refresh(): Promise<void> {
    this.adopt(await this.storage.read());
  }

  /**
   * Runs one changing statement; completes once the file holding the change is saved. A statement
   * that changed nothing saves nothing.
   */
  write(sql: string, params: SqlValue[] = []): Promise<void> {
    return this.change((db) => {
      db.run(sql, params);
      return db.getRowsModified() > 0;
    });
  }

  /**
   * Makes a change under the file's lock on the newest saved file, and saves it when `apply` says
   * it changed something. A failed save fails its own change; this instance's next change saves
   * it again, unless another instance saved the file in between.
   */
  change(apply: (db: Database) => boolean): Promise<void> {
    return this.storage.exclusive(async () => {
      this.adopt(await this.storage.read());
      if (!apply(this.db)) return;
      const bytes = this.db.export();
      await this.storage.write(bytes);
      this.loaded = bytes;
    });
  }

  private adopt(saved: Uint8Array | undefined): void {
    if (!saved || sameBytes(saved, this.loaded)) return;
    const next = new this.engine.Database(saved);
    this.db.close();
    this.db = next;
    this.loaded = saved;
  }
}
