import { DbHelper } from './db_helper';
import { DbSearchHotBean } from './db_search_hot_bean';

/** The stored search words, as the search entry page uses them. */
export interface SearchHistoryDao {
  /** Stores a word exactly as typed, unless the very same word (case included) is stored already. */
  insert(word: string): Promise<void>;
  /** Every stored word, oldest first (words another tab stored included). */
  queryAll(): Promise<DbSearchHotBean[]>;
  /** Removes every stored word; ids are not given out again. */
  deleteAll(): Promise<void>;
}

/** The search history in the table SearchHistory of "quenta.db". */
export class DbSearchHistoryDao implements SearchHistoryDao {
  static readonly instance = new DbSearchHistoryDao();

  constructor(private readonly helper: DbHelper = DbHelper.instance) {}

  async insert(word: string): Promise<void> {
    const db = await this.helper.getDb();
    // The check and the insert are one statement, so two inserts of one word never both get in.
    await db.write(
      'insert into SearchHistory (name) select ? where not exists (select 1 from SearchHistory where name = ?)',
      [word, word],
    );
  }

  async queryAll(): Promise<DbSearchHotBean[]> {
    const db = await this.helper.getDb();
    await db.refresh();
    return db.query('select id, name from SearchHistory').map(
      (row) =>
        new DbSearchHotBean({
          id: typeof row.id === 'number' ? row.id : undefined,
          name: typeof row.name === 'string' ? row.name : undefined,
        }),
    );
  }

  async deleteAll(): Promise<void> {
    const db = await this.helper.getDb();
    await db.write('delete from SearchHistory');
  }
}
