import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Keeps a list that stands in a tab current with what its page 1 depends on (a filter, a count of
 * changes made elsewhere), told as a key: while the list is on screen, a key other than the one
 * its rows were asked with brings page 1 again; a list out of sight waits until it is shown. The
 * list tells of each page-1 request it sends with `firstPageAsked`.
 */
export function useShownCurrent(
  active: boolean,
  key: string | number,
  reload: () => void,
): { readonly firstPageAsked: () => void } {
  const askedWith = useRef<string | number | undefined>(undefined);
  const latest = useRef(key);
  useLayoutEffect(() => {
    latest.current = key;
  });
  useEffect(() => {
    if (active && askedWith.current !== key) reload();
  }, [active, key, reload]);
  return {
    firstPageAsked: () => {
      askedWith.current = latest.current;
    },
  };
}
