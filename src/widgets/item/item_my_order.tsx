import { Colors } from '@/constant/colors';
import { SingleClick } from '@/foundation/single_click';
import type { Rows } from '@/models/bean/res/my_order_res';
import { Routes } from '@/routes/routes';
import { h, sp, w, type EdgeInsets } from '../edge_insets';
import { MyCard } from '../my_card';
import { VekText } from '../my_text';
import { NameHead } from '../name_head';
import { TextLineButton } from '../text_line_button';
import { OrderChips, OrderLines } from './order_row';
import styles from './item_my_order.module.css';

/** The status of an order that waits for the firm's feedback; only then can the feedback be given. */
export const AWAITING_FEEDBACK = '待反馈';

/** The colour of an order's status line. */
export function orderStatusColor(status: string | undefined): string {
  switch (status) {
    case AWAITING_FEEDBACK:
      return Colors.primary;
    case '已完成':
      return Colors.orderDoneBlue;
    default:
      return Colors.red;
  }
}

/** The colour of the feedback button's caption and outline. */
export function feedbackButtonColor(caption: string | undefined): string {
  switch (caption) {
    case '已合作':
      return Colors.cooperatedBlue;
    case '未合作':
      return Colors.red;
    default:
      return Colors.primary;
  }
}

const PADDING: EdgeInsets = { left: w(8), right: w(8), top: h(12), bottom: h(15) };

export interface ItemMyOrderProps {
  data: Rows;
  /** Runs with the result the feedback form was closed with (not when it was left with back). */
  onFeedbackDone?: (result: unknown) => void;
}

/**
 * A row of the firm's own orders: the order's lines, its status, and an outlined button that opens
 * the deal feedback form while the order waits for it.
 */
export function ItemMyOrder({ data, onFeedbackDone }: ItemMyOrderProps) {
  const color = feedbackButtonColor(data.btnType);
  const open = () =>
    void Routes.navigateTo('/order_detail', { params: { id: data.id, md5Id: data.md5ID, type: 2 } });
  const feedback =
    data.orderStatus === AWAITING_FEEDBACK
      ? () =>
          void Routes.navigateTo('/order_feed_back', {
            params: { hId: data.id?.toString() },
            result: (value) => onFeedbackDone?.(value),
          })
      : undefined;
  return (
    <MyCard padding={PADDING} listRow>
      <SingleClick className={styles.row} onTap={open}>
        <NameHead text={data.firstName} />
        <div className={styles.column}>
          <OrderLines data={data} />
          <div className={styles.bottom}>
            <div className={styles.left}>
              <div className={styles.status}>
                <VekText
                  text={data.orderStatus}
                  fontSize={sp(13)}
                  fontWeight={600}
                  fontColor={orderStatusColor(data.orderStatus)}
                  maxLines={1}
                />
              </div>
              <OrderChips categoryName={data.categoryName} exceptAddress={data.exceptAddress} />
            </div>
            <div
              className={styles.right}
              onClick={feedback ? (event) => event.stopPropagation() : undefined}
              role="presentation"
            >
              <TextLineButton
                text={data.btnType}
                fontSize={sp(13)}
                fontColor={color}
                borderColor={color}
                height={h(30)}
                margin={{ right: w(4) }}
                onTap={feedback}
              />
            </div>
          </div>
        </div>
      </SingleClick>
    </MyCard>
  );
}
