/*
 * Draws a stateless bar whose taps go straight to the caller's callbacks: it neither navigates nor
 * closes anything itself. The two flags decide which optional icons exist, and both sizes pass
 * through `cssLength` on their way to the inline styles.
 */
import { CloseOutline, LeftOutline } from 'antd-mobile-icons';
import { Colors } from '@/constant/colors';
import { SingleClick } from '@/foundation/single_click';
import { AssetIcon } from '../asset_icon';
import { cssLength, sp, w, type Length } from '../edge_insets';
import { VekText } from '../my_text';
import styles from './web_page_app_bar.module.css';

export interface WebPageAppBarProps {
  /**
   * Handed to `VekText` as it is, null included; the bar has no fallback text.
   */
  title?: string | null;
  /** Bar height; the web page passes 48 w. */
  height?: Length;
  /** Thickness of the line under the bar; the web page passes 0.8 w. */
  lineThickness?: Length;
  /**
   * Independent of `onShare`: a callback without the flag shows no icon, and the flag without a
   * callback shows an icon with nothing to run. `showClose` and `onClose` pair up the same way.
   */
  showShare?: boolean;
  showClose?: boolean;
  /**
   * The back icon is drawn even when this is left out.
   */
  onBack?: () => void;
  onShare?: () => void;
  onClose?: () => void;
}

/** The bar of the in-app web page: back, close, a centred title and share. */
export function WebPageAppBar({
  title,
  height = w(48),
  lineThickness = w(0.8),
  showShare = false,
  showClose = false,
  onBack,
  onShare,
  onClose,
}: WebPageAppBarProps) {
  // The default `w(48)` is the text `calc(48 * var(--w))`, which scales with the frame; a plain 48
  // would become `48px` and stay fixed.
  return (
    <header className={styles.bar} style={{ height: cssLength(height) }}>
      <div className={styles.stack}>
        <SingleClick className={styles.back} onTap={onBack}>
          <LeftOutline aria-label="返回" style={{ fontSize: w(18), color: Colors.textSecondary }} />
        </SingleClick>
        {showClose && (
          <SingleClick className={styles.close} onTap={onClose}>
            <CloseOutline aria-label="关闭" style={{ fontSize: w(20), color: Colors.textSecondary }} />
          </SingleClick>
        )}
        <div className={styles.title}>
          <VekText text={title} fontSize={sp(16)} fontWeight={500} fontColor={Colors.textMain} maxLines={1} />
        </div>
        {showShare && (
          <SingleClick className={styles.share} onTap={onShare}>
            <span aria-label="分享" className={styles.shareIcon}>
              <AssetIcon name="icon_share" width="100%" color={Colors.textSecondary} />
            </span>
          </SingleClick>
        )}
      </div>
      <div className={styles.line} style={{ height: cssLength(lineThickness) }} />
    </header>
  );
}
