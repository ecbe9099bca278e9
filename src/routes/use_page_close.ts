import { useMemo } from 'react';
import { appNavigator } from './navigator/app_navigation';
import { usePageRoute } from '@/foundation/page_route';
import type { RoutePath } from './route_table';
import { Routes } from './routes';

export interface PageClose {
  /**
   * Closes the page (or dialog, or sheet) the calling view stands on, with a value for whoever
   * opened it. It goes by the page's own entry: whatever has come on top meanwhile stays open, and a
   * second call closes nothing else.
   */
  readonly close: (value?: unknown) => void;
  /** Whether something lies below the page, so that closing it goes back there. */
  readonly canClose: () => boolean;
  /** Closes the page when something lies below it; otherwise opens `fallback` as the only page. */
  readonly leave: (fallback: RoutePath) => void;
}

/**
 * The one way for a page to close itself. `overlayOnly` is for the views of dialogs and sheets:
 * drawn inside a page instead (a demonstration), they close nothing.
 */
export function usePageClose({ overlayOnly = false }: { overlayOnly?: boolean } = {}): PageClose {
  const { entryId } = usePageRoute();
  return useMemo(() => {
    const close = (value?: unknown) => {
      if (entryId === undefined) return;
      if (overlayOnly) {
        const own = appNavigator.state.entries.find((candidate) => candidate.id === entryId);
        if (own?.kind !== 'overlay') return;
      }
      appNavigator.close(entryId, value);
    };
    const canClose = () =>
      entryId !== undefined && appNavigator.entries.findIndex((e) => e.id === entryId) > 0;
    return {
      close,
      canClose,
      leave: (fallback: RoutePath) => {
        if (canClose()) close();
        else void Routes.navigateTo(fallback, { clearStack: true });
      },
    };
  }, [entryId, overlayOnly]);
}
