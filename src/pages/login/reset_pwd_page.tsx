import { useMemo, useRef, useState } from 'react';
import type { LoginRes } from '@/models/bean/res/login_res';
import { LoginModel } from '@/models/request_models/login_model';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { Routes } from '@/routes/routes';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { h } from '@/widgets/edge_insets';
import { FormEdit } from '@/widgets/form_edit';
import { FormKey } from '@/widgets/form_key';
import { MyAppBar } from '@/widgets/my_app_bar';
import { SubmitButton } from '@/widgets/submit_button';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { VekForm } from '@/widgets/vek_form';
import { BackToLogin } from './back_to_login';
import { LoginValidators, PASSWORD_MAX_LENGTH } from './login_validators';
import styles from './reset_pwd_page.module.css';

/**
 * The password reset of a firm account: without `loginRes` the first step (find the account by its
 * booth number), with the reply of the phone check the third (set the new password).
 */
export function ResetPwdPage({ loginRes }: { loginRes?: LoginRes }) {
  const page = useBaseStatefulPage();
  const model = useMemo(() => new LoginModel(page.host), [page.host]);
  const [controllerFirm] = useState(() => new TextEditingController());
  const [controllerPwd1] = useState(() => new TextEditingController());
  const [controllerPwd2] = useState(() => new TextEditingController());
  const [formKey] = useState(() => new FormKey());
  const busy = useRef(false);

  const findAccount = () => {
    const loading = page.showLoadingDialog();
    void model.resetPwdOne(
      controllerFirm.text,
      () => {
        loading.close();
        busy.current = false;
        if (page.isAlive()) ToastUtil.showCenter('该账号不存在~');
      },
      (login) => {
        loading.close();
        if (!page.isAlive()) return;
        void Routes.navigateTo('/check_phone', {
          clearStack: true,
          params: { account: login.infoid ?? '', phone: login.mobile ?? '', type: '3' },
        });
      },
    );
  };

  const setPassword = (reset: LoginRes) => {
    const loading = page.showLoadingDialog();
    void model.resetPwdThree(
      reset.infoid ?? '',
      reset.code ?? '',
      reset.mobile ?? '',
      controllerPwd1.text,
      reset.verificationCode ?? '',
      () => {
        // The page stays, with what was typed, for another try.
        loading.close();
        busy.current = false;
      },
      (text) => {
        loading.close();
        if (!page.isAlive()) return;
        ToastUtil.showCenter(text);
        void Routes.navigateTo('/login2', { clearStack: true });
      },
    );
  };

  const confirm = () => {
    if (busy.current || !formKey.validate()) return;
    busy.current = true;
    if (loginRes) setPassword(loginRes);
    else findAccount();
  };

  return (
    <BaseStatefulPage page={page} appBar={<MyAppBar title="找回密码" showBack leading={<BackToLogin />} />}>
      <div className={styles.page}>
        <VekForm formKey={formKey} className={styles.form}>
          {loginRes ? (
            <>
              <FormEdit
                controller={controllerPwd1}
                prefix={<span className={styles.label}>新密码</span>}
                hintText="8-20位（不能全是数字或字母）"
                obscureText
                maxLength={PASSWORD_MAX_LENGTH}
                validator={LoginValidators.newPassword}
              />
              <FormEdit
                controller={controllerPwd2}
                prefix={<span className={styles.label}>确认密码</span>}
                hintText="确认两次输入的密码一致"
                obscureText
                maxLength={PASSWORD_MAX_LENGTH}
                validator={(text) => LoginValidators.repeatPassword(text, controllerPwd1.text)}
                margin={{ top: h(20) }}
              />
            </>
          ) : (
            <FormEdit controller={controllerFirm} hintText="请输入展位号" />
          )}
        </VekForm>
        <SubmitButton text="确认" onTap={confirm} margin={{ top: h(50) }} />
      </div>
    </BaseStatefulPage>
  );
}
