/*
 * Feeds a paged list from FirmModel: usePagedList asks load for a page, and the rows handed to
 * success are drawn as cards.
 */
import { useState } from 'react';
import { FirmModel } from '@/models/request_models/firm_model';
import type { Rows as CollectedService } from '@/models/user_bean/res/collect_service_list_res';
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { usePagedList } from '@/pages/base_page/use_paged_list';
import { ItemServiceCollect } from './item_service_collect';
import styles from './my_collect_page.module.css';

/** The test services the buyer collected, ten a page. */
export function MyCollectServicePage() {
  const list = usePagedList<CollectedService>({
    // The model is declared further down because it needs the list's host. That works as long as
    // load runs after this render has passed the declaration. A reply without rows counts as an
    // empty page.
    load: (page, error, success): Promise<void> =>
      model.loadCollectServiceList(error, page, (reply) => success(reply.rows ?? [])),
  });
  const [model] = useState(() => new FirmModel(list.page.host));
  return (
    <PagedListView
      list={list}
      className={styles.list}
      header={<div className={styles.gap} />}
      estimatedItemExtent={114}
      itemKey={(service, index) => `${service.id ?? ''}-${index}`}
      itemBuilder={(service) => <ItemServiceCollect service={service} />}
    />
  );
}
