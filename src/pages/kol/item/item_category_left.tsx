import type { NewsKOLPublishMenuValueBean } from '../category/category_rules';
import styles from './item_category.module.css';

/** An entry of a picker's left column; the selected one white, marked and in bold blue. */
export function ItemCategoryLeft({
  entry,
  onTap,
}: {
  entry: NewsKOLPublishMenuValueBean;
  onTap: (entry: NewsKOLPublishMenuValueBean) => void;
}) {
  return (
    <button
      type="button"
      className={[styles.left, entry.isSelected ? styles.leftSelected : ''].join(' ')}
      aria-pressed={entry.isSelected}
      onClick={() => onTap(entry)}
    >
      <span className={styles.leftLabel}>{entry.label}</span>
    </button>
  );
}
