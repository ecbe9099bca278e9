import type { ReactNode } from 'react';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { VekEasyRefresh } from '@/widgets/vek_easy_refresh';
import type { FootprintList } from './use_footprint_list';
import styles from './footprint_list.module.css';

/** A footprint list on its page base: pull to refresh and load more around its rows. */
export function FootprintListView<T>({
  list,
  row,
}: {
  list: FootprintList<T>;
  row: (item: T, index: number) => ReactNode;
}) {
  return (
    <BaseStatefulPage page={list.page}>
      <div className={styles.list}>
        <VekEasyRefresh controller={list.controller} onRefresh={list.onRefresh} onLoad={list.onLoad}>
          <div className={styles.rows}>{list.rows.map(row)}</div>
        </VekEasyRefresh>
      </div>
    </BaseStatefulPage>
  );
}
