/*
 * Draws a category picker from the state it is given and keeps none itself: taps at the left go to
 * picker.tapLeft, choices at the right to picker.choose, and the changed columns come back as
 * props.
 */
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { SimpleAppBar } from '@/widgets/custom/simple_app_bar';
import { ItemCategoryLeft } from '../item/item_category_left';
import { ItemCategoryRight } from '../item/item_category_right';
import type { CategoryPickerState } from './use_category_picker';
import styles from './category_picker_view.module.css';

/** The two columns of a category picker under its bar: the top level at the left, its choices at the right. */
export function CategoryPickerView({ title, picker }: { title: string; picker: CategoryPickerState }) {
  const { left, blocks } = picker.columns;
  // List keys join the entry's key with its position, so entries with equal or empty keys still
  // get distinct React keys.
  return (
    <BaseStatefulPage page={picker.page} appBar={<SimpleAppBar title={title} />}>
      <div className={styles.columns}>
        <nav className={styles.side} aria-label="一级分类">
          {left.map((entry, at) => (
            <ItemCategoryLeft key={`${entry.key}-${at}`} entry={entry} onTap={picker.tapLeft} />
          ))}
        </nav>
        <div className={styles.main}>
          {blocks.map((block, at) => (
            <ItemCategoryRight key={`${block.key}-${at}`} block={block} onChoose={picker.choose} />
          ))}
        </div>
      </div>
    </BaseStatefulPage>
  );
}
