import { LeftOutline } from 'antd-mobile-icons';
import type { Ref } from 'react';
import { usePageClose } from '@/routes/use_page_close';
import { w } from '@/widgets/edge_insets';
import { IconShare } from '@/widgets/icon_share';
import { inspectImage } from './inspect_images';
import { SearchTextClearWidget, type SearchTextClearWidgetState } from './search_text_clear_widget';
import styles from './catalogue_app_bar.module.css';

/** The hint of the catalogue's search boxes. */
export const CATALOGUE_SEARCH_HINT = '请输入样品、标准、检测项';

export interface CatalogueAppBarProps {
  title: string;
  /** The text in the search box. */
  text: string;
  /** Every change of the text; nothing is searched while typing. */
  onChanged: (text: string) => void;
  /** The keyboard's search action (the field has lost the focus by then). */
  onSearch: () => void;
  /** The clear icon: the page empties the text and searches again. */
  onClear: () => void;
  /** The field gained the focus. */
  onFocus: () => void;
  onShare: () => void;
  clearRef: Ref<SearchTextClearWidgetState>;
  inputRef: Ref<HTMLInputElement>;
}

/**
 * The bar of a category's lists, below a white strip as high as the status bar: back, the category
 * as title, a search box searched by the keyboard's action (its clear icon shows while it holds
 * text) and the share button.
 */
export function CatalogueAppBar({
  title,
  text,
  onChanged,
  onSearch,
  onClear,
  onFocus,
  onShare,
  clearRef,
  inputRef,
}: CatalogueAppBarProps) {
  const close = usePageClose();
  return (
    <header className={styles.top}>
      <div className={styles.bar}>
        <button type="button" className={styles.back} onClick={() => close.close()} aria-label="返回">
          <LeftOutline style={{ fontSize: w(18) }} />
        </button>
        <h1 className={styles.title}>{title}</h1>
        <form
          className={styles.search}
          role="search"
          onSubmit={(event) => {
            event.preventDefault();
            const field = event.currentTarget.elements.namedItem('searchKey');
            if (field instanceof HTMLInputElement && document.activeElement === field) field.blur();
            onSearch();
          }}
        >
          <img className={styles.searchIcon} src={inspectImage('search')} alt="" draggable={false} />
          <input
            ref={inputRef}
            name="searchKey"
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
