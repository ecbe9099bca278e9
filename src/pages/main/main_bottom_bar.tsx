import type { ReactNode } from 'react';
import { AssetIcon } from '@/widgets/asset_icon';
import styles from './main_bottom_bar.module.css';

export interface BottomItem {
  label: string;
  /** The picture of the selected tab, and of the others (the same when the bar tints it). */
  selectedIcon: string;
  icon: string;
  /** Tint the one picture instead of swapping two. */
  tinted?: boolean;
}

/** The scaffolds' fixed bottom navigation bar. */
export function MainBottomBar({
  items,
  current,
  onTap,
  labelSize,
  iconWidth,
  badge,
}: {
  items: readonly BottomItem[];
  current: number;
  onTap: (index: number) => void;
  /** Label size in font units. */
  labelSize: number;
  /** Icon width in width units. */
  iconWidth: number;
  /** Drawn over the bar (the firm bar's "hot" pill). */
  badge?: ReactNode;
}) {
  return (
    <nav className={styles.bar} aria-label="底部导航">
      {items.map((item, index) => {
        const selected = index === current;
        return (
          <button
            key={item.label}
            type="button"
            className={styles.item}
            aria-current={selected ? 'page' : undefined}
            onClick={() => onTap(index)}
            style={{ fontSize: `calc(${labelSize} * var(--sp))` }}
          >
            <AssetIcon
              name={selected ? item.selectedIcon : item.icon}
              className={[
                item.tinted && selected ? styles.tintSelected : '',
                item.tinted && !selected ? styles.tint : '',
              ].join(' ')}
              width={`calc(${iconWidth} * var(--w))`}
            />
            <span className={selected ? styles.labelSelected : styles.label}>{item.label}</span>
          </button>
        );
      })}
      {badge}
    </nav>
  );
}
