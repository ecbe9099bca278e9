import { useCallback } from 'react';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { usePageRoute } from '@/routes/page_route';

/**
 * Closes the dialog or sheet the calling view stands in, by that overlay's own entry, with a value
 * for whoever opened it. Whatever else has come on top meanwhile stays open. A view that stands on
 * no overlay (drawn inside a page) closes nothing.
 */
export function useCloseOverlay(): (value?: unknown) => void {
  const { entryId } = usePageRoute();
  return useCallback(
    (value?: unknown) => {
      if (entryId === undefined) return;
      const entry = appNavigator.state.entries.find((candidate) => candidate.id === entryId);
      if (entry?.kind === 'overlay') appNavigator.close(entryId, value);
    },
    [entryId],
  );
}
