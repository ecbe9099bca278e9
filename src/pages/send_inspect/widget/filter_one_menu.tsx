import { DownOutline } from 'antd-mobile-icons';
import { cssLength, type Length } from '@/widgets/edge_insets';
import styles from './filter_one_menu.module.css';

export interface FilterOneMenuProps {
  /** Room to the chip's right, in the bar's row. */
  rightMargin: Length;
  /** The widest the title may grow before it is cut. */
  maxTitleWidth: Length;
  /** The chosen option's name, or the filter's own label. */
  title: string;
  /** Handed to `onTap`. */
  index: number;
  height: Length;
  onTap: (index: number) => void;
}

/**
 * One filter chip of a catalogue filter bar: an equal share of the row holding a rounded grey chip
 * with the title on one line (cut with an ellipsis) and a down arrow. It looks the same whatever the
 * filter's state; the page puts the chosen option's name into the title.
 */
export function FilterOneMenu({
  rightMargin,
  maxTitleWidth,
  title,
  index,
  height,
  onTap,
}: FilterOneMenuProps) {
  return (
    <div className={styles.cell} style={{ height: cssLength(height), marginRight: cssLength(rightMargin) }}>
      <button type="button" className={styles.chip} onClick={() => onTap(index)}>
        <span className={styles.title} style={{ maxWidth: cssLength(maxTitleWidth) }}>
          {title}
        </span>
        <DownOutline className={styles.arrow} aria-hidden />
      </button>
    </div>
  );
}
