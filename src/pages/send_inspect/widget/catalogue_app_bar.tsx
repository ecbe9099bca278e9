import { IconShare } from '@/widgets/icon_share';
import { inspectImage } from './inspect_images';
import type { CatalogueSearch } from '../category/use_catalogue_search';
import { BarBackButton } from './bar_back_button';
import { SearchTextClearWidget } from './search_text_clear_widget';
import styles from './catalogue_app_bar.module.css';

/** The hint of the catalogue's search boxes. */
export const CATALOGUE_SEARCH_HINT = '请输入样品、标准、检测项';

export interface CatalogueAppBarProps {
  title: string;
  /** The search box's text and actions. */
  search: CatalogueSearch;
  onShare: () => void;
}

/**
 * The bar of a category's lists, below a white strip as high as the status bar: back, the category
 * as title, a search box searched by the keyboard's action (its clear icon shows while it holds
 * text) and the share button.
 */
export function CatalogueAppBar({ title, search, onShare }: CatalogueAppBarProps) {
  const { text, inputRef, clearRef, onChanged, onFocus, onClear, onSearch, blur } = search;
  return (
    <header className={styles.top}>
      <div className={styles.bar}>
        <BarBackButton />
        <h1 className={styles.title}>{title}</h1>
        <form
          className={styles.search}
          role="search"
          onSubmit={(event) => {
            event.preventDefault();
            blur();
            onSearch();
          }}
        >
          <img className={styles.searchIcon} src={inspectImage('search')} alt="" draggable={false} />
          <input
            ref={inputRef}
            className={styles.field}
            type="search"
            enterKeyHint="search"
            placeholder={CATALOGUE_SEARCH_HINT}
            aria-label="搜索"
            value={text}
            onChange={(event) => onChanged(event.target.value)}
            onFocus={onFocus}
          />
          <button type="button" className={styles.clear} onClick={onClear} aria-label="清除搜索">
            <SearchTextClearWidget ref={clearRef} />
          </button>
        </form>
        <div className={styles.share}>
          <IconShare onTap={onShare} />
        </div>
      </div>
    </header>
  );
}
