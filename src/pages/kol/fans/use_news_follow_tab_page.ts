import { useState } from 'react';
import { Event } from '@/constant/event';
import type { NewsFollowFansTab, NewsFollowFansType } from '@/constant/vek_enums';
import { useEvent } from '@/foundation/use_event';
import { NewsFansCommonRes } from '@/models/bean/res/news_fans_common_res';
import { KolModel } from '@/models/request_models/kol_model';
import { usePagedList } from '@/pages/base_page/use_paged_list';
import { KolFollowUserDataInfo } from '@/states/kol_follow_user_data_info';
import { withFollowMap } from './news_follow_fans_rules';

/** A whole list comes in one request of at most this many rows; there is no later page. */
export const FOLLOW_LIST_SIZE = 500;
/** The lists' code for "nobody here". */
const NO_DATA_CODE = 201;

/**
 * One tab of the follow and fans page: the whole list in one request, and the follow flags of its
 * rows kept in step with every follow or unfollow of the app (the app-wide map, announced on the
 * content bus). Rows are never added or removed by such a change.
 */
export function useNewsFollowTabPage(type: NewsFollowFansType, tab: NewsFollowFansTab, otherUserId: string) {
  const list = usePagedList<NewsFansCommonRes>({
    pageSize: FOLLOW_LIST_SIZE,
    noDataCode: NO_DATA_CODE,
    load: (_page, error, success): Promise<void> =>
      model.loadAllFansFollowList(tab, type, otherUserId, error, success),
  });
  const [model] = useState(() => new KolModel(list.page.host));

  useEvent(Event.eventBus, KolFollowUserDataInfo, (changed) =>
    list.updateRows((rows) => withFollowMap(rows, changed.followMap)),
  );

  const onFollowChanged = (party: NewsFansCommonRes, followed: boolean) =>
    list.updateRows((rows) =>
      rows.map((row) =>
        row.attentionFansId === party.attentionFansId
          ? new NewsFansCommonRes({ ...row, attentionStatus: followed ? 1 : 0 })
          : row,
      ),
    );

  return { list, model, onFollowChanged };
}
