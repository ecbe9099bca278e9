import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { Colors } from '@/constant/colors';
import { SingleClick } from '@/foundation/single_click';
import { usePageClose } from '@/routes/use_page_close';
import { AssetIcon } from './asset_icon';
import { cssLength, sp, w, type Length } from './edge_insets';
import { VekText } from './my_text';
import styles from './my_app_bar.module.css';

export interface MyAppBarProps {
  /** Title text: 16 sp, weight 500. */
  title?: string | null;
  /** Replaces the title text. */
  titleView?: ReactNode;
  /** With no `leading`: on shows the back arrow, which closes the page. */
  showBack: boolean;
  /** Replaces the back arrow. */
  leading?: ReactNode;
  /** White. */
  backgroundColor?: string;
  /** The main text grey. */
  titleColor?: string;
  /** Grey. */
  backColor?: string;
  /** When given, a share icon is shown and runs it. */
  onShare?: () => void;
  /** Tint of the share icon; grey. */
  shareColor?: string;
  /** The text action at the right end; its box is there (and tappable) even when empty. */
  rightText?: string | null;
  onRightText?: () => void;
  /** A view laid behind the whole bar (a coloured or picture header). */
  flexibleSpace?: ReactNode;
  /** On. */
  centerTitle?: boolean;
  /** Space on both sides of the title. */
  titleSpacing?: Length;
}

/** The standard bar at the top of a page: back arrow, centred title, share icon, text action. 56 high. */
export function MyAppBar({
  title,
  titleView,
  showBack,
  leading,
  backgroundColor = Colors.white,
  titleColor = Colors.textMain,
  backColor = Colors.textSecondary,
  onShare,
  shareColor = Colors.textSecondary,
  rightText,
  onRightText,
  flexibleSpace,
  centerTitle = true,
  titleSpacing,
}: MyAppBarProps) {
  const closer = usePageClose();
  const lead =
    leading ??
    (showBack ? (
      <SingleClick className={styles.back} onTap={() => closer.close()}>
        <LeftOutline aria-label="返回" style={{ fontSize: w(18), color: backColor }} />
      </SingleClick>
    ) : null);
  const spacing = cssLength(titleSpacing);
  return (
    <header
      className={[styles.bar, centerTitle ? styles.centered : styles.start].join(' ')}
      style={{ backgroundColor, height: MyAppBar.preferredHeight }}
    >
      {flexibleSpace !== undefined && <div className={styles.flexibleSpace}>{flexibleSpace}</div>}
      <div className={styles.leading}>{lead}</div>
      <div className={styles.title} style={{ paddingLeft: spacing, paddingRight: spacing }}>
        {titleView ?? (
          <VekText text={title} fontSize={sp(16)} fontWeight={500} fontColor={titleColor} maxLines={1} />
        )}
      </div>
      <div className={styles.actions}>
        {onShare === undefined ? (
          <span />
        ) : (
          <SingleClick className={styles.share} onTap={onShare}>
            <AssetIcon name="icon_share" width={w(17)} color={shareColor} />
          </SingleClick>
        )}
        <SingleClick className={styles.rightText} onTap={onRightText}>
          <VekText text={rightText ?? ''} fontSize="inherit" fontColor={Colors.black38} maxLines={1} />
        </SingleClick>
      </div>
    </header>
  );
}

/** The height the bar asks of the page, in pixels (the status-bar inset comes on top). */
MyAppBar.preferredHeight = 56;
