import type { Ref } from 'react';
import type { FeatureSortModel } from '@/models/send_inspect/feature_sort_model';
import { inspectImage } from '../widget/inspect_images';
import styles from './check_item_row.module.css';

export interface CheckItemRowProps {
  items: readonly FeatureSortModel[];
  /** The first-level check item chosen: its chip is purple. */
  firstCheckId: string;
  /** Some check item is chosen: the dot on the panel button. */
  chosen: boolean;
  /** A chip: the panel opens on that item (nothing is chosen by the tap). */
  onChip: (index: number) => void;
  onPanel: () => void;
  rowRef: Ref<HTMLDivElement>;
}

/** The category's first-level check items as chips, and the button of the check-item panel; none without items. */
export function CheckItemRow({ items, firstCheckId, chosen, onChip, onPanel, rowRef }: CheckItemRowProps) {
  if (items.length === 0) return null;
  return (
    <div className={styles.row}>
      <div ref={rowRef} className={styles.chips} role="group" aria-label="检测项目">
        {items.map((item, index) => (
          <button
            key={`${item.id}-${index}`}
            type="button"
            className={item.id === firstCheckId ? `${styles.chip} ${styles.chosen}` : styles.chip}
            aria-pressed={item.id === firstCheckId}
            onClick={() => onChip(index)}
          >
            {item.name ?? ''}
          </button>
        ))}
      </div>
      <button type="button" className={styles.panel} onClick={onPanel} aria-label="全部检测项目">
        <img className={styles.icon} src={inspectImage('checkMenu')} alt="" draggable={false} />
        {chosen && <span className={styles.dot} data-testid="check-dot" />}
      </button>
    </div>
  );
}
