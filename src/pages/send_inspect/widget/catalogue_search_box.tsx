import type { RefObject } from 'react';
import { inspectImage } from './inspect_images';
import { SearchTextClearWidget, type SearchTextClearWidgetState } from './search_text_clear_widget';
import styles from './catalogue_search_box.module.css';

export interface CatalogueSearchBoxProps {
  text: string;
  onChange: (text: string) => void;
  /** The "搜索" button and the keyboard's search key. */
  onSearch: () => void;
  onClear: () => void;
  onFocus: () => void;
  inputRef: RefObject<HTMLInputElement | null>;
  clearRef: RefObject<SearchTextClearWidgetState | null>;
}

/**
 * The search box's props of a tab of the send-for-inspection home. Typing shows the text and keeps
 * it for the loads that follow (`keep`), and shows the clear icon; the "搜索" button and the
 * keyboard's key close the keyboard and search the text kept; the clear icon empties the box, closes
 * the keyboard and searches again without a text.
 */
export function useTabSearchBox({
  text,
  setText,
  kept,
  keep,
  search,
  blur,
  onFocus,
  inputRef,
  clearRef,
}: {
  text: string;
  setText: (text: string) => void;
  /** The text kept now. */
  kept: () => string;
  keep: (text: string) => void;
  search: (text: string) => void;
  blur: () => void;
  onFocus: () => void;
  inputRef: RefObject<HTMLInputElement | null>;
  clearRef: RefObject<SearchTextClearWidgetState | null>;
}): CatalogueSearchBoxProps {
  return {
    text,
    onChange: (value) => {
      setText(value);
      keep(value);
      clearRef.current?.updateHidden(value !== '');
    },
    onSearch: () => {
      blur();
      search(kept());
    },
    onClear: () => {
      setText('');
      blur();
      search('');
    },
    onFocus,
    inputRef,
    clearRef,
  };
}

/**
 * The search box of the catalogue tabs: the magnifier, the field (nothing is asked while typing), the
 * clear icon while there is text, and the "搜索" button. 12 above it, 34 w high, 8 w below it.
 */
export function CatalogueSearchBox({
  text,
  onChange,
  onSearch,
  onClear,
  onFocus,
  inputRef,
  clearRef,
}: CatalogueSearchBoxProps) {
  return (
    <form
      className={styles.box}
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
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
        onChange={(event) => onChange(event.target.value)}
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
