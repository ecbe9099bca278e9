import type { ReactNode } from 'react';
import { cssInsets, cssLength, h, w, type EdgeInsets, type Length } from './edge_insets';
import styles from './my_card.module.css';

export interface MyCardProps {
  child?: ReactNode;
  children?: ReactNode;
  /** 7.5 w at the sides, 12.5 h on top, 20 h below. */
  padding?: EdgeInsets;
  /** 15 w at the sides, 10 h on top, none below. */
  margin?: EdgeInsets;
  width?: Length;
  /**
   * The card is a row of a list that draws only its rows near the screen: its margin stays inside
   * the row's box, so the list measures the row with it (a margin falling outside would make the
   * rows below jump by it whenever the row leaves the drawn rows).
   */
  listRow?: boolean;
}

const PADDING: EdgeInsets = { left: w(7.5), right: w(7.5), top: h(12.5), bottom: h(20) };
const MARGIN: EdgeInsets = { left: w(15), right: w(15), top: h(10), bottom: 0 };

/** The white raised card of the my pages and of order and client rows. */
export function MyCard({ child, children, padding = PADDING, margin = MARGIN, width, listRow }: MyCardProps) {
  const card = (
    <div className={styles.card} style={{ margin: cssInsets(margin) }}>
      <div className={styles.inner} style={{ width: cssLength(width), padding: cssInsets(padding) }}>
        {child ?? children}
      </div>
    </div>
  );
  return listRow ? <div className={styles.listRow}>{card}</div> : card;
}
