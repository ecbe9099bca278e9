import { useImperativeHandle, useState, type Ref } from 'react';
import { assetUrl } from '@/assets/asset_map';
import { cssLength, type Length } from '@/widgets/edge_insets';
import styles from './tab_menu_back_img_widget.module.css';

/** The view shown by the switch: 0 by service, 1 by organization. */
export type FeatureView = 0 | 1;

/** What a page reaches through the switch's ref. */
export interface TabMenuBackImgWidgetState {
  /** Shows `index` as the chosen side. */
  update(index: number): void;
}

export interface TabMenuBackImgWidgetProps {
  height: Length;
  /** A tap on a side: 0 "按服务查看", 1 "按机构查看". */
  onChanged: (index: FeatureView) => void;
  ref?: Ref<TabMenuBackImgWidgetState>;
}

const SIDES: readonly [FeatureView, string][] = [
  [0, '按服务查看'],
  [1, '按机构查看'],
];

/**
 * The by-service / by-organization switch. A tap only reports the side; the page decides and shows
 * its choice through `update`, so the switch never changes by itself.
 */
export function TabMenuBackImgWidget({ height, onChanged, ref }: TabMenuBackImgWidgetProps) {
  const [index, setIndex] = useState(0);
  useImperativeHandle(ref, () => ({ update: setIndex }), []);
  return (
    <div className={styles.switch} style={{ height: cssLength(height) }}>
      <img
        className={styles.back}
        src={assetUrl(index === 0 ? 'feature_serve_back1' : 'feature_serve_back2')}
        alt=""
        aria-hidden
      />
      <div className={styles.sides} role="tablist">
        {SIDES.map(([side, label]) => (
          <button
            key={side}
            type="button"
            role="tab"
            aria-selected={index === side}
            className={index === side ? `${styles.side} ${styles.chosen}` : styles.side}
            onClick={() => onChanged(side)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The switch as the catalogue lists lay it: full width on the light grey, `height` high. */
export function FeatureTestTabWidget(props: TabMenuBackImgWidgetProps) {
  return (
    <div className={styles.box}>
      <TabMenuBackImgWidget {...props} />
    </div>
  );
}
