import { CloseOutline } from 'antd-mobile-icons';
import { useImperativeHandle, useState, type Ref } from 'react';

/** What a page reaches through the clear icon's ref. */
export interface SearchTextClearWidgetState {
  /** True shows the icon, false hides it. */
  updateHidden(value: boolean): void;
}

/**
 * The clear icon of a catalogue search box: hidden (taking no room) until the page says the text is
 * not empty. The page wraps it in its own tap area that clears the search.
 */
export function SearchTextClearWidget({ ref }: { ref?: Ref<SearchTextClearWidgetState> }) {
  const [isShow, setShow] = useState(false);
  useImperativeHandle(ref, () => ({ updateHidden: setShow }), []);
  return isShow ? <CloseOutline fontSize={16} color="#000000" aria-label="清除" /> : null;
}
