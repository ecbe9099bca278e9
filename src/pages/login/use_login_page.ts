import type { StreamNameOf } from '@/zavelo_base_model/stream/stream_names';
import { useMemo, useState } from 'react';
import { SpKeys } from '@/constant/sp_keys';
import type { LoginRes } from '@/models/bean/res/login_res';
import { LoginModel } from '@/models/request_models/login_model';
import { MainModel } from '@/models/request_models/main_model';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { usePageRoute } from '@/foundation/page_route';
import { usePageClose } from '@/routes/use_page_close';
import { LOGGED_IN, Routes } from '@/routes/routes';
import { SpUtil } from '@/utils/sp_util';
import { usePageStream } from '@/zavelo_base_model/stream/stream_builder_widget';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { FormKey } from '@/widgets/form_key';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { LoginEntries, LoginSuccess } from './login_success';
import { useConsentedSubmit } from './use_consented_submit';
import { useSingleFlight, type Submission } from '@/foundation/use_single_flight';

declare module '@/zavelo_base_model/stream/stream_names' {
  interface StreamValues {
    /** Whether the login button is on. */
    streamLoginButton: boolean;
    /** The agreement's tick. */
    streamCodeLoginYs: boolean;
    /** The caption of the code button. */
    streamCodeLogin: string;
  }
}

export const LOGIN_BUTTON_STREAM = 'streamLoginButton';
export const LOGIN_TICK_STREAM = 'streamCodeLoginYs';
export const LOGIN_CODE_STREAM = 'streamCodeLogin';

/** A controller holding a text with the caret after its last character. */
export function controllerWithText(text: string): TextEditingController {
  const controller = new TextEditingController();
  controller.setValue(text, { start: text.length, end: text.length });
  return controller;
}

/**
 * The submit switch of a two-field form: off while either field is empty, on once both hold text
 * (as of the last edit of either).
 */
export function useSubmitSwitch(streamName: StreamNameOf<boolean>) {
  const stream = usePageStream(streamName);
  return (text: string, other: TextEditingController) => {
    if (text === '') stream.changeData(false);
    else if (other.text !== '' && stream.data !== true) stream.changeData(true);
  };
}

/**
 * The SMS login page's state and actions: the phone and code, the submit switch, the consent, the
 * login request and the screen after it, and the guest entry.
 */
export function useLoginPage(type: number) {
  const route = usePageRoute();
  const closer = usePageClose();
  const page = useBaseStatefulPage();
  const models = useMemo(
    () => ({ login: new LoginModel(page.host), main: new MainModel(page.host) }),
    [page.host],
  );
  const [accountController] = useState(() => controllerWithText(SpUtil.getMobile()));
  const [codeController] = useState(() => new TextEditingController());
  const [formKey] = useState(() => new FormKey());
  const switchButton = useSubmitSwitch(LOGIN_BUTTON_STREAM);
  const consented = useConsentedSubmit(LOGIN_TICK_STREAM, formKey, page);
  const singleTap = useSingleFlight().run;

  const afterLogin = (login: LoginRes) => {
    LoginSuccess.run(login, route, LoginEntries.full, models);
    void SpUtil.saveMobileOwner(SpUtil.getUserId());
    const next = LoginSuccess.afterSmsLogin({
      type,
      canPop: closer.canClose(),
      userType: SpUtil.getInt(),
      firmId: login.infoid,
    });
    if (next.pop) closer.close(LOGGED_IN);
    else LoginSuccess.open(next.route);
  };

  const loginOk = (answer: Submission) => {
    const phone = accountController.text;
    // The form shows the typed phone next time; whose it is is known once its login succeeds.
    if (phone !== SpUtil.getMobile()) void SpUtil.saveMobileOwner(0);
    void SpUtil.saveMobile(phone);
    void models.login.phoneLogin(
      phone,
      codeController.text,
      answer.end((error) => ToastUtil.showCenter(`登录失败：${error.message ?? ''}`)),
      answer.leave(afterLogin),
    );
  };

  const enterAsGuest = () =>
    singleTap(() => {
      void SpUtil.putBool(SpKeys.key_user_unknown, true);
      return Routes.navigateTo(LoginSuccess.guestRoute(SpUtil.getInt()), { clearStack: true });
    });

  return {
    page,
    formKey,
    accountController,
    codeController,
    onPhoneChanged: (text: string) => switchButton(text, codeController),
    onCodeChanged: (text: string) => switchButton(text, accountController),
    login: () => consented.submit('登陆/注册', loginOk),
    enterAsGuest,
    openPasswordLogin: () => singleTap(() => Routes.navigateTo('/login2')),
  };
}
