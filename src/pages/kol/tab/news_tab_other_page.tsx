import type { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { ItemNewsCommon } from '../item/item_news_common';
import { changedRows, feedRowKey, followsApplied } from './news_feed_rules';
import { useNewsFeedList } from './use_news_feed_list';
import styles from './news_tab_total_page.module.css';

/** The page name the column tabs and the special topics report their page views under. */
export const COLUMN_TABS_PAGE_NAME = 'newsTabSpecialPage';

/**
 * A column tab ("机构走访", "高端访谈"): the column's content by its title, paged. The page base's own
 * empty view (a tap on it loads again) when the column has nothing.
 */
export function NewsTabOtherPage({
  title,
  scrollsWithPage = true,
}: {
  title: string;
  scrollsWithPage?: boolean;
}) {
  const { list, model, onChanged } = useNewsFeedList<NewsKolCommonRes>({
    title,
    pageName: COLUMN_TABS_PAGE_NAME,
    logName: `NewsTabOtherPage-[${title}]`,
    load: (kol, page, error, success) => kol.loadKolOtherDataList(page, title, error, success),
    applyFollows: followsApplied,
    applyChanges: changedRows,
  });
  return (
    <section className={styles.tab} aria-label={title}>
      <PagedListView
        list={list}
        className={styles.list}
        scrollsWithPage={scrollsWithPage}
        estimatedItemExtent={300}
        itemKey={feedRowKey}
        itemBuilder={(row, index) => (
          <ItemNewsCommon index={index} tabName={title} item={row} model={model} onChanged={onChanged} />
        )}
      />
    </section>
  );
}
