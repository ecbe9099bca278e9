import { createContext, useContext } from 'react';

/**
 * What a view knows of the page it stands on: the route path and query it was pushed under. The
 * navigator provides it around every page; analytics names pages by it.
 */
export interface PageRoute {
  /** The route path with its query, as the page was pushed ("/firm_detail?infoId=3"); absent when unknown. */
  readonly routeName?: string;
  /** The navigator's id of the page entry. */
  readonly entryId?: string;
}

export const PageRouteContext = createContext<PageRoute>({});

/** The route of the page the calling view stands on. */
export function usePageRoute(): PageRoute {
  return useContext(PageRouteContext);
}
