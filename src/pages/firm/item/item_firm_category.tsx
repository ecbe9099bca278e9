import type { TestServiceCategoryVoList } from '@/models/user_bean/res/firm_sort_res';
import styles from './item_firm_category.module.css';

/** One service category of a firm on the left of "特色检测": a tab, highlighted when selected. */
export function ItemFirmCategory({
  category,
  selected,
  onSelect,
}: {
  category: TestServiceCategoryVoList;
  selected: boolean;
  onSelect: () => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={[styles.sort, selected ? styles.selected : ''].join(' ')}
      onClick={onSelect}
    >
      {category.categoryName ?? ''}
    </button>
  );
}
