import { useMemo, useState } from 'react';
import { useSingleFlight, type Submission } from '@/foundation/use_single_flight';
import { LoginModel } from '@/models/request_models/login_model';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { usePageRoute } from '@/foundation/page_route';
import { Routes } from '@/routes/routes';
import { DialogUtil } from '@/services/dialog_util';
import type { ErrorRes } from '@/zavelo_base_model/https/error_res';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { LoginEntries, LoginSuccess } from './login_success';

declare module '@/zavelo_base_model/stream/stream_names' {
  interface StreamValues {
    streamCheckPhone: string;
  }
}

export const CHECK_PHONE_CODE_STREAM = 'streamCheckPhone';

const BOUND_PHONE_HINT = '此手机号为注册展位时绑定的手机号，若需修改请前往电脑端-Quenta网-管理后台';

export interface CheckPhonePageProps {
  /** The booth number (the firm id the server gave). */
  account: string;
  /** The mobile number bound to the booth. */
  phone: string;
  /** "2": confirm a password login; "3": the second step of the password reset. */
  type: string;
}

/**
 * The phone check's state and actions: the code, and its confirmation, which either completes the
 * password login (type "2") or sends the reset's second step and goes on to the new password ("3").
 */
export function useCheckPhonePage({ account, phone, type }: CheckPhonePageProps) {
  const route = usePageRoute();
  const page = useBaseStatefulPage();
  const model = useMemo(() => new LoginModel(page.host), [page.host]);
  const [codeController] = useState(() => new TextEditingController());
  // From "确定" until a check fails; a check that goes through leaves the page.
  const checking = useSingleFlight();
  const isLoginCheck = type === '2';

  /** A failed check: why, and the code may be confirmed again. */
  const failed = (answer: Submission) =>
    answer.end((error: ErrorRes) => ToastUtil.showCenter(`登录失败：${error.message ?? ''}`));

  const confirm = () => {
    if ((type !== '2' && type !== '3') || checking.busy) return;
    const code = codeController.text;
    if (code === '') {
      ToastUtil.showCenter('请输入验证码');
      return;
    }
    checking.submit(page, (answer) => {
      if (isLoginCheck) {
        void model.phoneLogin(
          phone,
          code,
          failed(answer),
          answer.leave((login) => {
            LoginSuccess.run(login, route, LoginEntries.phoneCheck, { login: model });
            ToastUtil.showCenter('登录成功');
            LoginSuccess.open(LoginSuccess.afterPhoneCheck);
          }),
        );
        return;
      }
      void model.resetPwdTwo(
        account,
        code,
        phone,
        failed(answer),
        answer.leave((login) => {
          // The reply (with the codes step 3 sends back) travels in memory, never in the address bar.
          void Routes.navigateTo('/reset_pwd', {
            clearStack: true,
            params: { loginRes: JSON.stringify(login.toJson()) },
          });
        }),
      );
    });
  };

  return {
    page,
    codeController,
    isLoginCheck,
    confirm,
    /** Where the bound number comes from, and where it is changed. */
    explainPhone: () => void DialogUtil.showMessage({ content: BOUND_PHONE_HINT }),
  };
}
