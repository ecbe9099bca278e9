/*
 * Connects the firm news request to the shared paged list, which asks for pages and receives their
 * rows through a callback.
 */
import { useState } from 'react';
import type { FirmNews } from '@/models/bean/res/firm_news_res';
import { FirmModel } from '@/models/request_models/firm_model';
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { usePagedList } from '@/pages/base_page/use_paged_list';
import { ItemFirmNews } from './item/item_firm_news';

/** "机构动态": the firm's news, ten at a time. */
export function FirmNewsPage({ firmId }: { firmId: string }) {
  const list = usePagedList<FirmNews>({
    // Uses model, which is declared further down because it needs list.page.host; load must
    // therefore not run before this render has passed that line.
    load: (page, error, success): Promise<void> =>
      model.loadFirmNews(error, { infoId: firmId, page, limit: 10 }, (news) => success(news.rows ?? [])),
  });
  // The lazy initialiser creates one model and keeps it across renders.
  const [model] = useState(() => new FirmModel(list.page.host));
  return (
    <PagedListView
      list={list}
      estimatedItemExtent={100}
      itemKey={(row, index) => row.id ?? index}
      itemBuilder={(row) => <ItemFirmNews data={row} />}
    />
  );
}
