import { useMemo, useState } from 'react';
import type { CreaterCenterData } from '@/models/bean/res/creater_center_data';
import { UserModel } from '@/models/request_models/user_model';
import { MySensor } from '@/models/sc/my_sensor';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { useAppStates } from '@/states/states';
import { SpUtil } from '@/utils/sp_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { IndicatorResult, VekEasyRefreshController } from '@/widgets/vek_easy_refresh_controller';

/** The screen name of the buyer's my-center analytics. */
export const MY_CENTER_SCREEN = 'myCenterPage';

/** A count as the page shows it: the number's plain text, empty while there is none. */
export function countText(count: number | undefined): string {
  return count === undefined ? '' : String(count);
}

/** The click report of a control, sent before its navigation. */
export function reportMyCenterTap(label: string): void {
  MySensor.trackClickEvent(label, MY_CENTER_SCREEN);
}

/**
 * The buyer's my-center tab: the user info first and, only after it arrived, the author counts; a
 * pull to refresh runs the two again. The user info goes to the app-wide holder, which the card
 * draws from. Either failure ends the refresh; a failed user info is told at the bottom.
 */
export function useMyCenterPage() {
  const states = useAppStates();
  const [counts, setCounts] = useState<CreaterCenterData | undefined>(undefined);
  const controller = useMemo(() => new VekEasyRefreshController(), []);

  const loadKolCount = () =>
    void model.loadCreaterCenterData(
      () => controller.finishRefresh(IndicatorResult.fail),
      (data) => {
        setCounts(data);
        controller.finishRefresh();
      },
      String(SpUtil.getUserId()),
      SpUtil.getUserName(),
    );

  const loadUserInfo = () =>
    void model.loadUserInfo(
      (error) => {
        ToastUtil.showMsg(error.message);
        controller.finishRefresh(IndicatorResult.fail);
      },
      (info) => {
        states.userInfoState.changeUserInfo(info);
        loadKolCount();
      },
    );

  const page = useBaseStatefulPage({ initHttpData: loadUserInfo });
  const [model] = useState(() => new UserModel(page.host));

  return { page, controller, counts, onRefresh: loadUserInfo };
}
