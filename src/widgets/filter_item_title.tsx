import { Colors } from '@/constant/colors';
import { cssInsets, sp, w, type EdgeInsets } from './edge_insets';
import { VekText } from './my_text';
import styles from './filter_item_title.module.css';

export interface FilterItemTitleProps {
  title?: string | null;
  /** Outer margin; 15 w at the start. */
  margin?: EdgeInsets;
  /** Inner spacing; 15 w at the start. */
  padding?: EdgeInsets;
  /** Fill of the title box; none. */
  color?: string;
}

const START_15: EdgeInsets = { left: w(15) };

/** A section title: a short violet gradient bar and the title in bold. */
export function FilterItemTitle({
  title,
  margin = START_15,
  padding = START_15,
  color,
}: FilterItemTitleProps) {
  return (
    <div
      className={styles.title}
      style={{ margin: cssInsets(margin), padding: cssInsets(padding), backgroundColor: color }}
    >
      <span aria-hidden className={styles.bar} />
      <VekText text={title} fontSize={sp(16)} fontWeight={600} fontColor={Colors.textMain} />
    </div>
  );
}
