/*
 * Connects the paging hook to the collected-firms request and draws each row as a firm card; a
 * reply without rows counts as an empty page.
 */
import { useState } from 'react';
import { FirmModel } from '@/models/request_models/firm_model';
import type { Rows as CollectedFirm } from '@/models/user_bean/res/firm_list_res';
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { usePagedList } from '@/pages/base_page/use_paged_list';
import { ItemFirm } from '@/widgets/item/item_firm';
import styles from './my_collect_page.module.css';

/** The testing firms the buyer collected, ten a page. */
export function MyCollectFirmListPage() {
  const list = usePagedList<CollectedFirm>({
    // Reads `model`, which is created below because it needs the list's own host, so paging may
    // call this only after the component body has run.
    load: (page, error, success): Promise<void> =>
      model.loadCollectFirmList(error, page, (reply) => success(reply.rows ?? [])),
  });
  const [model] = useState(() => new FirmModel(list.page.host));
  return (
    <PagedListView
      list={list}
      className={styles.list}
      header={<div className={styles.gap} />}
      estimatedItemExtent={140}
      itemKey={(firm, index) => `${firm.companyId ?? ''}-${index}`}
      itemBuilder={(firm) => <ItemFirm firm={firm} />}
    />
  );
}
