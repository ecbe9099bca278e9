import { Settings } from '@/constant/settings';
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { w } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';
import { ItemNewsCommon } from '../item/item_news_common';
import { feedRowKey } from './news_feed_rules';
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
        itemKey={feedRowKey}
        itemBuilder={(row, index) => (
          <ItemNewsCommon index={index} tabName={title} item={row} model={model} onChanged={onChanged} />
        )}
      />
    </section>
  );
}
