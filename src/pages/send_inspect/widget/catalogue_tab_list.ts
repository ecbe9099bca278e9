import { useRef } from 'react';
import type { BaseStatefulPageState } from '@/pages/base_page/use_base_stateful_page';
import type { LoadListPage, PagedList } from '@/pages/base_page/use_paged_list';
import { ScreenUtil } from '@/utils/screen_util';
import type { ErrorCallback } from '@/zavelo_base_model/https/dio_manager';

/** A pull before any list reply ends after this long and loads nothing. */
const IDLE_REFRESH_MS = 100;

/** One page of a catalogue tab's list, asked for with the tab's callbacks. */
export type TabPageFetch<T> = (page: number, error: ErrorCallback, success: (rows: T[]) => void) => unknown;

export interface CatalogueTabList {
  /**
   * A page load of the tab's list named `list`: an answer of its newest round (its newest first
   * page, or a later page after it) also decides the tab's own view (its error view when a first
   * page fails with no rows shown, the content otherwise); `onNewest` hears each such success.
   */
  loadOf<T>(
    list: string,
    rowsNow: () => readonly T[],
    fetch: TabPageFetch<T>,
    onNewest?: () => void,
  ): LoadListPage<T>;
  /** Some list answer has come since the tab was made. */
  readonly loaded: () => boolean;
  /**
   * The refresh of a list: before any answer it only ends the pull (after a moment); otherwise it
   * runs `before` and then page 1 of the list under the refresh header.
   */
  refresh<T>(list: PagedList<T>, before: () => void): Promise<void>;
}

/**
 * What the catalogue tabs (featured services, organizations) share about their lists: a list area
 * under the tab's own search box and filter bar, and the tab's whole error view only when a first
 * page fails while no rows are shown.
 */
export function useCatalogueTabList(tab: BaseStatefulPageState): CatalogueTabList {
  const loaded = useRef(false);
  const rounds = useRef(new Map<string, number>());
  return {
    loadOf:
      <T>(list: string, rowsNow: () => readonly T[], fetch: TabPageFetch<T>, onNewest?: () => void) =>
      (page: number, error: ErrorCallback, success: (rows: readonly T[]) => void) => {
        const known = rounds.current.get(list) ?? 0;
        const asked = page === 1 ? known + 1 : known;
        rounds.current.set(list, asked);
        const newest = () => asked === rounds.current.get(list);
        return fetch(
          page,
          (failure) => {
            loaded.current = true;
            if (newest() && page === 1 && rowsNow().length === 0) tab.setError(failure);
            error(failure);
          },
          (rows) => {
            loaded.current = true;
            if (newest()) {
              onNewest?.();
              // Also over an error view that came after this page was asked for (a page's other
              // request failing meanwhile): the state read at asking time may be old by now.
              tab.setSuccess();
            }
            success(rows);
          },
        );
      },
    loaded: () => loaded.current,
    refresh: (list, before) => {
      if (!loaded.current) {
        setTimeout(
          tab.alive(() => list.controller.finishRefresh()),
          IDLE_REFRESH_MS,
        );
        return Promise.resolve();
      }
      before();
      return list.onRefresh();
    },
  };
}

/** Moves a tab's scroll box to `top` in a short animation (at once where the box cannot animate). */
export function scrollSmoothly(scroller: HTMLElement | null | undefined, top: number): void {
  if (!scroller) return;
  if (typeof scroller.scrollTo === 'function') scroller.scrollTo({ top, behavior: 'smooth' });
  else scroller.scrollTop = top;
}

/**
 * Moves a catalogue tab's filter bar up under its search box, where the panels drop down: the box
 * scrolls by the gap above the bar and the category row (when the tab shows one), unless it is past it.
 */
export function raiseFilterBar(scroller: HTMLElement | null, withCategories: boolean): void {
  const target = ScreenUtil.w(4) + (withCategories ? ScreenUtil.w(90) : 0);
  if (scroller && target > scroller.scrollTop) scrollSmoothly(scroller, target);
}
