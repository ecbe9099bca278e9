import { useMemo, useState } from 'react';
import { EventPointsChanged } from '@/constant/event';
import { useEvent } from '@/foundation/use_event';
import { useSingleFlight } from '@/foundation/use_single_flight';
import { SessionHeaders } from '@/https/session_headers';
import type { UserInfoRes } from '@/models/bean/res/user_info_res';
import { UserSignInfoRes } from '@/models/bean/res/user_sign_info_res';
import type { CustomerServiceRes } from '@/models/user_bean/res/customer_service_res';
import { MainModel } from '@/models/request_models/main_model';
import { OrderModel } from '@/models/request_models/order_model';
import { UserModel } from '@/models/request_models/user_model';
import { ScPlugin } from '@/models/sc/sc_plugin';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { usePageRoute } from '@/foundation/page_route';
import { Global } from '@/states/global';
import { usePageStream } from '@/zavelo_base_model/stream/stream_builder_widget';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { IndicatorResult, VekEasyRefreshController } from '@/widgets/vek_easy_refresh_controller';
import {
  publishUserInfo,
  STREAM_FEED_BACK_ORDER_NUM,
  STREAM_MY_AD,
  STREAM_MY_END_BOTTOM,
  STREAM_MY_NEW_MSG,
  STREAM_USER_RANK,
  STREAM_USER_SIGN_IN,
} from './my_page_streams';
import { showSevenDayDialog } from './seven_day_dialog';
import { SIGN_IN_ROW } from './sign_in_texts';

/** The ad location of the firm's my tab on the ad API host. */
export const MY_AD_LOCATION = '57275';
/** Messages the ticker shows. */
const NEW_MESSAGE_COUNT = 3;
/** Orders that wait for feedback. */
const AWAITING_FEEDBACK = 0;
const IGNORE = () => undefined;

/** The user's firm from a user info: stored as the firm id, and sent with later requests. */
export function applyUserFirm(info: UserInfoRes): void {
  SessionHeaders.saveProfileFirm(info.infoId);
}

/**
 * The firm's my tab: eight loads at the start (all at once), six of them again on every refresh,
 * each reply published on its stream; the daily sign-in behind the loading dialog.
 */
export function useMyPage() {
  const route = usePageRoute();
  const controller = useMemo(() => new VekEasyRefreshController(), []);
  const [customerService, setCustomerService] = useState<CustomerServiceRes | undefined>(undefined);
  const rank = usePageStream(STREAM_USER_RANK);
  const signIn = usePageStream(STREAM_USER_SIGN_IN);
  const ads = usePageStream(STREAM_MY_AD);
  const endBottom = usePageStream(STREAM_MY_END_BOTTOM);
  const newMessages = usePageStream(STREAM_MY_NEW_MSG);
  const feedBackOrders = usePageStream(STREAM_FEED_BACK_ORDER_NUM);

  const loadUserInfo = () =>
    void userModel.loadUserInfo(
      () => controller.finishRefresh(IndicatorResult.fail),
      (info) => {
        controller.finishRefresh();
        applyUserFirm(info);
        publishUserInfo(info);
      },
    );
  const loadUserRank = () => void userModel.loadUserRank(IGNORE, rank.changeData);
  const loadUserSignInInfo = () => void userModel.loadUserSignInInfo(IGNORE, signIn.changeData);
  const loadAd = () => void mainModel.loadAd(MY_AD_LOCATION, ads.changeData);
  const loadMyEndBottomIcon = () => void userModel.loadMyEndBottomIcon(endBottom.changeData);
  const loadUserMessage = () =>
    void userModel.loadUserMessage(IGNORE, { limit: NEW_MESSAGE_COUNT, page: 1 }, newMessages.changeData);
  const loadMyOrderList = () =>
    void orderModel.loadMyOrderList(1, undefined, AWAITING_FEEDBACK, IGNORE, (orders) =>
      feedBackOrders.changeData(orders.total ?? 0),
    );
  const loadCustomerServicePhone = () => void userModel.loadCustomerServicePhone(IGNORE, setCustomerService);

  const signing = useSingleFlight();
  const page = useBaseStatefulPage({
    initHttpData: () => {
      loadUserInfo();
      loadUserRank();
      loadUserSignInInfo();
      loadAd();
      loadMyEndBottomIcon();
      loadUserMessage();
      loadMyOrderList();
      loadCustomerServicePhone();
    },
    buildOk: () => ScPlugin.trackLookVip(route, { type: 3 }),
  });
  const [{ userModel, mainModel, orderModel }] = useState(() => ({
    userModel: new UserModel(page.host),
    mainModel: new MainModel(page.host),
    orderModel: new OrderModel(page.host),
  }));

  // Points earned elsewhere (a task claimed) or by the sign-in here: the credits row follows them.
  useEvent(Global.eventBus, EventPointsChanged, loadUserRank);

  const onRefresh = () => {
    loadUserInfo();
    loadUserRank();
    loadUserSignInInfo();
    loadMyOrderList();
    loadAd();
    loadMyEndBottomIcon();
  };

  /**
   * Signs in for today. Once the server took the sign-in, the card is brought up to date: from the
   * server, or, when that reload fails, by marking today as signed on the card shown; and every view
   * of the balance (the credits row too) loads it again.
   */
  const signInToday = () =>
    signing.submit(
      page,
      '签到',
      (answer) =>
        void userModel.userSignIn(
          answer.end((error) => ToastUtil.showCenter(error.message)),
          answer.end((message) => {
            Global.eventBus.fire(new EventPointsChanged());
            const before = signIn.data;
            if (before?.signInDays === SIGN_IN_ROW - 1) {
              showSevenDayDialog(message);
            } else {
              ToastUtil.showCenter(message);
            }
            void userModel.loadUserSignInInfo(() => {
              if (before !== undefined)
                signIn.changeData(new UserSignInfoRes({ ...before, nowSignIn: true }));
            }, signIn.changeData);
          }),
        ),
    );

  return { page, controller, customerService, onRefresh, signInToday };
}
