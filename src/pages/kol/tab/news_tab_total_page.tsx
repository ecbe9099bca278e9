import { Settings } from '@/constant/settings';
import type { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { w } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';
import { ItemNewsCommon } from '../item/item_news_common';
import { useNewsTabTotalPage } from './use_news_tab_total_page';
import styles from './news_tab_total_page.module.css';

/** A feed with nothing to show: its picture, and no retry (a login starts the feed over). */
export function NewsTabEmptyView() {
  return (
    <div className={styles.empty} data-testid="kol-feed-empty">
      <VekImage url={Settings.kolEmptyImage} fit="contain" width={w(184)} height={w(223)} />
    </div>
  );
}

/** The key of a row: its content (column and id), or its ad slot. */
function rowKey(row: NewsKolCommonRes, index: number): string {
  if (row.isFirstAdSlot) return 'ad-1';
  if (row.isSecondAdSlot) return 'ad-2';
  return row.id === undefined ? `row-${index}` : `${row.columType ?? 14}-${row.id}`;
}

/**
 * The "综合" tab of the content feed: every kind of content, paged, with its two ad rows. On the
 * home tab it scrolls with the home's header (`scrollsWithPage`).
 */
export function NewsTabTotalPage({
  title = '综合',
  scrollsWithPage = true,
}: {
  title?: string;
  scrollsWithPage?: boolean;
}) {
  const { list, rows, model, onChanged } = useNewsTabTotalPage(title);
  return (
    <section className={styles.tab} aria-label={title}>
      <PagedListView
        list={list}
        shownRows={rows}
        className={styles.list}
        scrollsWithPage={scrollsWithPage}
        estimatedItemExtent={300}
        emptyView={<NewsTabEmptyView />}
        itemKey={rowKey}
        itemBuilder={(row, index) => (
          <ItemNewsCommon index={index} tabName={title} item={row} model={model} onChanged={onChanged} />
        )}
      />
    </section>
  );
}
