import type { CatalogueSearch } from '../category/use_catalogue_search';
import { inspectImage } from './inspect_images';
import { SearchTextClearWidget } from './search_text_clear_widget';
import styles from './catalogue_search_box.module.css';

/**
 * The search box of the catalogue tabs: the magnifier, the field (nothing is asked while typing), the
 * clear icon while there is text, and the "搜索" button. 12 above it, 34 w high, 8 w below it.
 */
export function CatalogueSearchBox({ search }: { search: CatalogueSearch }) {
  const { text, inputRef, clearRef, onChanged, onFocus, onClear, onSearch, blur } = search;
  return (
    <form
      className={styles.box}
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        blur();
        onSearch();
      }}
    >
      <img className={styles.icon} src={inspectImage('search')} alt="" />
      <input
        ref={inputRef}
        className={styles.input}
        type="search"
        enterKeyHint="search"
        placeholder="请输入样品、标准、检测项"
        aria-label="搜索"
        value={text}
        onChange={(event) => onChanged(event.target.value)}
        onFocus={onFocus}
      />
      <button type="button" className={styles.clear} onClick={onClear} aria-label="清除搜索">
        <SearchTextClearWidget ref={clearRef} />
      </button>
      <button type="submit" className={styles.button}>
        搜索
      </button>
    </form>
  );
}
