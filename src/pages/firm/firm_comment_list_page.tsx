/*
 * Lists a firm's evaluations through PagedListView, with the rows and both evaluate actions coming
 * from useFirmCommentListPage. The button to evaluate has two places: inside the empty view, or
 * under the list once there are rows.
 */
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { sp, w } from '@/widgets/edge_insets';
import { ItemFirmComment } from '@/widgets/item/item_firm_comment';
import { TextLineButton } from '@/widgets/text_line_button';
import { useFirmCommentListPage } from './use_firm_comment_list_page';
import styles from './firm_comment_list_page.module.css';

/** "评价": the buyers' evaluations of the firm, ten at a time, and the way to evaluate it. */
export function FirmCommentListPage({ firmId }: { firmId: string }) {
  // The two buttons run different handlers: evaluateAsGuest from the empty view, evaluate from
  // below the list. The lower one needs at least one row, so a change to one path does not reach
  // the other.
  const comments = useFirmCommentListPage(firmId);
  return (
    <div className={styles.tab}>
      <PagedListView
        list={comments.list}
        estimatedItemExtent={140}
        itemBuilder={(row, index) => <ItemFirmComment index={index} data={row} />}
        emptyView={
          <div className={styles.none}>
            <div className={styles.noneText}>暂无评论信息</div>
            <TextLineButton
              text="我来评价"
              height={34}
              fontSize={sp(14)}
              onTap={comments.evaluateAsGuest}
              margin={{ left: w(60), right: w(60) }}
            />
          </div>
        }
      />
      {comments.list.rows.length > 0 && (
        <div className={styles.under}>
          <TextLineButton text="我来评价" width={100} fontSize={sp(12)} onTap={comments.evaluate} />
        </div>
      )}
    </div>
  );
}
