import { useMemo, useRef, useState } from 'react';
import type { NewsHeadlineRes } from '@/models/bean/res/news_headline_res';
import type { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import type { KolModel } from '@/models/request_models/kol_model';
import { KolSensor } from '@/models/sc/kol_sensor';
import type { PagedList } from '@/pages/base_page/use_paged_list';
import { KolPages } from '@/routes/kol_pages';
import type { ContentChanges } from '../item/use_item_news_actions';
import { changedRows, followsApplied, headlineAsContent } from './news_feed_rules';
import { takeRecommendFirstPage, type RecommendFirstPage } from './recommend_ahead';
import { useFeedAdSlots } from './use_feed_ad_slots';
import { useNewsFeedList } from './use_news_feed_list';

export const RECOMMEND_PAGE_NAME = 'newsTabRecommendPage';

/**
 * The recommended feed has no page size: it goes on while pages bring rows. An empty later page ends
 * it (a pull starts it over), so that the list does not ask again and again for pages that bring
 * nothing while its end stays in view.
 */
const ENDLESS_WHILE_ROWS = 1;

export interface NewsTabRecommendPageState {
  readonly list: PagedList<NewsKolCommonRes>;
  readonly rows: readonly NewsKolCommonRes[];
  readonly headlines: readonly NewsHeadlineRes[];
  readonly model: KolModel;
  readonly onChanged: (item: NewsKolCommonRes, changes: ContentChanges) => void;
  /** The pull: new ads and new headlines with page 1. */
  readonly onRefresh: () => Promise<void>;
  readonly openHeadline: (headline: NewsHeadlineRes) => void;
}

/**
 * "推荐": the headline block over the feed the server picks for this install, with the two ad rows.
 * The headlines come with every first page except a login's (which keeps them and the ads); a pull
 * also empties the ad slots and asks for the ads again. A failed headline request keeps the block.
 * The first page and its headlines the splash started, when there are, are the first load's.
 */
export function useNewsTabRecommendPage(title: string): NewsTabRecommendPageState {
  const [headlines, setHeadlines] = useState<readonly NewsHeadlineRes[]>([]);
  const afterLogin = useRef(false);
  // The first page the splash started, taken by the first load (which runs once the feed is
  // shown) and used by it alone.
  const ahead = useRef<{ looked: boolean; first?: RecommendFirstPage }>({ looked: false });
  const { list, model, onChanged } = useNewsFeedList<NewsKolCommonRes>({
    title,
    pageName: RECOMMEND_PAGE_NAME,
    logName: 'NewsTabRecommendPage',
    pageSize: ENDLESS_WHILE_ROWS,
    load: (kol, page, error, success) => {
      const first = page === 1 ? ahead.current.first : undefined;
      ahead.current.first = undefined;
      if (!first) return kol.loadKolRecommendDataList(page, error, success);
      first.rows.answer(list.page.alive(error), list.page.alive(success));
      return undefined;
    },
    onFirstPage: () => {
      if (!ahead.current.looked) {
        ahead.current = { looked: true, first: takeRecommendFirstPage() };
      }
      void ads.fill();
      if (afterLogin.current) {
        afterLogin.current = false;
        return;
      }
      const first = ahead.current.first;
      if (first) {
        first.headlines.answer(
          () => undefined,
          list.page.alive((rows: NewsHeadlineRes[]) => setHeadlines(rows)),
        );
        return;
      }
      void model.loadRecommendHeadlineData(
        () => undefined,
        (rows) => setHeadlines(rows),
      );
    },
    onLogin: () => {
      afterLogin.current = true;
    },
    applyFollows: followsApplied,
    applyChanges: changedRows,
  });
  const ads = useFeedAdSlots(RECOMMEND_PAGE_NAME, list.page);
  const rows = useMemo(() => ads.withAds(list.rows), [ads, list.rows]);
  const onRefresh = () => {
    ads.clear();
    return list.onRefresh();
  };
  const openHeadline = (headline: NewsHeadlineRes) => {
    KolSensor.trackKolClickEvent(RECOMMEND_PAGE_NAME, '头条热点内容', {
      rangeName: title,
      objectBean: headlineAsContent(headline),
    });
    KolPages.pushNewsHeadlineItemDetail(headline);
  };
  return { list, rows, headlines, model, onChanged, onRefresh, openHeadline };
}
