import type { ReactNode } from 'react';
import styles from './sliver_to_widget.module.css';

/** One ordinary view standing as a block of a scrolling list of blocks; it never shrinks to fit. */
export function SliverToWidget({ child, children }: { child?: ReactNode; children?: ReactNode }) {
  return <div className={styles.sliver}>{child ?? children}</div>;
}
