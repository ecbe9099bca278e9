import { useCallback, useMemo, useState } from 'react';
import { Event } from '@/constant/event';
import { NewsFollowFansType } from '@/constant/vek_enums';
import { useEvent } from '@/foundation/use_event';
import { NewsFansCommonRes } from '@/models/bean/res/news_fans_common_res';
import type { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import type { KolModel } from '@/models/request_models/kol_model';
import type { PagedList } from '@/pages/base_page/use_paged_list';
import { KolFollowUserDataInfo } from '@/states/kol_follow_user_data_info';
import { KolPages } from '@/routes/kol_pages';
import { contentLogin, type ContentChanges } from '../item/use_item_news_actions';
import {
  authorFollowsApplied,
  changedRows,
  followsApplied,
  topAuthorsBlock,
  type TopAuthorsBlock,
} from './news_feed_rules';
import { useNewsFeedList } from './use_news_feed_list';

export const FOLLOW_PAGE_NAME = 'newsTabFollowPage';

export interface NewsTabFollowPageState {
  readonly list: PagedList<NewsKolCommonRes>;
  readonly model: KolModel;
  readonly onChanged: (item: NewsKolCommonRes, changes: ContentChanges) => void;
  /** The author row over the feed, none without authors. */
  readonly authors: TopAuthorsBlock | undefined;
  readonly onAuthorFollowChanged: (author: NewsFansCommonRes, followed: boolean) => void;
  /** The "更多" cell: the whole list of followed or suggested authors (a guest logs in first). */
  readonly openMore: () => void;
}

/**
 * "关注": the followed authors' feed under a row of up to four authors that comes with every page
 * (suggestions while the first of them is not followed). An empty first page (201 too) shows the
 * row with the placeholder below it. A follow anywhere changes both the authors and their rows.
 */
export function useNewsTabFollowPage(title: string): NewsTabFollowPageState {
  const [authors, setAuthors] = useState<readonly NewsFansCommonRes[]>([]);
  const { list, model, onChanged } = useNewsFeedList<NewsKolCommonRes>({
    title,
    pageName: FOLLOW_PAGE_NAME,
    logName: 'NewsTabFollowPage',
    load: (kol, page, error, success) =>
      kol.loadKolFollowDataList(page, error, (top, items) => {
        setAuthors(top);
        success(items);
      }),
    applyFollows: followsApplied,
    applyChanges: changedRows,
  });

  useEvent(Event.eventBus, KolFollowUserDataInfo, (follows) => {
    setAuthors((now) => authorFollowsApplied(now, follows.followMap));
  });

  const onAuthorFollowChanged = useCallback((author: NewsFansCommonRes, followed: boolean) => {
    const status = followed ? 1 : 0;
    setAuthors((now) =>
      now.map((one) =>
        one.attentionFansId === author.attentionFansId && one.attentionStatus !== status
          ? new NewsFansCommonRes({ ...one, attentionStatus: status })
          : one,
      ),
    );
  }, []);

  const block = useMemo(() => topAuthorsBlock(authors), [authors]);
  const openMore = () => {
    if (block === undefined || !contentLogin()) return;
    KolPages.pushNewsFansFollowPage(block.more.tab, NewsFollowFansType.self);
  };
  return { list, model, onChanged, authors: block, onAuthorFollowChanged, openMore };
}
