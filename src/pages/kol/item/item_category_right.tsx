/*
 * Renders one titled group of choices and reports a tapped chip to its owner, keeping no selection
 * itself.
 */
import type { NewsKOLPublishMenuValueBean } from '../category/category_rules';
import styles from './item_category.module.css';

/** A block of a picker's right side: its title, and its choices as chips in two columns. */
export function ItemCategoryRight({
  block,
  onChoose,
}: {
  block: NewsKOLPublishMenuValueBean;
  /**
   * Gets the block together with the chip, so one handler can serve several blocks.
   */
  onChoose: (block: NewsKOLPublishMenuValueBean, chip: NewsKOLPublishMenuValueBean) => void;
}) {
  // A block without children shows its title alone. The position in each chip's key keeps repeated
  // keys distinct.
  return (
    <section className={styles.block} aria-label={block.label}>
      <h3 className={styles.blockTitle}>{block.label}</h3>
      {block.children.length > 0 && (
        <div className={styles.chips}>
          {block.children.map((chip, at) => (
            <button
              key={`${chip.key}-${at}`}
              type="button"
              className={styles.chip}
              onClick={() => onChoose(block, chip)}
            >
              {chip.label}
            </button>
          ))}
        </div>
      )}
    </section>
  );
}
