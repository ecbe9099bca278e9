/*
 * Runs the search history DAO against the database file of the fake platform. Each DAO made here
 * has a helper, and so an in-memory copy, of its own, and sees another's words only through the
 * saved file. A further DAO can therefore stand for a restart or for a second browser tab. The
 * cases go from one instance to restarts and then to two instances writing in turn or at once; the
 * row map at the end needs no database.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '@/platform/fake_platform';
import { DB_FILE_NAME, DbHelper } from './db_helper';
import { DbSearchHistoryDao } from './db_search_history_dao';
import { DbSearchHotBean } from './db_search_hot_bean';

/** A DAO on a helper of its own, as after a fresh start of the app on the same device. */
function freshStart(): DbSearchHistoryDao {
  // Without an argument the DAO would take the shared `DbHelper.instance` and its open copy, and a
  // restart would prove nothing about the file.
  return new DbSearchHistoryDao(new DbHelper());
}

async function names(dao: DbSearchHistoryDao): Promise<(string | undefined)[]> {
  return (await dao.queryAll()).map((row) => row.name);
}

describe('the search history', () => {
  it.each<[string, string[], string[]]>([
    ['the same word twice is one row', ['甲醛检测', '甲醛检测'], ['甲醛检测']],
    ['words that differ in case are two rows', ['Abc', 'abc'], ['Abc', 'abc']],
    ['an empty word is stored like any other', ['', ''], ['']],
    [
      'quotes and a semicolon are stored as typed, and run nothing',
      [`a'b"c; drop table SearchHistory; --`, `x' or '1'='1`],
      [`a'b"c; drop table SearchHistory; --`, `x' or '1'='1`],
    ],
    ['rows come oldest first', ['水质', 'RoHS', '重金属', '水质'], ['水质', 'RoHS', '重金属']],
  ])('%s', async (_case, words, expected) => {
    const dao = freshStart();
    // One at a time, so that the rows go in in the order of the list.
    for (const word of words) await dao.insert(word);
    expect(await names(dao)).toEqual(expected);
  });

  it('two inserts of one word that race, even before the database is open, give one row', async () => {
    const dao = freshStart();
    // All four calls wait for the same open, then take the file's lock in turn. The second and
    // fourth find "CMA" stored and insert nothing.
    await Promise.all([dao.insert('CMA'), dao.insert('CMA'), dao.insert('CNAS'), dao.insert('CMA')]);
    expect(await names(dao)).toEqual(['CMA', 'CNAS']);
  });

  it('deleteAll empties the list, and later words get ids above the old ones', async () => {
    const dao = freshStart();
    await dao.insert('一');
    await dao.insert('二');
    const before = await dao.queryAll();
    await dao.deleteAll();
    expect(await dao.queryAll()).toEqual([]);
    await dao.insert('一');
    const [after] = await dao.queryAll();
    // The old ids are 1 and 2. `autoincrement` remembers the highest id given out even when the
    // table is empty, so the new row gets 3.
    expect(after?.id).toBeGreaterThan(Math.max(...before.map((row) => row.id ?? 0)));
  });

  it('keeps its rows in the database file across a restart', async () => {
    const first = freshStart();
    await first.insert('噪声检测');
    await first.insert('色牢度');
    expect(fakePlatform().database.files.has(DB_FILE_NAME)).toBe(true);

    const second = freshStart();
    expect(await names(second)).toEqual(['噪声检测', '色牢度']);
    await second.deleteAll();
    // A third instance reads the file anew, so the deletion must have been saved and not just made
    // in the second one's memory.
    expect(await names(freshStart())).toEqual([]);
  });

  it('creates the table of schema version 1 in a new file', async () => {
    const helper = new DbHelper();
    const db = await helper.getDb();
    expect(db.query('pragma user_version')).toEqual([{ user_version: 1 }]);
    // The name filter leaves out SQLite's own tables, such as the one `autoincrement` keeps its
    // counter in. SQLite stores the statement with its opening words in capitals, hence the
    // spelling expected here.
    expect(
      db.query("select sql from sqlite_master where type = 'table' and name not like 'sqlite_%'"),
    ).toEqual([
      { sql: 'CREATE TABLE SearchHistory (id integer primary key autoincrement, name text not null)' },
    ]);
    expect(await helper.getDb()).toBe(db);
  });
});

describe('the search history in two tabs at once', () => {
  /** Two running instances of the app on one device, both opened before either writes. */
  async function twoTabs(): Promise<[DbSearchHistoryDao, DbSearchHistoryDao]> {
    const tabs: [DbSearchHistoryDao, DbSearchHistoryDao] = [freshStart(), freshStart()];
    // A query forces the open, which is otherwise put off until first use. Each tab then holds a
    // copy from before the other's words, so a save that skipped rereading the file would lose
    // them.
    await Promise.all(tabs.map((tab) => tab.queryAll()));
    return tabs;
  }

  it('keeps every word of concurrent saves from both', async () => {
    const [a, b] = await twoTabs();
    await Promise.all([
      a.insert('甲醛'),
      b.insert('苯系物'),
      a.insert('TVOC'),
      b.insert('氨'),
      b.insert('甲醛'),
    ]);
    const saved = await names(freshStart());
    // Sorted, because the order in which the two tabs get the lock is not part of the rule.
    expect([...saved].sort()).toEqual(['TVOC', '氨', '甲醛', '苯系物'].sort());
    expect(await names(a)).toEqual(saved);
    expect(await names(b)).toEqual(saved);
  });

  it("a tab's later save keeps the words the other tab saved before it", async () => {
    const [a, b] = await twoTabs();
    await a.insert('噪声');
    await b.insert('振动');
    // Tab a's copy still lacks '振动' here; `change` takes in the file b saved before it adds the
    // third word.
    await a.insert('辐射');
    expect(await names(freshStart())).toEqual(['噪声', '振动', '辐射']);
  });

  it('a failed save fails its own word, frees the file for the other tab, and goes out with the next word', async () => {
    const [a, b] = await twoTabs();
    // Set up after `twoTabs`, whose opening already wrote the file, so the one rejected write is
    // that of the next insert.
    vi.spyOn(fakePlatform().database, 'writeFile').mockRejectedValueOnce(new Error('quota exceeded'));
    await expect(a.insert('失败的词')).rejects.toThrow('quota exceeded');
    // The failed word is still in a's memory. The file has not changed since a last loaded it, so
    // `adopt` keeps that copy, and this save writes both words.
    await a.insert('下一个词');
    await b.insert('另一页的词');
    expect(await names(freshStart())).toEqual(['失败的词', '下一个词', '另一页的词']);
  });

  it("clearing in one tab clears the other tab's words too, and the ids go on from both", async () => {
    const [a, b] = await twoTabs();
    await a.insert('一');
    await b.insert('二');
    await b.deleteAll();
    expect(await names(a)).toEqual([]);
    await a.insert('三');
    const [row] = await b.queryAll();
    // The id counter is part of the saved file: a used 1, b used 2, and the deletion did not reset
    // it.
    expect(row).toMatchObject({ id: 3, name: '三' });
  });
});

describe('a stored row as a map', () => {
  it.each<[string, DbSearchHotBean, object]>([
    ['the id as decimal text', new DbSearchHotBean({ id: 12, name: '微生物' }), { id: '12', name: '微生物' }],
    ['no id key without an id', new DbSearchHotBean({ name: '微生物' }), { name: '微生物' }],
    ['an empty name without a name', new DbSearchHotBean({ id: 3 }), { id: '3', name: '' }],
  ])('%s', (_case, bean, json) => {
    expect(bean.toJson()).toEqual(json);
  });
});
