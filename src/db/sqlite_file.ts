import type { Database, SqlValue } from 'sql.js';

/** One row of a query, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

/**
 * An open SQLite database that keeps its file: every statement that changes a row is followed by a
 * save of the whole file, and the saves go out one after another in the order of the changes, so an
 * older copy never overwrites a newer one. Statements always take their values as bound parameters.
 */
export class SqliteFile {
  private saving: Promise<void> = Promise.resolve();

  constructor(
    private readonly db: Database,
    private readonly save: (bytes: Uint8Array) => Promise<void>,
  ) {}

  /** The rows of a query, in the order the database gives them. */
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

  /**
   * Runs one changing statement; completes once the file holding the change is saved. A statement
   * that changed nothing saves nothing.
   */
  write(sql: string, params: SqlValue[] = []): Promise<void> {
    this.db.run(sql, params);
    if (this.db.getRowsModified() === 0) return this.saving;
    return this.persist();
  }

  /** Saves the file as it is now, after the saves already under way. */
  persist(): Promise<void> {
    const bytes = this.db.export();
    const saved = this.saving.then(() => this.save(bytes));
    // A failed save fails its own change; the next change saves the whole file again.
    this.saving = saved.catch(() => undefined);
    return saved;
  }
}
