import { useState } from 'react';
import { useSingleFlight } from '@/foundation/use_single_flight';
import type { FilterRes } from '@/models/bean/res/filter_res';
import { OrderModel } from '@/models/request_models/order_model';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { usePageClose } from '@/routes/use_page_close';
import { usePageStream, useStreamValue } from '@/zavelo_base_model/stream/stream_builder_widget';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { DealChoice, feedbackRequest, orderIdOf } from './order_feed_rules';

declare module '@/zavelo_base_model/stream/stream_names' {
  interface StreamValues {
    /** The deal choice of the feedback form (`DealChoice`). */
    streamFeedOrderState: DealChoice;
    /** The no-deal reasons of the feedback form. */
    streamOrderFeed: FilterRes[];
  }
}

export const DEAL_CHOICE_STREAM = 'streamFeedOrderState';
export const REASONS_STREAM = 'streamOrderFeed';

/**
 * The deal feedback on a taken order: whether it ended in a deal, with the expected amount, or
 * why not, with a reason from the server's list and a free text. A sent feedback closes the page
 * with "" (the opener reloads); a refused one keeps what was typed.
 */
export function useOrderFeedBackPage(hId: string) {
  const closer = usePageClose();
  const [reasons, setReasons] = useState<FilterRes[]>([]);
  const [priceController] = useState(() => new TextEditingController());
  const [reasonController] = useState(() => new TextEditingController());
  const choiceStream = usePageStream(DEAL_CHOICE_STREAM);
  const choice = useStreamValue(DEAL_CHOICE_STREAM, DealChoice.none);
  const reasonsStream = usePageStream(REASONS_STREAM);
  const sending = useSingleFlight();

  const page = useBaseStatefulPage({
    initHttpData: () =>
      void model.loadOrderFeedList(
        () => undefined,
        (options) => {
          setReasons(options);
          reasonsStream.changeData(options);
        },
      ),
  });
  const [model] = useState(() => new OrderModel(page.host));

  const submit = () => {
    const chosen = choiceStream.data ?? DealChoice.none;
    if (chosen === DealChoice.none) {
      ToastUtil.showCenter('未选择是否成交');
      return;
    }
    const hid = orderIdOf(hId);
    if (hid === undefined) {
      ToastUtil.showCenter('数据解析异常');
      return;
    }
    sending.submit(page, '反馈中', (answer) => {
      const request = feedbackRequest({
        hid,
        choice: chosen,
        reasons,
        price: priceController.text,
        reason: reasonController.text,
      });
      void model.submitOrderFeed(
        request,
        answer.end((error) => ToastUtil.showCenter(error.message ?? '')),
        answer.end((message) => {
          ToastUtil.showCenter(message);
          closer.close('');
        }),
      );
    });
  };

  return {
    page,
    choice,
    reasons,
    priceController,
    reasonController,
    choose: (next: typeof DealChoice.noDeal | typeof DealChoice.deal) => choiceStream.changeData(next),
    submit,
  };
}
