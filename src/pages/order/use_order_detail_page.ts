import { useState } from 'react';
import { EventOrderGrabbed } from '@/constant/event';
import { useSingleFlight } from '@/foundation/use_single_flight';
import type { OrderDetailRes } from '@/models/bean/res/order_detail_res';
import type { OrderGetFirmRes } from '@/models/bean/res/order_get_firm_res';
import type { Rows as OrderRow } from '@/models/bean/res/order_list_res';
import { OrderModel } from '@/models/request_models/order_model';
import { ScPlugin } from '@/models/sc/sc_plugin';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { usePageRoute } from '@/foundation/page_route';
import { Routes } from '@/routes/routes';
import { Global } from '@/states/global';
import { CallUtil } from '@/widgets/call_util';
import { DialogUtil } from '@/services/dialog_util';
import { ShareUtil } from '@/services/share_util';
import { usePageStream } from '@/zavelo_base_model/stream/stream_builder_widget';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { actionEnabled, ButtonStatus, orderShare, warningPlan, type WarningStep } from './order_detail_rules';

declare module '@/zavelo_base_model/stream/stream_names' {
  interface StreamValues {
    /** The firms that took the order on show. */
    streamGetFirm: OrderGetFirmRes[];
    /** Orders like the one on show. */
    streamRecommend: OrderRow[];
  }
}

export const GRAB_FIRMS_STREAM = 'streamGetFirm';
export const RECOMMEND_STREAM = 'streamRecommend';

export interface OrderDetailParams {
  /** The order's md5 key: the detail and the share link go by it. */
  readonly md5Id: string;
  /** The order's id: the grab, its warning check, the two lists and the feedback go by it. */
  readonly id: number;
  /** 1 opened from the pool, the firm home or a recommendation; 2 from the firm's own orders. */
  readonly type: number;
}

/**
 * One order for a firm member: its detail and the action the server offers on it (call the buyer,
 * grab the order through its warning check, or give deal feedback), the firms that took it and
 * similar orders. Every grab and every feedback reloads the detail, so the button always shows the
 * server's latest answer.
 */
export function useOrderDetailPage({ md5Id, id: hId, type }: OrderDetailParams) {
  const route = usePageRoute();
  const [detail, setDetail] = useState<OrderDetailRes | undefined>(undefined);
  const firmsStream = usePageStream(GRAB_FIRMS_STREAM);
  const recommendStream = usePageStream(RECOMMEND_STREAM);
  // The warning check and the grab: taps meanwhile do nothing.
  const flight = useSingleFlight();

  /** The detail (again); after a grab, the lists that show the order are told who the buyer is. */
  const loadDetail = (afterGrab = false) =>
    void model.loadOrderDetail(md5Id, type, page.setError, (reply) => {
      page.setSuccess(() => setDetail(reply));
      if (afterGrab) Global.eventBus.fire(new EventOrderGrabbed(hId, reply.testName, reply.testPhone));
      void model.loadGetFirmList(hId, (firms) => firmsStream.changeData(firms));
      void model.loadRecommendList(hId, (orders) => recommendStream.changeData(orders.rows ?? []));
    });

  const page = useBaseStatefulPage({
    initHttpData: () => loadDetail(),
    buildOk: () => ScPlugin.trackLookVip(route, { type }),
  });
  const [model] = useState(() => new OrderModel(page.host));

  const grab = () => {
    flight.submit(page, '抢单中..', (answer) => {
      void model.grabOrder(
        hId,
        answer.end((error) => ToastUtil.showCenter(error.message ?? '')),
        answer.end(() => {
          loadDetail(true);
          ToastUtil.showCenter('抢单成功');
        }),
      );
    });
  };

  const take = (step: WarningStep) => {
    switch (step) {
      case 'registerFirm':
        void Routes.navigateTo('/register_firm');
        break;
      case 'bindFirm':
        void Routes.navigateTo('/bind_firm');
        break;
      case 'grab':
        grab();
        break;
      case 'nothing':
        break;
    }
  };

  const grabOrder = (shown: OrderDetailRes) => {
    const end = flight.begin();
    if (end === undefined) return;
    ScPlugin.trackClickQD(
      route,
      shown.expectTime,
      shown.price,
      shown.btnType,
      shown.id === undefined ? undefined : String(shown.id),
      shown.qualificationContent,
      [shown.categoryName ?? ''],
      String(type),
    );
    void model.grabOrderInform(
      hId,
      (error) => {
        end();
        const plan = warningPlan(error.code);
        if (plan.kind === 'grab') {
          grab();
          return;
        }
        const { buttons } = plan;
        void DialogUtil.showMessage({
          title: '提示',
          content: error.message ?? '',
          ...(buttons && {
            onCancelText: buttons.cancel.text,
            onCancel: page.alive(() => take(buttons.cancel.step)),
            onSureText: buttons.sure.text,
            onSure: page.alive(() => take(buttons.sure.step)),
          }),
        });
      },
      () => {
        end();
        grab();
      },
    );
  };

  const press = () => {
    if (detail === undefined || !actionEnabled(detail)) return;
    switch (detail.btnStatus) {
      case ButtonStatus.call:
        CallUtil.call(detail.testPhone ?? '');
        break;
      case ButtonStatus.grab:
        grabOrder(detail);
        break;
      case ButtonStatus.feedback:
        void Routes.navigateTo('/order_feed_back', {
          params: { hId: String(hId) },
          result: page.alive(() => loadDetail()),
        });
        break;
    }
  };

  return {
    page,
    detail,
    enabled: actionEnabled(detail),
    busy: flight.busy,
    press,
    share: () => void ShareUtil.share(orderShare(detail, md5Id)),
    explain: () => void DialogUtil.showMessage({ title: '提示', content: detail?.des ?? '' }),
  };
}
