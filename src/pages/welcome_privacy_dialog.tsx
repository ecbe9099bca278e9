/*
 * Draws the consent text of the first run with its two links and two buttons, and can put it up as
 * an overlay on the navigator. The component decides nothing itself: agreeing and refusing go to
 * the callbacks its caller passes. In the overlay, agreeing runs `acceptPrivacy`, which stores the
 * consent and navigates with the stack cleared, so only the refusal closes the overlay by its id.
 */
import { Colors } from '@/constant/colors';
import { AppExitServiceKey } from '@/platform/app_exit/app_exit_service';
import { PlatformRegistry } from '@/platform/platform_registry';
import { appNavigator } from '@/routes/navigator/app_navigation';
import { RoutesUtils } from '@/routes/routes_utils';
import { Settings } from '@/constant/settings';
import { MySingleChildScrollView } from '@/widgets/my_single_child_scroll_view';
import { TextBgButton } from '@/widgets/text_bg_button';
import { h, w } from '@/widgets/edge_insets';
import { acceptPrivacy, userAgreementUrl } from './welcome_setup';
import styles from './welcome_privacy_dialog.module.css';

/**
 * Breaks off in mid-sentence on purpose: the component goes on with the two link buttons, so a
 * change to the ending must still read on into them.
 */
const BODY =
  '感谢您信任并使用OrvinaAPP。\n我们深知个人信息对您的重要性，并会尽全力保护您的个人信息安全可靠。我们致力于维持您对我们的信任，恪守以下原则，保护您的个人信息：权责一致原则、目的明确原则、选择同意原则、最少够用原则、确保安全原则、主体参与原则、公开透明原则等。\n同时，我们承诺，我们将按业界成熟的安全标准，采取相应的安全保护措施来保护您的个人信息。 请在使用我们的产品（或服务）前，仔细阅读并了解本';

/** The privacy consent of the first run: only its two buttons close it. */
export function WelcomePrivacyDialog({ onAgree, onRefuse }: { onAgree: () => void; onRefuse: () => void }) {
  // Opening a link leaves the consent undecided, as neither callback runs.
  const open = (url: string) => void RoutesUtils._getInstance().startWeb(url);
  return (
    <div className={styles.barrier}>
      <div className={styles.dialog} role="dialog" aria-modal="true" aria-label="隐私保护政策">
        <h2 className={styles.title}>隐私保护政策</h2>
        <MySingleChildScrollView>
          <div className={styles.column}>
            <p className={styles.body}>
              {BODY}
              <button type="button" className={styles.link} onClick={() => open(userAgreementUrl())}>
                《用户协议》
              </button>
              和
              <button type="button" className={styles.link} onClick={() => open(Settings.privacyPageUrl)}>
                《隐私政策》
              </button>
              。
            </p>
            <TextBgButton text="同意" onTap={onAgree} margin={{ top: h(20) }} width={w(260)} height={h(40)} />
            <button
              type="button"
              className={styles.refuse}
              style={{ color: Colors.textSecondary }}
              onClick={onRefuse}
            >
              不同意
            </button>
          </div>
        </MySingleChildScrollView>
      </div>
    </div>
  );
}

/**
 * Shows the privacy dialog of the first run over the splash; neither back nor a tap outside closes
 * it. "同意" stores the consent and goes on; "不同意" closes it and ends the app.
 */
export function showWelcomePrivacyDialog(): void {
  // The refusal needs the overlay's id, which exists only once `showOverlay` has returned. The
  // handler reads this variable when it is tapped, so it sees the id assigned at the end and not
  // the starting value.
  let id = '';
  const shown = appNavigator.showOverlay(
    () => (
      <WelcomePrivacyDialog
        onAgree={acceptPrivacy}
        onRefuse={() => {
          // In a browser the exit only swaps the document's body for a closed screen and the code
          // keeps running, so the overlay is taken off the navigator first.
          appNavigator.close(id);
          PlatformRegistry.get(AppExitServiceKey).exit(0);
        }}
      />
    ),
    { dismissible: false },
  );
  id = shown.id;
}
