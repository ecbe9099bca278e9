import { useState } from 'react';
import { EventPointsChanged } from '@/constant/event';
import { useEvent } from '@/foundation/use_event';
import { useSingleFlight } from '@/foundation/use_single_flight';
import { UserModel } from '@/models/request_models/user_model';
import type { DailyTaskRes } from '@/models/user_bean/res/daily_task_res';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { Routes } from '@/routes/routes';
import { RoutesUtils } from '@/routes/routes_utils';
import { usePageClose } from '@/routes/use_page_close';
import { Global } from '@/states/global';
import { useAppStates } from '@/states/states';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { CERTIFIED_MEMBER, claimText, goTarget, taskButtonKind } from './points_rules';

/**
 * "每日任务": the tasks that earn points and their buttons (claim, go, or nothing), and for a buyer
 * not yet certified the invitation to certify. A claim adds the task's points to the app-wide count
 * and tells the views that show the balance; the tasks load again after it, whether it worked or
 * not, and whenever points are earned elsewhere, so the buttons show what the server says.
 */
export function useDailyTaskPage() {
  const states = useAppStates();
  const closer = usePageClose();
  const [tasks, setTasks] = useState<readonly DailyTaskRes[]>([]);
  const [authCode, setAuthCode] = useState(0);
  const claiming = useSingleFlight();

  const loadTasks = () =>
    void model.loadDailyTaskList(
      (error) => page.setError(error),
      (list) => page.setSuccess(() => setTasks(list)),
    );

  const page = useBaseStatefulPage({
    initHttpData: () => {
      page.setLoading();
      loadTasks();
      void model.loadUserInfo(
        () => undefined,
        (info) => setAuthCode(info.buyerAuthCode ?? 0),
      );
    },
  });
  const [model] = useState(() => new UserModel(page.host));
  // Points earned elsewhere (the basic-information form claims its task) show on the buttons too.
  useEvent(Global.eventBus, EventPointsChanged, loadTasks);

  const claim = (task: DailyTaskRes) => {
    claiming.submit(page, '领取中', (answer) => {
      void model.getDailyTaskRank(
        task.id ?? 0,
        answer.end((error) => {
          ToastUtil.showCenter(error.message);
          loadTasks();
        }),
        answer.end(() => {
          ToastUtil.showCenter(claimText(authCode, task.credits));
          const points = states.collectState;
          points.changeRankNum(points.rankNum + (task.credits ?? 0));
          // Every view of the balance loads it again, this list too (its buttons follow the claim).
          Global.eventBus.fire(new EventPointsChanged());
        }),
      );
    });
  };

  const go = (task: DailyTaskRes) => {
    const target = goTarget(task.btnVo?.link);
    if (target.kind === 'close') closer.close(target.result);
    else if (target.kind === 'open') RoutesUtils._getInstance()._startRoutesPage(target.link);
  };

  const onTaskButton = (task: DailyTaskRes) => {
    switch (taskButtonKind(task.btnVo)) {
      case 'claim':
        claim(task);
        break;
      case 'go':
        go(task);
        break;
      case 'inert':
        break;
    }
  };

  return {
    page,
    tasks,
    showInvitation: authCode !== CERTIFIED_MEMBER,
    onTaskButton,
    certify: () => void Routes.navigateTo('/confirm_firm'),
    openExchange: () => void Routes.navigateTo('/rank_exchange'),
  };
}
