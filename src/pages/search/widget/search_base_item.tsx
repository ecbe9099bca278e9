import type { ReactNode } from 'react';
import styles from './search_widgets.module.css';

/** A result row's white box, with a separator under it: 6 high when thick, else 1. */
export function SearchBaseItem({
  children,
  showLine,
  thickLine,
}: {
  children: ReactNode;
  showLine: boolean;
  thickLine: boolean;
}) {
  return (
    <div className={styles.row} data-testid="search-row">
      <div className={styles.rowBox}>{children}</div>
      {showLine && <div className={thickLine ? styles.thickLine : styles.thinLine} />}
    </div>
  );
}
