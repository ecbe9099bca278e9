/*
 * Shows the bean log as a paged list under a validity notice. usePagedList asks for a page, the
 * model requests it, and the rows go back through the success callback.
 */
import { useState } from 'react';
import { Colors } from '@/constant/colors';
import { UserModel } from '@/models/request_models/user_model';
import type { Rows as RankRow } from '@/models/user_bean/res/mj_rank_info_res';
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { usePagedList } from '@/pages/base_page/use_paged_list';
import { AssetIcon } from '@/widgets/asset_icon';
import { w } from '@/widgets/edge_insets';
import { MyAppBar } from '@/widgets/my_app_bar';
import { ItemMjRank } from './item_mj_rank';
import styles from './mj_rank_detail_list_page.module.css';

/** The notice above the log: beans last a year. */
function ValidityNotice() {
  return (
    <div className={styles.notice}>
      <AssetIcon name="icon_msg" width={w(16)} color={Colors.starRed} />
      <span>检测豆有效期365天,请及时使用哦~</span>
    </div>
  );
}

/** "检测豆明细": the paged log of the beans earned and spent, on a white panel. */
export function MjRankDetailListPage() {
  const list = usePagedList<RankRow>({
    // The closure reads model, which is declared further down, so it must not be called before
    // that declaration has run. A reply without rows counts as an empty page.
    load: (page, error, success): Promise<void> =>
      model.loadMjRankInfo(error, page, (log) => success(log.rows ?? [])),
  });
  // The lazy initializer builds one model per mount, on the host of the first render.
  const [model] = useState(() => new UserModel(list.page.host));
  return (
    <PagedListView
      list={list}
      appBar={<MyAppBar title="检测豆明细" showBack />}
      className={styles.list}
      header={<ValidityNotice />}
      footer={<div className={styles.panelEnd} />}
      estimatedItemExtent={64}
      itemKey={(row, index) => row.id ?? index}
      itemBuilder={(row) => <ItemMjRank row={row} />}
    />
  );
}
