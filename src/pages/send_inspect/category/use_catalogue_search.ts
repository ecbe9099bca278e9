import { useRef, useState, type RefObject } from 'react';
import type { SearchTextClearWidgetState } from '../widget/search_text_clear_widget';

export interface CatalogueSearch {
  readonly text: string;
  /** The text in the box now (also when a search has not been started with it). */
  readonly current: () => string;
  readonly clearRef: RefObject<SearchTextClearWidgetState | null>;
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly onChanged: (text: string) => void;
  readonly onSearch: () => void;
  readonly onClear: () => void;
  readonly onFocus: () => void;
  /** Takes the focus from the box (the keyboard closes). */
  readonly blur: () => void;
}

/**
 * The search box of the catalogue's lists: typing only shows or hides the clear icon; the keyboard's
 * action (and a "搜索" button) searches the text, the clear icon empties it and searches again. The
 * box's field and clear icon are the page's where it hands them in.
 */
export function useCatalogueSearch({
  onSearch,
  onFocus,
  inputRef: givenInput,
  clearRef: givenClear,
}: {
  onSearch: (text: string) => void;
  onFocus: () => void;
  inputRef?: RefObject<HTMLInputElement | null>;
  clearRef?: RefObject<SearchTextClearWidgetState | null>;
}): CatalogueSearch {
  const [text, setText] = useState('');
  const latest = useRef('');
  const ownClear = useRef<SearchTextClearWidgetState>(null);
  const ownInput = useRef<HTMLInputElement>(null);
  const clearRef = givenClear ?? ownClear;
  const inputRef = givenInput ?? ownInput;

  const blur = () => {
    const field = inputRef.current;
    if (field && document.activeElement === field) field.blur();
  };
  const search = (value: string) => {
    clearRef.current?.updateHidden(value !== '');
    onSearch(value);
  };
  const change = (value: string) => {
    latest.current = value;
    setText(value);
  };

  return {
    text,
    current: () => latest.current,
    clearRef,
    inputRef,
    onChanged: (value) => {
      change(value);
      clearRef.current?.updateHidden(value !== '');
    },
    onSearch: () => search(latest.current),
    onClear: () => {
      change('');
      blur();
      search('');
    },
    onFocus,
    blur,
  };
}
