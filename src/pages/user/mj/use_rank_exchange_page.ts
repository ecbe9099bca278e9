import { createElement, useState } from 'react';
import { EventPointsChanged } from '@/constant/event';
import { useEvent } from '@/foundation/use_event';
import { UserModel } from '@/models/request_models/user_model';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { Routes } from '@/routes/routes';
import { Global } from '@/states/global';
import { DialogUtil } from '@/services/dialog_util';
import { ServiceQrNote } from './service_qr_note';

/**
 * "检测豆兑换": the balance and what expires this month (0 until the reply, and 0 when it fails), the
 * ways to the log and to the tasks, and the gift list, whose exchange goes through customer service.
 * Points earned meanwhile (a task claimed on the page it opened) load the totals again.
 */
export function useRankExchangePage() {
  const [totals, setTotals] = useState({ total: 0, expiring: 0 });
  const loadTotals = () =>
    void model.loadMjRankNum(
      () => undefined,
      (numbers) => setTotals({ total: numbers.totalCredits ?? 0, expiring: numbers.toBeInvalidCredits ?? 0 }),
    );
  const page = useBaseStatefulPage({ initHttpData: loadTotals });
  const [model] = useState(() => new UserModel(page.host));
  useEvent(Global.eventBus, EventPointsChanged, loadTotals);
  return {
    page,
    totals,
    openLog: () => void Routes.navigateTo('/mj_rank_detail_list'),
    openTasks: () => void Routes.navigateTo('/daily_task'),
    showServiceQr: () => void DialogUtil.showMessage({ contentWidget: createElement(ServiceQrNote) }),
  };
}
