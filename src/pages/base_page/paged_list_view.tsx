import type { Key, ReactNode } from 'react';
import { VekEasyRefresh } from '@/widgets/vek_easy_refresh';
import { VekListView } from '@/widgets/vek_list_view';
import { BaseStatefulPage } from './base_stateful_page';
import type { PagedList } from './use_paged_list';
import styles from './paged_list_view.module.css';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  itemBuilder: (row: T, index: number) => ReactNode;
  /** A stable key per row (its id); the index when missing. */
  itemKey?: (row: T, index: number) => Key;
  /** The height a row is taken to have until it is drawn, in pixels. */
  estimatedItemExtent?: number;
  /** What scrolls above the rows (banners, a filter summary...). */
  header?: ReactNode;
  /** What scrolls below the rows (room under a short list). */
  footer?: ReactNode;
  /** The bar on top, when the list is the whole page. */
  appBar?: ReactNode;
  emptyView?: ReactNode;
  /** The list area's own look (background, spacing above the first row). */
  className?: string;
  /** Without pull-to-refresh (the list refreshes by its filters only). */
  noRefresh?: boolean;
}

/**
 * A paged list on its page base: pull to refresh and load more around virtualised rows, with the
 * list's loading, empty and error views over them.
 */
export function PagedListView<T>({
  list,
  itemBuilder,
  itemKey,
  estimatedItemExtent,
  header,
  footer,
  appBar,
  emptyView,
  className,
  noRefresh = false,
}: PagedListViewProps<T>) {
  const { rows } = list;
  return (
    <BaseStatefulPage page={list.page} appBar={appBar} emptyView={emptyView}>
      <div className={[styles.list, className ?? ''].join(' ')}>
        <VekEasyRefresh
          controller={list.controller}
          onRefresh={noRefresh ? undefined : list.onRefresh}
          onLoad={list.onLoad}
        >
          {header}
          <VekListView
            itemCount={rows.length}
            itemKey={(index) => {
              const row = rows[index];
              return row !== undefined && itemKey ? itemKey(row, index) : index;
            }}
            estimatedItemExtent={estimatedItemExtent}
            itemBuilder={(index) => {
              const row = rows[index];
              return row === undefined ? null : itemBuilder(row, index);
            }}
          />
          {footer}
        </VekEasyRefresh>
      </div>
    </BaseStatefulPage>
  );
}
