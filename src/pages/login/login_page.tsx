import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { FormEdit } from '@/widgets/form_edit';
import { MyAppBar } from '@/widgets/my_app_bar';
import { SubmitButton } from '@/widgets/submit_button';
import { LoginValidators } from '@/widgets/form/login_validators';
import { LOGIN_BUTTON_STREAM, LOGIN_CODE_STREAM, LOGIN_TICK_STREAM, useLoginPage } from './use_login_page';
import { CodeEdit } from '@/widgets/form/code_edit';
import { LoginFormFrame } from './widgets/login_form_frame';
import { OtherLogin } from './widgets/other_login';
import { ServiceProtocol } from '@/widgets/form/service_protocol';
import styles from './login_page.module.css';

/**
 * Login or registration with a mobile number and an SMS code; also the guest entry and the way to
 * the firm administrators' password login. `type` 0 (from the user-type choice) always goes on to
 * the tabs; any other type goes back to the screen that opened the page when there is one.
 */
export function LoginPage({ type = 1 }: { type?: number }) {
  const login = useLoginPage(type);
  return (
    <BaseStatefulPage
      page={login.page}
      appBar={<MyAppBar title="" showBack={false} rightText="游客登录" onRightText={login.enterAsGuest} />}
    >
      <LoginFormFrame
        formKey={login.formKey}
        footer={<OtherLogin title="管理员登录方式" label="账号密码登录" onTap={login.openPasswordLogin} />}
      >
        <FormEdit
          controller={login.accountController}
          prefix={
            <span className={styles.areaCode}>
              +86
              <span className={styles.bar} />
            </span>
          }
          hintText="输入手机号"
          keyboardType="phone"
          maxLength={11}
          textInputAction="next"
          validator={LoginValidators.phone}
          onChanged={login.onPhoneChanged}
        />
        <CodeEdit
          codeController={login.codeController}
          streamName={LOGIN_CODE_STREAM}
          type="1"
          phoneCodeController={login.accountController}
          onChanged={login.onCodeChanged}
          onFieldSubmitted={login.login}
        />
        <ServiceProtocol streamName={LOGIN_TICK_STREAM} initValue={false} type={0} infoId="T100001" />
        <SubmitButton text="登录/注册" streamName={LOGIN_BUTTON_STREAM} onTap={login.login} />
      </LoginFormFrame>
    </BaseStatefulPage>
  );
}
