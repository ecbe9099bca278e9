import { useCallback, useEffect, useRef, type Key, type ReactNode, type RefObject } from 'react';
import type { ClassicFooter, ClassicHeader } from '@/widgets/classic_indicator';
import { useScrollContainer } from '@/widgets/scroll_container_context';
import { VekEasyRefresh } from '@/widgets/vek_easy_refresh';
import { VekListView } from '@/widgets/vek_list_view';
import { BaseStatefulPage } from './base_stateful_page';
import { LoadStates } from './load_state';
import { LoadingLayout } from './loading_page/loading_layout';
import type { PagedList } from './use_paged_list';
import styles from './paged_list_view.module.css';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  /**
   * The rows drawn, where they are not just the list's: the list's rows with rows of the page's own
   * woven in (ad rows, say). Paging still counts the list's rows only.
   */
  shownRows?: readonly T[];
  itemBuilder: (row: T, index: number) => ReactNode;
  /** A stable key per row (its id); the index when missing. */
  itemKey?: (row: T, index: number) => Key;
  /** The height a row is taken to have until it is drawn, in pixels. */
  estimatedItemExtent?: number;
  /** What scrolls above the rows (banners, a filter summary...). */
  header?: ReactNode;
  /** What scrolls below the rows. */
  footer?: ReactNode;
  /** The bar on top, when the list is the whole page. */
  appBar?: ReactNode;
  emptyView?: ReactNode;
  /** The list area's own look (background, spacing above the first row). */
  className?: string;
  /** Without pull-to-refresh (the list refreshes by its filters only). */
  noRefresh?: boolean;
  /** Without load-more: the list shows its first page only (no footer; a pull brings page 1 again). */
  noLoadMore?: boolean;
  /** What a pull does in place of page 1 again (a category list steps back a category). */
  onRefresh?: () => Promise<void>;
  /** The pull's own texts; the app's default header when missing. */
  refreshHeader?: ClassicHeader;
  /** The load-more footer's own texts; the app's default footer when missing. */
  loadFooter?: ClassicFooter;
  /**
   * The list's loading, empty and error views are never drawn: rows under sections of the page's
   * own (`header`), which show whatever page 1 does (a firm's home tab, whose sections load apart).
   */
  noStateViews?: boolean;
  /**
   * The list's loading, empty and error views go below `header`, in a band this high (h units),
   * above the rows, instead of over the whole list: a list under the page's own search box and
   * filter bar, which stay usable while it loads or fails.
   */
  stateBelowHeader?: { height: number };
  /** Given the box that scrolls the list, for a page that moves it. */
  scrollerRef?: RefObject<HTMLElement | null>;
  /** The list is a tab page of a nested scroll view, scrolled with the page's header. */
  scrollsWithPage?: boolean;
}

/** Hands the list's scroll box to the page. */
function ScrollerRef({ toRef }: { toRef: RefObject<HTMLElement | null> }) {
  const scroller = useScrollContainer();
  useEffect(() => {
    toRef.current = scroller;
    return () => {
      if (toRef.current === scroller) toRef.current = null;
    };
  }, [scroller, toRef]);
  return null;
}

/**
 * A paged list on its page base: pull to refresh and load more around virtualised rows, with the
 * list's loading, empty and error views over them (or below its header, or none under sections
 * that the page shows on their own).
 */
export function PagedListView<T>({
  list,
  shownRows,
  itemBuilder,
  itemKey,
  estimatedItemExtent,
  header,
  footer,
  appBar,
  emptyView,
  className,
  noRefresh = false,
  noLoadMore = false,
  onRefresh,
  refreshHeader,
  loadFooter,
  noStateViews = false,
  stateBelowHeader,
  scrollerRef,
  scrollsWithPage,
}: PagedListViewProps<T>) {
  const rows = shownRows ?? list.rows;
  // The rows' keys change only with the rows: a page's inline key function, new at every draw, does
  // not make the list build its row offsets again.
  const keyOfRow = useRef(itemKey);
  useEffect(() => {
    keyOfRow.current = itemKey;
  });
  const hasKey = itemKey !== undefined;
  const keyAt = useCallback(
    (index: number): Key => {
      const row = rows[index];
      const key = keyOfRow.current;
      return row !== undefined && hasKey && key ? key(row, index) : index;
    },
    [rows, hasKey],
  );
  const area = (
    <div className={[styles.list, stateBelowHeader ? styles.belowHeader : '', className ?? ''].join(' ')}>
      <VekEasyRefresh
        controller={list.controller}
        onRefresh={noRefresh ? undefined : (onRefresh ?? list.onRefresh)}
        onLoad={noLoadMore ? undefined : list.onLoad}
        header={refreshHeader}
        footer={loadFooter}
        scrollsWithPage={scrollsWithPage}
      >
        {scrollerRef && <ScrollerRef toRef={scrollerRef} />}
        {header}
        {stateBelowHeader && (
          <LoadingLayout
            state={list.page.loadingState}
            onReload={list.page.onReload}
            emptyView={emptyView}
            height={stateBelowHeader.height}
          >
            {null}
          </LoadingLayout>
        )}
        <VekListView
          itemCount={rows.length}
          itemKey={keyAt}
          estimatedItemExtent={estimatedItemExtent}
          itemBuilder={(index) => {
            const row = rows[index];
            return row === undefined ? null : itemBuilder(row, index);
          }}
        />
        {footer}
      </VekEasyRefresh>
    </div>
  );
  if (stateBelowHeader) return area;
  const page = noStateViews ? { ...list.page, loadingState: LoadStates.success } : list.page;
  return (
    <BaseStatefulPage page={page} appBar={appBar} emptyView={emptyView}>
      {area}
    </BaseStatefulPage>
  );
}
