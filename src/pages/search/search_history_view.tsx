/*
 * Renders the stored words and the hot words as two sections of tappable chips. It keeps no state
 * of its own: the words, the fold state and the handlers come from the search object, and a tap on
 * a chip of either section ends in the same pickWord.
 */
import { DeleteOutline, DownOutline, UpOutline } from 'antd-mobile-icons';
import type { SearchHotPageState } from './use_search_hot_page';
import styles from './search_history_view.module.css';

/**
 * Callers key the chips by position and word, so a word that occurs twice still gets two distinct
 * keys, as in 0-a and 1-a.
 */
function WordChip({ word, onTap }: { word: string; onTap: (word: string) => void }) {
  return (
    <button type="button" className={styles.chip} onClick={() => onTap(word)}>
      {word}
    </button>
  );
}

/** What the entry page shows while no search is on: the stored history (folded to ten) and hot words. */
export function SearchHistoryView({ search }: { search: SearchHotPageState }) {
  // Tested on the full list, not the shown part. When it is empty the title and the clear button
  // go too, while the hot section keeps its title even without words.
  const hasHistory = search.historyWords.length > 0;
  return (
    <div className={styles.view}>
      {hasHistory && (
        <section aria-label="历史搜索">
          <div className={styles.titleRow}>
            <h2 className={styles.title}>历史搜索</h2>
            <button
              type="button"
              className={styles.delete}
              aria-label="清除历史"
              onClick={search.clearHistory}
            >
              <DeleteOutline />
            </button>
          </div>
          <div className={styles.chips}>
            {search.shownHistory.map((word, at) => (
              <WordChip key={`${at}-${word}`} word={word} onTap={search.pickWord} />
            ))}
          </div>
          {search.foldable && (
            <button
              type="button"
              className={styles.fold}
              aria-label={search.historyFolded ? '展开历史' : '收起历史'}
              onClick={search.toggleFold}
            >
              {search.historyFolded ? <DownOutline /> : <UpOutline />}
            </button>
          )}
        </section>
      )}
      <section aria-label="热门搜索">
        <div className={styles.titleRow}>
          <h2 className={styles.title}>热门搜索</h2>
        </div>
        <div className={styles.chips}>
          {search.hotWords.map((word, at) => (
            <WordChip key={`${at}-${word}`} word={word} onTap={search.pickWord} />
          ))}
        </div>
      </section>
    </div>
  );
}
