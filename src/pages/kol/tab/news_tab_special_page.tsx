/*
 * Draws the special topics as one paged list without ad rows or a headline block. useNewsFeedList
 * does the paging, page views, follow sync and restart after a login; this component supplies the
 * request and the two rules that rewrite topics.
 */
import type { NewsSpecialRes } from '@/models/bean/res/news_special_res';
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { ItemNewsSpecial, SPECIAL_PAGE_NAME, SPECIAL_TAB } from '../item/item_news_special';
import { changedTopics, specialFollowsApplied } from './news_feed_rules';
import { useNewsFeedList } from './use_news_feed_list';
import styles from './news_tab_total_page.module.css';

/**
 * A missing id falls back to the row's position, while a topic with id 12 keeps the key topic-12
 * wherever it stands.
 */
const topicKey = (topic: NewsSpecialRes, index: number) =>
  topic.id === undefined ? `topic-${index}` : `topic-${topic.id}`;

/**
 * "专题专栏": the special topics, paged; a follow anywhere changes the topics of that publisher (by
 * its user) and of that firm (by its id).
 */
export function NewsTabSpecialPage({
  title = SPECIAL_TAB,
  scrollsWithPage = true,
}: {
  title?: string;
  scrollsWithPage?: boolean;
}) {
  const { list, model, onChanged } = useNewsFeedList<NewsSpecialRes>({
    title,
    pageName: SPECIAL_PAGE_NAME,
    logName: `NewsTabSpecialPage-[${title}]`,
    // This success is the hook's wrapper, which reports the page view before passing the rows on,
    // so it has to reach the model.
    load: (kol, page, error, success) => kol.loadNewsSpecialDataList(page, error, success),
    applyFollows: specialFollowsApplied,
    applyChanges: changedTopics,
  });
  return (
    <section className={styles.tab} aria-label={title}>
      <PagedListView
        list={list}
        className={styles.list}
        scrollsWithPage={scrollsWithPage}
        estimatedItemExtent={220}
        itemKey={topicKey}
        itemBuilder={(row, index) => (
          <ItemNewsSpecial
            index={index}
            tabName={SPECIAL_TAB}
            item={row}
            model={model}
            onChanged={onChanged}
          />
        )}
      />
    </section>
  );
}
