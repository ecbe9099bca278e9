/*
 * Shows the bound phone, masked, above a code field that requests its SMS code on opening. The
 * useCheckPhonePage hook owns the code's controller and the confirm action; the type is passed
 * both to it and to the code field, so one value steers the texts, the request and what follows a
 * correct code. The back arrow is replaced by one that also works when this is the only page.
 */
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { StringUtil } from '@/utils/string_util';
import { AssetIcon } from '@/widgets/asset_icon';
import { h, w } from '@/widgets/edge_insets';
import { MyAppBar } from '@/widgets/my_app_bar';
import { SubmitButton } from '@/widgets/submit_button';
import { BackToLogin } from './back_to_login';
import { CHECK_PHONE_CODE_STREAM, useCheckPhonePage, type CheckPhonePageProps } from './use_check_phone_page';
import { CodeEdit } from '@/widgets/form/code_edit';
import styles from './check_phone_page.module.css';

/** The SMS check of the phone bound to a firm account: ends a password login, or continues the reset. */
export function CheckPhonePage({ account, phone, type }: CheckPhonePageProps) {
  const check = useCheckPhonePage({ account, phone, type });
  // Turns on the safety line, the smaller sentence and the help button. The title goes by the type
  // itself: "3" gives "找回密码", any other value the administrator check.
  const { isLoginCheck } = check;
  return (
    <BaseStatefulPage
      page={check.page}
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
              onClick={check.explainPhone}
            >
              <AssetIcon name="icon_wh" width={w(12)} />
            </button>
          )}
        </div>
        <div className={styles.code}>
          <CodeEdit
            codeController={check.codeController}
            streamName={CHECK_PHONE_CODE_STREAM}
            type={type}
            phone={phone}
            isLoadCode
          />
        </div>
        <SubmitButton text=" 确认" onTap={check.confirm} margin={{ top: h(50) }} />
      </div>
    </BaseStatefulPage>
  );
}
