/*
 * Draws the login screen for a booth number and a password, and leaves the work to the hook
 * `useLogin2Page`. The hook supplies the controllers, the form key and the handlers; the page only
 * wires them into the widgets. State shared with the widgets travels by named streams: one each
 * for the hidden password, the agreement tick and the submit button. The close icon and the SMS
 * link in the footer share one handler, and so do the password field's submit action and the login
 * button.
 */
import { CloseOutline, EyeFill, EyeOutline, LockOutline } from 'antd-mobile-icons';
import { Settings } from '@/constant/settings';
import { SingleClick } from '@/foundation/single_click';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { DialogUtil } from '@/services/dialog_util';
import { LaunchUrlUtil } from '@/utils/launch_url_util';
import { useStreamValue } from '@/zavelo_base_model/stream/stream_builder_widget';
import { AssetIcon } from '@/widgets/asset_icon';
import { w } from '@/widgets/edge_insets';
import { FormEdit } from '@/widgets/form_edit';
import { MyAppBar } from '@/widgets/my_app_bar';
import { SubmitButton } from '@/widgets/submit_button';
import {
  ACCOUNT_BUTTON_STREAM,
  ACCOUNT_TICK_STREAM,
  HIDE_PASSWORD_STREAM,
  useLogin2Page,
} from './use_login2_page';
import { LoginFormFrame } from './widgets/login_form_frame';
import { OtherLogin } from './widgets/other_login';
import { ServiceProtocol } from '@/widgets/form/service_protocol';
import styles from './login2_page.module.css';

/** The help dialog's text: the customer-service number, which dials when tapped. */
function HelpContent() {
  // Serves as both the label and the number dialled, so the two can't differ.
  const phone = Settings.customerServicePhone;
  return (
    <p className={styles.help}>
      登录遇到问题，请联系客服电话：
      <button type="button" className={styles.helpPhone} onClick={() => void LaunchUrlUtil.call(phone)}>
        {phone}
      </button>
    </p>
  );
}

/**
 * Stands outside the page because it needs nothing from it. `void` drops the result of
 * `showMessage`: no code here waits for the dialog to close.
 */
function showHelp(): void {
  void DialogUtil.showMessage({ contentWidget: <HelpContent /> });
}

/** The password field's end: the eye toggle, a bar, and the link to the password reset. */
function PasswordSuffix({
  hidden,
  onToggle,
  onForgot,
}: {
  /**
   * The state of the field now, while the label names what a tap will do. With `hidden` true the
   * button reads "显示密码" and `aria-pressed` is false; with false it reads "隐藏密码" and counts as
   * pressed.
   */
  hidden: boolean;
  /**
   * Carries no value: this component keeps no state, so the owner flips the flag and passes the
   * new `hidden` back in.
   */
  onToggle: () => void;
  onForgot: () => void;
}) {
  // Both buttons need their `type="button"`: a button without a type submits the form element
  // around it, so a tap on the eye could start a login.
  return (
    <span className={styles.suffix}>
      <button
        type="button"
        className={styles.eye}
        aria-label={hidden ? '显示密码' : '隐藏密码'}
        aria-pressed={!hidden}
        onClick={onToggle}
      >
        {hidden ? <EyeFill /> : <EyeOutline />}
      </button>
      <span className={styles.bar} />
      <button type="button" className={styles.forgot} onClick={onForgot}>
        忘记密码？
      </button>
    </span>
  );
}

/** The firm administrator's login with the booth number and a password. */
export function Login2Page() {
  const login = useLogin2Page();
  // Starts as true, so the password is masked at first. The same value feeds the eye icon and
  // `obscureText`, which keeps the icon and the masking in step.
  const hidden = useStreamValue(HIDE_PASSWORD_STREAM, true);
  return (
    <BaseStatefulPage page={login.page}>
      <div className={styles.scaffold}>
        <MyAppBar
          title=""
          showBack={false}
          leading={
            <SingleClick className={styles.close} onTap={login.backToSmsLogin}>
              <CloseOutline aria-label="关闭" />
            </SingleClick>
          }
          rightText="帮助"
          onRightText={showHelp}
        />
        <div className={styles.body}>
          <LoginFormFrame
            formKey={login.formKey}
            footer={<OtherLogin title="手机登录方式" label="短信验证码登录" onTap={login.backToSmsLogin} />}
          >
            <FormEdit
              controller={login.accountController}
              prefix={<AssetIcon name="icon_firm" width={w(20)} />}
              hintText="请输入展位号"
              textInputAction="next"
            />
            <FormEdit
              controller={login.passwordController}
              prefix={<LockOutline className={styles.lock} />}
              suffix={
                <PasswordSuffix
                  hidden={hidden}
                  onToggle={login.toggleHidePassword}
                  onForgot={login.forgotPassword}
                />
              }
              obscureText={hidden}
              hintText="请输入密码"
              textInputAction="go"
              onChanged={login.changesButtonState}
              onSubmitted={login.login}
            />
            <ServiceProtocol streamName={ACCOUNT_TICK_STREAM} initValue={false} type={0} infoId="T100001" />
            <SubmitButton text="登录" streamName={ACCOUNT_BUTTON_STREAM} onTap={login.login} />
            <p className={styles.register}>
              没有展位号？
              <button type="button" className={styles.registerLink} onClick={login.register}>
                立即注册
              </button>
            </p>
          </LoginFormFrame>
        </div>
      </div>
    </BaseStatefulPage>
  );
}
