/*
 * Lists a user's videos page by page for the kind given as pageType. usePagedList calls load with
 * a page number, MeetingModel sends the request, and the rows go back through success, with [] for
 * a reply that has none; PagedListView then draws each one with ItemMyVideo.
 */
import { useState } from 'react';
import type { Rows } from '@/models/bean/res/zan_video_res';
import { MeetingModel } from '@/models/request_models/meeting_model';
import { ScPlugin } from '@/models/sc/sc_plugin';
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { usePagedList } from '@/pages/base_page/use_paged_list';
import { usePageRoute } from '@/foundation/page_route';
import { MyAppBar } from '@/widgets/my_app_bar';
import { ItemMyVideo } from './item_my_video';
import { myVideoTitle } from './my_meeting_rules';

/** The videos the user liked (1), commented on (2) or watched (3, and any other type), ten a page. */
export function MyVideoPage({ pageType }: { pageType: number }) {
  const route = usePageRoute();
  const list = usePagedList<Rows>({
    load: (page, error, success): Promise<void> =>
      model.zanMeetingList(page, pageType, error, (res) => success(res.rows ?? [])),
    lifecycle: { buildOk: () => ScPlugin.trackUserCenter(route, { type: String(pageType) }) },
  });
  // Created after the list because it needs the list's page host. load reads model only when it is
  // called, so it must not run before this line has.
  const [model] = useState(() => new MeetingModel(list.page.host));
  const title = myVideoTitle(pageType);
  return (
    <PagedListView
      list={list}
      appBar={title === undefined ? undefined : <MyAppBar showBack title={title} />}
      estimatedItemExtent={140}
      itemKey={(row, index) => `${row.videoid ?? ''}-${index}`}
      itemBuilder={(row) => <ItemMyVideo data={row} />}
    />
  );
}
