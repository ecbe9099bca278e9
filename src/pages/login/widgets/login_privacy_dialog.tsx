import { DialogUtil } from '@/services/dialog_util';
import { usePageClose } from '@/routes/use_page_close';
import { h, w } from '@/widgets/edge_insets';
import { MySingleChildScrollView } from '@/widgets/my_single_child_scroll_view';
import { TextBgButton } from '@/widgets/text_bg_button';
import { ProtocolLinks } from '@/widgets/form/protocol_links';
import styles from './login_privacy_dialog.module.css';

const AGREED = 'agreed';

function PolicyLink({ text, url }: { text: string; url: string }) {
  return (
    <button type="button" className={styles.link} onClick={() => ProtocolLinks.open(url)}>
      {text}
    </button>
  );
}

/** The consent the login pages ask for when the agreement row is not ticked. */
export function LoginPrivacyDialog() {
  const { close } = usePageClose({ overlayOnly: true });
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-label="同意隐私保护政策">
      <h2 className={styles.title}>同意隐私保护政策</h2>
      <MySingleChildScrollView>
        <div className={styles.column}>
          <p className={styles.body}>
            登录注册需您阅读并同意我们的
            <PolicyLink text="《用户协议》" url={ProtocolLinks.userAgreement()} />
            以及
            <PolicyLink text="《隐私政策》" url={ProtocolLinks.privacyPolicy()} />。
          </p>
          <TextBgButton
            text="同意"
            onTap={() => close(AGREED)}
            margin={{ top: h(20) }}
            width={w(260)}
            height={h(40)}
          />
          <button type="button" className={styles.refuse} onClick={() => close()}>
            不同意
          </button>
        </div>
      </MySingleChildScrollView>
    </div>
  );
}

/**
 * Shows the login privacy dialog; settles once it has closed, with true when the user agreed ("不同意",
 * the back key and a tap outside give false).
 */
export async function showLoginPrivacyDialog(): Promise<boolean> {
  const value = await DialogUtil.showDialog(<LoginPrivacyDialog />).closed;
  return value === AGREED;
}
