/*
 * Shows one of two forms under the same title and confirm button, depending on whether a login
 * reply was passed in. The hook gets that reply too and supplies the controllers, the form key and
 * the confirm action, so the fields shown and the step it performs follow from the same value.
 */
import type { LoginRes } from '@/models/bean/res/login_res';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { h } from '@/widgets/edge_insets';
import { FormEdit } from '@/widgets/form_edit';
import { MyAppBar } from '@/widgets/my_app_bar';
import { SubmitButton } from '@/widgets/submit_button';
import { VekForm } from '@/widgets/vek_form';
import { BackToLogin } from './back_to_login';
import { LoginValidators, PASSWORD_MAX_LENGTH } from '@/widgets/form/login_validators';
import { useResetPwdPage } from './use_reset_pwd_page';
import styles from './reset_pwd_page.module.css';

/**
 * The password reset of a firm account: without `loginRes` the first step (find the account by its
 * booth number), with the reply of the phone check the third (set the new password).
 */
export function ResetPwdPage({ loginRes }: { loginRes?: LoginRes }) {
  // The new password is checked by a shared validator, but the repeat by one from this hook, since
  // it has to be compared with the other field's text.
  const reset = useResetPwdPage(loginRes);
  // Holds controllers for both steps; `firm` is bound in the first, `password` and `repeat` in the
  // third.
  const { controllers } = reset;
  return (
    <BaseStatefulPage
      page={reset.page}
      appBar={<MyAppBar title="找回密码" showBack leading={<BackToLogin />} />}
    >
      <div className={styles.page}>
        <VekForm formKey={reset.formKey} className={styles.form}>
          {loginRes ? (
            <>
              <FormEdit
                controller={controllers.password}
                prefix={<span className={styles.label}>新密码</span>}
                hintText="8-20位（不能全是数字或字母）"
                obscureText
                maxLength={PASSWORD_MAX_LENGTH}
                validator={LoginValidators.newPassword}
              />
              <FormEdit
                controller={controllers.repeat}
                prefix={<span className={styles.label}>确认密码</span>}
                hintText="确认两次输入的密码一致"
                obscureText
                maxLength={PASSWORD_MAX_LENGTH}
                validator={reset.validateRepeat}
                margin={{ top: h(20) }}
              />
            </>
          ) : (
            <FormEdit controller={controllers.firm} hintText="请输入展位号" />
          )}
        </VekForm>
        <SubmitButton text="确认" onTap={reset.confirm} margin={{ top: h(50) }} />
      </div>
    </BaseStatefulPage>
  );
}
