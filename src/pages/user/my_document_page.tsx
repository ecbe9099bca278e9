import { useState } from 'react';
import type { Rows as DocumentRow } from '@/models/bean/res/my_document_res';
import { UserModel } from '@/models/request_models/user_model';
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { usePagedList } from '@/pages/base_page/use_paged_list';
import { SpUtil } from '@/utils/sp_util';
import { MyAppBar } from '@/widgets/my_app_bar';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { ItemMyDocument } from './item_my_document';
import styles from './my_document_page.module.css';

/**
 * "我下载的资料": the documents the user downloaded, in the server's order; a tap opens one. Only a
 * first load without documents shows the empty view (a pull that brings none leaves the list empty),
 * and a failed later page says why near the bottom.
 */
export function MyDocumentPage() {
  const list = usePagedList<DocumentRow>({
    load: (page, error, success): Promise<void> =>
      model.loadMyDocumentData(error, (documents) => success(documents.rows), page, SpUtil.getUserId()),
    refreshShowsEmptyList: true,
    onLoadMoreFail: (error) => ToastUtil.showMsg(error.message),
  });
  const [model] = useState(() => new UserModel(list.page.host));
  return (
    <PagedListView
      list={list}
      appBar={<MyAppBar title="我下载的资料" showBack />}
      className={styles.list}
      estimatedItemExtent={121}
      itemKey={(row, index) => row.id ?? index}
      itemBuilder={(row) => <ItemMyDocument row={row} />}
    />
  );
}
