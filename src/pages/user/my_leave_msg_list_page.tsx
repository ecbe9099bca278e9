/*
 * Pages through the requests of one status and draws each as a card. UserModel loads the rows, and
 * FirmModel is handed to the cards. A card reports a closed request through onClosed, and the row
 * is then changed in place, without loading the list again.
 */
import { useState } from 'react';
import { FirmModel } from '@/models/request_models/firm_model';
import { UserModel } from '@/models/request_models/user_model';
import { ScPlugin } from '@/models/sc/sc_plugin';
import type { Rows as LeaveMsgRow } from '@/models/user_bean/res/my_leave_msg_list_res';
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { usePagedList } from '@/pages/base_page/use_paged_list';
import { usePageRoute } from '@/foundation/page_route';
import { ItemMyLeaveMsg, type RequestClosed } from './item_my_leave_msg';
import { closedRow } from './leave_msg_rows';
import styles from './my_leave_msg_page.module.css';

/**
 * The buyer's requests of one status (-1: all of them), ten a page. The first page never ends the
 * list: a later page tells. The tab reports itself once, when it is first shown.
 */
export function MyLeaveMsgListPage({ status }: { status: number }) {
  const route = usePageRoute();
  const list = usePagedList<LeaveMsgRow>({
    firstPageOpen: true,
    load: (page, error, success): Promise<void> =>
      models.user.loadMyLeaveMsgList(error, page, status, (reply) => success(reply.rows ?? [])),
    lifecycle: { buildOk: () => ScPlugin.trackUserCenter(route) },
  });
  // Declared after the list because both models need its host, although load above already refers
  // to them. Load must therefore not run before this line has been reached in the first render.
  const [models] = useState(() => ({
    user: new UserModel(list.page.host),
    firm: new FirmModel(list.page.host),
  }));
  // The row is matched by identity, so a card has to hand back the very object it was given; a
  // copy would match nothing and the list would stay as it is.
  const onClosed: RequestClosed = (closed) =>
    list.updateRows((rows) => rows.map((row) => (row === closed ? closedRow(row) : row)));
  // The index ends the key, so that rows with a missing or repeated type and id still differ: type
  // 2 and id 14 in first place give "2-14-0".
  return (
    <PagedListView
      list={list}
      className={styles.list}
      estimatedItemExtent={150}
      footer={<div className={styles.end} />}
      itemKey={(row, index) => `${row.type ?? ''}-${row.id ?? ''}-${index}`}
      itemBuilder={(row) => <ItemMyLeaveMsg row={row} model={models.firm} onClosed={onClosed} />}
    />
  );
}
