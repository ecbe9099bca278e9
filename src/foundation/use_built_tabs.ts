import { useState } from 'react';

/**
 * The tabs built so far, for a view whose tab pages are built the first time they are shown and
 * then kept (coming back shows a page as it was): `index` is the tab shown now, and it is in the set
 * of the draw that shows it. Draw the pages of the set, hide all but `index`.
 *
 * ```tsx
 * const built = useBuiltTabs(index);
 * TABS.map((tab, at) => built.has(at) ? <div key={tab} hidden={at !== index}>{pageOf(at)}</div> : null);
 * ```
 */
export function useBuiltTabs(index: number): ReadonlySet<number> {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (built.has(index)) return built;
  // A tab shown for the first time: React draws again with it at once, before anything is shown.
  const grown = new Set([...built, index]);
  setBuilt(grown);
  return grown;
}
