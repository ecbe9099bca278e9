import type { ReactNode } from 'react';
import { useNotifier } from '@/foundation/change_notifier';
import type { FeatureSortModel } from '@/models/send_inspect/feature_sort_model';
import { w } from '@/widgets/edge_insets';
import { LOGO_SHOWN_OFFSET, type LogoStateCalculate } from '@/widgets/logo_state_calculate';
import { VekText } from '@/widgets/my_text';
import { VekImage } from '@/widgets/vek_image';
import { inspectImage, type InspectImageName } from './inspect_images';
import styles from './catalogue_tab_parts.module.css';

/** The sideways row of first-level categories of the catalogue tabs, 90 w high; none when empty. */
export function CategoryRow({
  categories,
  onTap,
}: {
  categories: readonly FeatureSortModel[];
  onTap: (category: FeatureSortModel) => void;
}) {
  if (categories.length === 0) return null;
  return (
    <ul className={styles.categories} aria-label="分类">
      {categories.map((category, index) => (
        <li key={`${category.id}-${index}`} className={styles.cell}>
          <button type="button" className={styles.category} onClick={() => onTap(category)}>
            <VekImage url={category.img} width={w(48)} height={w(48)} fit="cover" radius={w(8)} />
            <VekText text={category.name} fontSize={w(12)} maxLines={1} textAlign="center" />
          </button>
        </li>
      ))}
    </ul>
  );
}

/** One floating button: its picture on the image host, its size (w units) and its tap. */
export function FloatButton({
  picture,
  label,
  width,
  height,
  onTap,
}: {
  picture: InspectImageName;
  label: string;
  width: number;
  height: number;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.floatButton} onClick={onTap}>
      <img src={inspectImage(picture)} alt={label} style={{ width: w(width), height: w(height) }} />
    </button>
  );
}

/**
 * The floating buttons at a catalogue tab's bottom right, `bottom` w (45 unless a page says
 * otherwise) above its bottom; they slide out while the tab scrolls and come back after it (the
 * tab's `LogoStateCalculate`). The slide moves the column's own layer, so the tab is not laid out
 * again while its list scrolls.
 */
export function FloatingColumn({
  logoState,
  bottom = 45,
  children,
}: {
  logoState: LogoStateCalculate;
  bottom?: number;
  children: ReactNode;
}) {
  useNotifier(logoState);
  return (
    <div
      className={styles.floating}
      style={{
        right: w(LOGO_SHOWN_OFFSET),
        bottom: w(bottom),
        transform: `translateX(${w(LOGO_SHOWN_OFFSET - logoState.offset)})`,
      }}
    >
      {children}
    </div>
  );
}
