import { useState } from 'react';
import { Settings } from '@/constant/settings';
import { SpKeys } from '@/constant/sp_keys';
import { ShareType } from '@/constant/vek_enums';
import { useSingleFlight } from '@/foundation/use_single_flight';
import { LoginModel } from '@/models/request_models/login_model';
import { UserModel } from '@/models/request_models/user_model';
import { MySensor } from '@/models/sc/my_sensor';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { Routes } from '@/routes/routes';
import { RoutesUtils } from '@/routes/routes_utils';
import { usePageClose } from '@/routes/use_page_close';
import { DialogUtil } from '@/services/dialog_util';
import { ShareUtil } from '@/services/share_util';
import { SpUtil } from '@/utils/sp_util';
import { StringUtil } from '@/utils/string_util';
import { usePageStream, useStreamValue } from '@/zavelo_base_model/stream/stream_builder_widget';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';

declare module '@/zavelo_base_model/stream/stream_names' {
  interface StreamValues {
    /** The settings page's new-message switch, as the server last said. */
    streamOpenPush: boolean;
  }
}

export const OPEN_PUSH_STREAM = 'streamOpenPush';
export const PUSH_OFF_QUESTION = '关闭后您将无法接收到最新消息和系统重要通知信息，是否要关闭？';
export const CANCEL_ACCOUNT_TEXT = '如需注销账号，您可以通过以下方式与服务人员联系：';
export const NO_FIRM_TEXT = '未绑定机构';
export const LOGOUT_QUESTION = '确定退出?';
/** A firm member's user type: only members see "解绑机构" and share the firm picture. */
export const FIRM_MEMBER = 2;

/** A failure with this code still changed the switch on the server. */
const CHANGED_ANYWAY = 300;

/**
 * What the push switch shows after a failed change: the state it had, since nothing changed, except
 * for the code with which the server took the change all the same.
 */
export function pushShownAfterFailure(wanted: boolean, code: number | undefined): boolean {
  return code === CHANGED_ANYWAY ? wanted : !wanted;
}

/**
 * The settings page: the account's id and masked phone, the push switch (off until the server says
 * it is on), the share, the version, the two agreements, leaving the firm, the cancel-account notice
 * and the logout.
 */
export function useSettingPage() {
  const closer = usePageClose();
  const pushStream = usePageStream(OPEN_PUSH_STREAM);
  const pushOn = useStreamValue(OPEN_PUSH_STREAM, false);
  const [phone, setPhone] = useState('');
  const switching = useSingleFlight();
  const page = useBaseStatefulPage({
    initHttpData: () =>
      void models.user.loadUserSetting(
        (setting) => {
          setPhone(StringUtil.replacePhone(setting.registerMobile ?? ''));
          pushStream.changeData(setting.isPush === 1);
        },
        () => undefined,
      ),
    buildOk: () => MySensor.trackViewsPage('/setting'),
  });
  const [models] = useState(() => ({ user: new UserModel(page.host), login: new LoginModel(page.host) }));
  const isFirmMember = SpUtil.getInt() === FIRM_MEMBER;

  const changePush = (wanted: boolean) => {
    const done = switching.begin();
    if (done === undefined) return;
    void models.user.changePushState(
      (error) => {
        done();
        pushStream.changeData(pushShownAfterFailure(wanted, error.code));
        ToastUtil.showCenter(error.message);
      },
      wanted ? 1 : 0,
      () => {
        done();
        pushStream.changeData(wanted);
      },
    );
  };

  const onPushSwitch = (checked: boolean) => {
    if (checked) {
      changePush(true);
      return;
    }
    void DialogUtil.showMessage({
      content: PUSH_OFF_QUESTION,
      onSureText: '确认关闭',
      onSure: page.alive(() => changePush(false)),
    });
  };

  const leaveFirm = () => {
    if (SpUtil.getFirmId() === '') {
      ToastUtil.showCenter(NO_FIRM_TEXT);
      return;
    }
    // A leave-firm page closed with a value left the firm: this page goes with it.
    void Routes.navigateTo('/dismiss_firm', { result: page.alive(() => closer.close()) });
  };

  // The login page replaces every page once the question has closed.
  const logout = () => {
    let sure = false;
    void DialogUtil.showMessage({ content: LOGOUT_QUESTION, onSure: () => (sure = true) }).then(
      page.alive(() => {
        if (!sure) return;
        models.login.deleteUserInfo();
        void Routes.navigateTo('/login', { params: { type: 0 }, clearStack: true });
      }),
    );
  };

  return {
    page,
    userId: String(SpUtil.getUserId()),
    phone,
    pushOn,
    version: SpUtil.getString(SpKeys.key_version_name) ?? '',
    isFirmMember,
    onPushSwitch,
    share: () =>
      void ShareUtil.share({
        isScrollControlled: true,
        shareType: ShareType.Image,
        shareImageUrl: Settings.shareAppImage(isFirmMember),
      }),
    openAgreement: () =>
      void RoutesUtils._getInstance().startWeb(`${Settings.mobileSiteHost}vipwap/app/service.html`),
    openPrivacy: () => void RoutesUtils._getInstance().startWeb(Settings.privacyPageUrl),
    leaveFirm,
    cancelAccount: () =>
      void DialogUtil.showMessage({ content: `${CANCEL_ACCOUNT_TEXT}${Settings.customerServicePhone}` }),
    logout,
  };
}
