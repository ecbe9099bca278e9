import { createContext, useContext } from 'react';

/**
 * The element that scrolls a list (the refresh list's scroll box); a list inside it lays out only
 * the rows near that element's visible part.
 */
export const ScrollContainerContext = createContext<HTMLElement | null>(null);

export function useScrollContainer(): HTMLElement | null {
  return useContext(ScrollContainerContext);
}
