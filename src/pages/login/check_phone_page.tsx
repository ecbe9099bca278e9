import { useMemo, useRef, useState } from 'react';
import { LoginModel } from '@/models/request_models/login_model';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { usePageRoute } from '@/routes/page_route';
import { Routes } from '@/routes/routes';
import { DialogUtil, type DialogHandle } from '@/utils/dialog_util';
import { StringUtil } from '@/utils/string_util';
import type { ErrorRes } from '@/zavelo_base_model/https/error_res';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { AssetIcon } from '@/widgets/asset_icon';
import { h, w } from '@/widgets/edge_insets';
import { MyAppBar } from '@/widgets/my_app_bar';
import { SubmitButton } from '@/widgets/submit_button';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { BackToLogin } from './back_to_login';
import { LoginEntries, LoginSuccess } from './login_success';
import { CodeEdit } from './widgets/code_edit';
import styles from './check_phone_page.module.css';

declare module '@/zavelo_base_model/stream/stream_names' {
  interface StreamValues {
    streamCheckPhone: string;
  }
}

const BOUND_PHONE_HINT = '此手机号为注册展位时绑定的手机号，若需修改请前往电脑端-Quenta网-管理后台';

export interface CheckPhonePageProps {
  /** The booth number (the firm id the server gave). */
  account: string;
  /** The mobile number bound to the booth. */
  phone: string;
  /** "2": confirm a password login; "3": the second step of the password reset. */
  type: string;
}

/** The SMS check of the phone bound to a firm account: ends a password login, or continues the reset. */
export function CheckPhonePage({ account, phone, type }: CheckPhonePageProps) {
  const route = usePageRoute();
  const page = useBaseStatefulPage();
  const model = useMemo(() => new LoginModel(page.host), [page.host]);
  const [codeController] = useState(() => new TextEditingController());
  const busy = useRef(false);
  const isLoginCheck = type === '2';

  /** The error callback of a check behind a loading dialog: close it, then tell why. */
  const failedAfter = (loading: DialogHandle) => (error: ErrorRes) => {
    loading.close();
    busy.current = false;
    if (page.isAlive()) ToastUtil.showCenter(`登录失败：${error.message ?? ''}`);
  };

  const confirm = () => {
    if ((type !== '2' && type !== '3') || busy.current) return;
    const code = codeController.text;
    if (code === '') {
      ToastUtil.showCenter('请输入验证码');
      return;
    }
    busy.current = true;
    const loading = page.showLoadingDialog();
    if (isLoginCheck) {
      void model.phoneLogin(phone, code, failedAfter(loading), (login) => {
        loading.close();
        if (!page.isAlive()) return;
        LoginSuccess.run(login, route, LoginEntries.phoneCheck, { login: model });
        ToastUtil.showCenter('登录成功');
        LoginSuccess.openNext(login);
      });
      return;
    }
    void model.resetPwdTwo(account, code, phone, failedAfter(loading), (login) => {
      loading.close();
      if (!page.isAlive()) return;
      // The reply (with the codes step 3 sends back) travels in memory, never in the address bar.
      void Routes.navigateTo('/reset_pwd', {
        clearStack: true,
        params: { loginRes: JSON.stringify(login.toJson()) },
      });
    });
  };

  return (
    <BaseStatefulPage
      page={page}
      appBar={
        <MyAppBar title={type === '3' ? '找回密码' : '管理员手机号校验'} showBack leading={<BackToLogin />} />
      }
    >
      <div className={styles.page}>
        {isLoginCheck && <p className={styles.safety}>为了您的账号安全，请完成校验</p>}
        <p className={isLoginCheck ? styles.sentSmall : styles.sent}>
          您的展位号{account},我们已发送验证码短信到您绑定的手机：
        </p>
        <div className={styles.phoneRow}>
          <span className={styles.phone}>{StringUtil.replacePhone(phone)}</span>
          {isLoginCheck && (
            <button
              type="button"
              className={styles.help}
              aria-label="手机号说明"
              onClick={() => void DialogUtil.showMessage({ content: BOUND_PHONE_HINT })}
            >
              <AssetIcon name="icon_wh" width={w(12)} />
            </button>
          )}
        </div>
        <div className={styles.code}>
          <CodeEdit
            codeController={codeController}
            streamName="streamCheckPhone"
            type={type}
            phone={phone}
            isLoadCode
          />
        </div>
        <SubmitButton text=" 确认" onTap={confirm} margin={{ top: h(50) }} />
      </div>
    </BaseStatefulPage>
  );
}
