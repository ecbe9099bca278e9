import { useState } from 'react';
import { EventMeetingRegistered } from '@/constant/event';
import { useEvent } from '@/foundation/use_event';
import { Global } from '@/states/global';
import type { MeetingListRes } from '@/models/bean/res/meeting_list_res';
import { MeetingModel } from '@/models/request_models/meeting_model';
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { usePagedList } from '@/pages/base_page/use_paged_list';
import { MyAppBar } from '@/widgets/my_app_bar';
import { ItemMyMeeting } from './item_my_meeting';
import { MY_MEETING_LIMIT, myMeetingTitle } from './my_meeting_rules';

/** The meetings the user registered for (type 1) or watched (type 2): the first ten, no paging. */
export function MyMeetingPage({ pageType }: { pageType: number }) {
  const list = usePagedList<MeetingListRes>({
    load: (_page, error, success): Promise<void> =>
      model.myMeeting(pageType, error, (res) => success((res.rows ?? []).slice(0, MY_MEETING_LIMIT))),
  });
  const [model] = useState(() => new MeetingModel(list.page.host));
  // The list has no pull: a registration made from a page above it shows when the user comes back.
  useEvent(Global.eventBus, EventMeetingRegistered, () => {
    if (pageType === 1) list.reload();
  });
  const title = myMeetingTitle(pageType);
  return (
    <PagedListView
      list={list}
      noRefresh
      noLoadMore
      appBar={title === undefined ? undefined : <MyAppBar showBack title={title} />}
      estimatedItemExtent={140}
      itemKey={(row, index) => `${row.mid ?? ''}-${index}`}
      itemBuilder={(row) => <ItemMyMeeting data={row} />}
    />
  );
}
