/*
 * Binds the state of useNewsTabRecommendPage to one PagedListView. Paging runs on tab.list, while
 * the drawn rows are tab.rows, which also hold the ad rows. A pull goes to tab.onRefresh, which
 * empties the ad slots before page 1 is asked for again.
 */
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { ItemNewsCommon } from '../item/item_news_common';
import { NewsHeadlineBlock } from '../item/item_news_headline';
import { feedRowKey } from './news_feed_rules';
import { useNewsTabRecommendPage } from './use_news_tab_recommend_page';
import styles from './news_tab_total_page.module.css';

/** The "推荐" tab: the headline block over the recommended feed with its two ad rows. */
export function NewsTabRecommendPage({
  title = '推荐',
  scrollsWithPage = true,
}: {
  title?: string;
  scrollsWithPage?: boolean;
}) {
  // The title is also the range reported with page views and headline clicks, so changing it
  // changes the analytics too.
  const tab = useNewsTabRecommendPage(title);
  return (
    <section className={styles.tab} aria-label={title}>
      <PagedListView
        list={tab.list}
        shownRows={tab.rows}
        className={styles.list}
        scrollsWithPage={scrollsWithPage}
        estimatedItemExtent={300}
        onRefresh={tab.onRefresh}
        header={<NewsHeadlineBlock headlines={tab.headlines} onTap={tab.openHeadline} />}
        itemKey={feedRowKey}
        itemBuilder={(row, index) => (
          <ItemNewsCommon
            index={index}
            tabName={title}
            item={row}
            model={tab.model}
            onChanged={tab.onChanged}
          />
        )}
      />
    </section>
  );
}
