import { assetUrl } from '@/assets/asset_map';
import { Colors } from '@/constant/colors';
import { DialogUtil, type DialogHandle } from '@/services/dialog_util';
import { AssetIcon } from '@/widgets/asset_icon';
import { usePageClose } from '@/routes/use_page_close';
import { w } from '@/widgets/edge_insets';
import styles from './seven_day_dialog.module.css';

/** The gift of seven days signed in a row: the server's text over the gift, and a close icon. */
export function SevenDayDialog({ text }: { text: string }) {
  const { close } = usePageClose({ overlayOnly: true });
  return (
    <div className={styles.dialog} role="dialog" aria-label="连续签到7天">
      <div className={styles.box}>
        <img className={styles.gift} src={assetUrl('icon_sign_seven_day')} alt="" draggable={false} />
        <p className={styles.text}>{text}</p>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
        <AssetIcon name="icon_close_round" width={w(32)} height={w(32)} color={Colors.white} />
      </button>
    </div>
  );
}

/** Opens the gift dialog over the dimmed page; a tap outside leaves it open. */
export function showSevenDayDialog(text: string): DialogHandle {
  return DialogUtil.showDialog(<SevenDayDialog text={text} />, { barrierDismissible: false });
}
