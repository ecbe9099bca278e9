import { Colors } from '@/constant/colors';
import { SingleClick } from '@/foundation/single_click';
import { AssetIcon } from './asset_icon';
import styles from './icon_share.module.css';

/** The small share icon of the app bars (18 high, grey unless a colour is given); a tap runs `onTap`. */
export function IconShare({ onTap, color = Colors.textSecondary }: { onTap?: () => void; color?: string }) {
  return (
    <SingleClick className={styles.tap} onTap={onTap}>
      <span className={styles.label}>分享</span>
      <AssetIcon name="icon_share" width={18} height={18} color={color} />
    </SingleClick>
  );
}
