import { DownOutline } from 'antd-mobile-icons';
import { ScreenUtil } from '@/utils/screen_util';
import { ToolUtil } from '@/utils/tool_util';
import { cssLength, w, type Length } from '@/widgets/edge_insets';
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

/**
 * The chips of a catalogue tab's filter bar, `height` w high, 10 w apart: each title may take an
 * equal share of the screen less `titleInset` w (its padding and arrow), at least 20 w.
 */
export function FilterChipRow({
  titles,
  height,
  titleInset,
  onTap,
}: {
  titles: readonly string[];
  height: number;
  titleInset: number;
  onTap: (index: number) => void;
}) {
  const count = titles.length;
  const share = (ToolUtil.mQSize.width - ScreenUtil.w(10) - count * ScreenUtil.w(10)) / count;
  const maxTitleWidth = Math.max(ScreenUtil.w(20), share - ScreenUtil.w(titleInset));
  return titles.map((title, index) => (
    <FilterOneMenu
      key={index}
      rightMargin={w(10)}
      maxTitleWidth={maxTitleWidth}
      title={title}
      index={index}
      height={w(height)}
      onTap={onTap}
    />
  ));
}
