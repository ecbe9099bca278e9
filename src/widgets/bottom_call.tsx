import { PhoneFill } from 'antd-mobile-icons';
import { Colors } from '@/constant/colors';
import { LaunchUrlUtil } from '@/utils/launch_url_util';
import { usePageClose } from '@/routes/use_page_close';
import styles from './bottom_call.module.css';

/**
 * The call sheet: the number with a phone icon (a tap opens the dialler and leaves the sheet open),
 * a grey band, and "取消", which closes the sheet.
 */
export function BottomCall({ phone }: { phone: string }) {
  const { close } = usePageClose({ overlayOnly: true });
  return (
    <div className={styles.sheet}>
      <button
        type="button"
        className={styles.row}
        aria-label={`拨打 ${phone}`.trim()}
        onClick={() => void LaunchUrlUtil.call(phone)}
      >
        <PhoneFill className={styles.icon} color={Colors.textMain} aria-hidden />
        <span>{phone}</span>
      </button>
      <div className={styles.band} />
      <button type="button" className={styles.row} onClick={() => close()}>
        取消
      </button>
    </div>
  );
}
