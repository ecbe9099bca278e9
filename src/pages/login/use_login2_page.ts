import { useMemo, useState } from 'react';
import { SpKeys } from '@/constant/sp_keys';
import type { LoginRes } from '@/models/bean/res/login_res';
import { LoginModel } from '@/models/request_models/login_model';
import { MainModel } from '@/models/request_models/main_model';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { usePageRoute } from '@/foundation/page_route';
import { usePageClose } from '@/routes/use_page_close';
import { Routes } from '@/routes/routes';
import { BugLy, LOGIN_ERROR_TAG } from '@/zavelo_base_model/utils/bugly';
import { SpUtil } from '@/utils/sp_util';
import type { ErrorRes } from '@/zavelo_base_model/https/error_res';
import { usePageStream } from '@/zavelo_base_model/stream/stream_builder_widget';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { FormKey } from '@/widgets/form_key';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { LoginEntries, LoginSuccess } from './login_success';
import { controllerWithText } from './use_login_page';
import { useConsentedSubmit } from './use_consented_submit';
import { useSingleFlight, type Submission } from '@/foundation/use_single_flight';

declare module '@/zavelo_base_model/stream/stream_names' {
  interface StreamValues {
    streamAccountLoginButton: boolean;
    streamAccountYs: boolean;
    streamHidePwd: boolean;
  }
}

export const ACCOUNT_BUTTON_STREAM = 'streamAccountLoginButton';
export const ACCOUNT_TICK_STREAM = 'streamAccountYs';
export const HIDE_PASSWORD_STREAM = 'streamHidePwd';

/**
 * The password login's state and actions: booth number and password, the login switch that follows
 * the password field, the consent, the request and where it leads.
 */
export function useLogin2Page() {
  const route = usePageRoute();
  const closer = usePageClose();
  const page = useBaseStatefulPage();
  const models = useMemo(
    () => ({ login: new LoginModel(page.host), main: new MainModel(page.host) }),
    [page.host],
  );
  // The password login goes without the page host, so that a refused login is reported even when the
  // page has gone meanwhile; what the page does with the answer waits for the page to be there.
  const [unhosted] = useState(() => new LoginModel());
  const [accountController] = useState(() => controllerWithText(SpUtil.getString(SpKeys.key_account) ?? ''));
  const [passwordController] = useState(() => new TextEditingController());
  const [formKey] = useState(() => new FormKey());
  const button = usePageStream(ACCOUNT_BUTTON_STREAM);
  const hidePassword = usePageStream(HIDE_PASSWORD_STREAM);
  const consented = useConsentedSubmit(ACCOUNT_TICK_STREAM, formKey, page);
  const singleTap = useSingleFlight().run;

  const afterLogin = (login: LoginRes) => {
    if (login.userType !== 1 && login.isVerification === 1) {
      // The server wants the bound phone confirmed: nothing is stored before the SMS check.
      LoginSuccess.run(login, route, LoginEntries.passwordNeedsCheck, models);
      void Routes.navigateTo('/check_phone', {
        clearStack: true,
        params: { account: login.infoid ?? '', phone: login.mobile ?? '', type: '2' },
      });
      return;
    }
    LoginSuccess.run(login, route, LoginEntries.full, models);
    LoginSuccess.open(LoginSuccess.afterPasswordLogin(login));
  };

  const loginOk = (answer: Submission) => {
    const account = accountController.text;
    void SpUtil.putString(SpKeys.key_account, account);
    const refused = answer.end((error: ErrorRes) => ToastUtil.showCenter(error.message));
    void unhosted.accountPwdLogin(
      account,
      passwordController.text,
      (error) => {
        // The report carries the server's message and the tag only: no account, password or header.
        BugLy.uploadException(error.message ?? '', LOGIN_ERROR_TAG);
        refused(error);
      },
      answer.leave(afterLogin),
    );
  };

  /** The login switch follows the password field only. */
  const changesButtonState = (text: string) => {
    if (text === '') button.changeData(false);
    else if (accountController.text !== '' && button.data !== true) button.changeData(true);
  };

  return {
    page,
    formKey,
    accountController,
    passwordController,
    changesButtonState,
    login: () => consented.submit('登陆', loginOk),
    toggleHidePassword: () => hidePassword.changeData(!(hidePassword.data ?? true)),
    /** Leaves for the first step of the password reset. */
    forgotPassword: () =>
      singleTap(() => {
        closer.close();
        return Routes.navigateTo('/reset_pwd');
      }),
    register: () => singleTap(() => Routes.navigateTo('/register_firm')),
    /** Back to the SMS login; after a password reset nothing lies below, so it opens afresh. */
    backToSmsLogin: () => closer.leave('/login'),
  };
}
