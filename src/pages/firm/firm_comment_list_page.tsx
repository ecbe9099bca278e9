import { useState } from 'react';
import { FirmModel } from '@/models/request_models/firm_model';
import type { FirmDetailRes } from '@/models/user_bean/res/firm_detail_res';
import type { Rows } from '@/models/user_bean/res/firm_comment_list_res';
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { usePagedList } from '@/pages/base_page/use_paged_list';
import { requireLogin } from '@/routes/routes';
import { RoutesUtils } from '@/routes/routes_utils';
import { sp, w } from '@/widgets/edge_insets';
import { ItemFirmComment } from '@/widgets/item/item_firm_comment';
import { TextLineButton } from '@/widgets/text_line_button';
import styles from './firm_comment_list_page.module.css';

/** "评价": the buyers' evaluations of the firm, ten at a time, and the way to evaluate it. */
export function FirmCommentListPage({ firmId }: { firmId: string }) {
  const list = usePagedList<Rows>({
    load: (page, error, success): Promise<void> =>
      model.loadFirmCommentList(firmId, page, error, (comments) => success(comments.rows ?? [])),
    lifecycle: {
      initData: () => void model.loadFirmDetail(firmId, () => undefined, setDetail),
    },
  });
  const [model] = useState(() => new FirmModel(list.page.host));
  const [detail, setDetail] = useState<FirmDetailRes | undefined>(undefined);

  const evaluate = () =>
    void RoutesUtils._getInstance().startCommentPage(
      firmId,
      detail?.companyName ?? '',
      '',
      '4',
      detail?.phone,
    );
  const evaluateAsGuest = () => {
    if (requireLogin()) evaluate();
  };

  return (
    <div className={styles.tab}>
      <PagedListView
        list={list}
        estimatedItemExtent={140}
        itemBuilder={(row, index) => <ItemFirmComment index={index} data={row} />}
        emptyView={
          <div className={styles.none}>
            <div className={styles.noneText}>暂无评论信息</div>
            <TextLineButton
              text="我来评价"
              height={34}
              fontSize={sp(14)}
              onTap={evaluateAsGuest}
              margin={{ left: w(60), right: w(60) }}
            />
          </div>
        }
      />
      {list.rows.length > 0 && (
        <div className={styles.under}>
          <TextLineButton text="我来评价" width={100} fontSize={sp(12)} onTap={evaluate} />
        </div>
      )}
    </div>
  );
}
