/*
 * Lists the stored search words from the database and rereads them after each change. Saving and
 * clearing both go through the DAO first and then through reload, so the list on screen comes from
 * the table and not from a guess in memory. The first read has its own effect, with a guard for
 * leaving the page early.
 */
import { useEffect, useState } from 'react';
import { DbSearchHistoryDao } from '@/db/db_search_history_dao';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { h, w } from '@/widgets/edge_insets';
import { MyAppBar } from '@/widgets/my_app_bar';
import { TextBgButton } from '@/widgets/text_bg_button';
import styles from './history_demo_page.module.css';

/** The stored search words: add one, see them all (oldest first), clear them. */
export function HistoryDemoPage() {
  const page = useBaseStatefulPage();
  const [word, setWord] = useState('');
  const [words, setWords] = useState<string[]>([]);
  // Also the dependency of the effect below, so the first read would run again only if this object
  // changed.
  const dao = DbSearchHistoryDao.instance;

  // Replaces the whole list with what the table holds; a row without a name becomes an empty
  // string.
  const reload = async () => setWords((await dao.queryAll()).map((row) => row.name ?? ''));

  // The flag drops an answer that arrives after the page has been left, or after the effect has
  // been replaced, so a late read cannot set the state.
  useEffect(() => {
    let alive = true;
    void dao.queryAll().then((rows) => {
      if (alive) setWords(rows.map((row) => row.name ?? ''));
    });
    return () => {
      alive = false;
    };
  }, [dao]);

  // Both buttons chain reload with then, so the read starts after the write has finished. The list
  // key joins index and word, since the same word may occur twice.
  return (
    <BaseStatefulPage page={page} appBar={<MyAppBar title="搜索历史演示" showBack={false} />}>
      <div className={styles.column}>
        <input
          aria-label="搜索词"
          className={styles.input}
          value={word}
          onChange={(e) => setWord(e.target.value)}
        />
        <TextBgButton
          text="保存"
          height={h(40)}
          margin={{ top: h(10), left: w(15), right: w(15) }}
          onTap={() => void dao.insert(word).then(reload)}
        />
        <TextBgButton
          text="清空"
          height={h(40)}
          margin={{ top: h(10), left: w(15), right: w(15) }}
          onTap={() => void dao.deleteAll().then(reload)}
        />
        <ol className={styles.list} aria-label="历史">
          {words.map((stored, index) => (
            <li key={`${index}-${stored}`}>{stored}</li>
          ))}
        </ol>
      </div>
    </BaseStatefulPage>
  );
}
