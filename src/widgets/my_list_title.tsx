import type { ReactNode } from 'react';
import { Colors } from '@/constant/colors';
import { SingleClick } from '@/foundation/single_click';
import { sp } from './edge_insets';
import { IconRight } from './icon_right';
import { VekText } from './my_text';
import styles from './my_list_title.module.css';

export interface MyListTitleProps {
  title?: string;
  /** A view at the start of the row (an icon). */
  leading?: ReactNode;
  /** The text at the end of the row; empty. */
  value?: string;
  /** Replaces `value` (an avatar, a switch). */
  valueChild?: ReactNode;
  /** On: the row takes taps. */
  clickable: boolean;
  /** On together with `clickable`: a chevron ends the row. */
  showArrow: boolean;
  onTap?: () => void;
}

/** A row of a settings list: icon, title, value and, on tappable rows, a chevron. */
export function MyListTitle({
  title,
  leading,
  value = '',
  valueChild,
  clickable,
  showArrow,
  onTap,
}: MyListTitleProps) {
  const row = (
    <div className={styles.row}>
      {leading ?? <span />}
      <VekText className={styles.title} text={title} fontSize={sp(14)} fontColor={Colors.textMain} />
      {valueChild ?? <VekText text={value} fontSize={sp(14)} fontColor={Colors.textSecondary} />}
      {clickable && showArrow ? <IconRight /> : <span />}
    </div>
  );
  return (
    <div className={styles.box}>
      {clickable ? (
        <SingleClick className={styles.tap} onTap={onTap}>
          {row}
        </SingleClick>
      ) : (
        row
      )}
    </div>
  );
}
