import { memo, type ReactNode } from 'react';
import styles from './sliver_delegate.module.css';

export interface SliverDelegateProps {
  /** The smallest and the largest height of the header; the catalogue gives both the same value. */
  minHeight: number;
  maxHeight: number;
  child: ReactNode;
}

/** Whether a header made anew must be drawn again: when a height differs or the child is another object. */
export function shouldRebuild(old: SliverDelegateProps, next: SliverDelegateProps): boolean {
  return old.minHeight !== next.minHeight || old.maxHeight !== next.maxHeight || old.child !== next.child;
}

function PinnedHeader({ minHeight, maxHeight, child }: SliverDelegateProps) {
  return (
    <div className={styles.header} style={{ minHeight, height: maxHeight }}>
      {child}
    </div>
  );
}

/**
 * A header that stays pinned to the top of its scrolling list, with its child stretched over the
 * whole header (it never shrinks: the catalogue gives both heights the same value).
 */
export const SliverDelegate = memo(PinnedHeader, (old, next) => !shouldRebuild(old, next));
