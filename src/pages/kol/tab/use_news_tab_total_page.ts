import { useMemo } from 'react';
import type { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import type { KolModel } from '@/models/request_models/kol_model';
import type { PagedList } from '@/pages/base_page/use_paged_list';
import type { ContentChanges } from '../item/use_item_news_actions';
import { changedRows, followsApplied } from './news_feed_rules';
import { useFeedAdSlots } from './use_feed_ad_slots';
import { useNewsFeedList } from './use_news_feed_list';

/** The analytics page name of the tab, and of its ads. */
export const TOTAL_PAGE_NAME = 'newsTabTotalPage';

export interface NewsTabTotalPageState {
  readonly list: PagedList<NewsKolCommonRes>;
  /** The rows drawn: the feed's, with the two ad rows in their places. */
  readonly rows: readonly NewsKolCommonRes[];
  readonly model: KolModel;
  /** Takes an item action's confirmed state into the list (the same function for the tab's life). */
  readonly onChanged: (item: NewsKolCommonRes, changes: ContentChanges) => void;
}

/**
 * The "综合" feed: pages of content of every kind with two ad rows woven in (the first ad at
 * index 2, the second at 5). A first page also fills an ad slot still empty; a refresh keeps the
 * ads, a login empties them and asks again. A follow anywhere in the app changes the rows of that
 * author; a login from a content view starts the feed over.
 */
export function useNewsTabTotalPage(title: string): NewsTabTotalPageState {
  const { list, model, onChanged } = useNewsFeedList<NewsKolCommonRes>({
    title,
    pageName: TOTAL_PAGE_NAME,
    logName: 'NewsTabTotalPage',
    load: (kol, page, error, success) => kol.loadKolTotalDataList(page, error, success),
    onFirstPage: () => void ads.fill(),
    // Another user's feed: new ads, and the rows from the first page again.
    onLogin: () => ads.clear(),
    applyFollows: followsApplied,
    applyChanges: changedRows,
  });
  const ads = useFeedAdSlots(TOTAL_PAGE_NAME, list.page);
  const rows = useMemo(() => ads.withAds(list.rows), [ads, list.rows]);
  return { list, rows, model, onChanged };
}
