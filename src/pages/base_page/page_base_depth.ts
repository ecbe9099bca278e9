import { createContext, useContext } from 'react';

/**
 * How far in a page base stands: 0 for a page's own, one more inside each page base's content (a
 * tab page, a list). The replies a page holds while it comes in are handed over by it: the page's
 * own first.
 */
export const PageBaseDepthContext = createContext(0);

/** The depth of the page base a view stands in. */
export function usePageBaseDepth(): number {
  return useContext(PageBaseDepthContext);
}
