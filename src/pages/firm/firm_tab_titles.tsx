import type { ReactNode } from 'react';
import styles from './firm_tab_titles.module.css';

/** The painted title of a tab's section. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <div className={styles.section}>
      <span className={styles.mark} />
      {title}
    </div>
  );
}

/** A section title with its "更多" link, which switches the firm page to the tab of the subject. */
export function ItemTitle({ title, onMore }: { title: string; onMore: () => void }) {
  return (
    <div className={styles.item}>
      <SectionTitle title={title} />
      <button type="button" className={styles.more} onClick={onMore} aria-label={`${title}更多`}>
        更多 &gt;
      </button>
    </div>
  );
}

/** A blank gap between sections. */
export function Gap({ children }: { children?: ReactNode }) {
  return <div className={styles.gap}>{children}</div>;
}
