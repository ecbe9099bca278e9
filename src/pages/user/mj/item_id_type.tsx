import { SingleClick } from '@/foundation/single_click';
import { AssetIcon } from '@/widgets/asset_icon';
import { w } from '@/widgets/edge_insets';
import styles from './item_id_type.module.css';

/** One document type: its picture over its name; the chosen one has a purple border and a tick. */
export function ItemIdType({
  name,
  icon,
  chosen,
  onTap,
}: {
  name: string;
  icon: string;
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <SingleClick className={`${styles.card} ${chosen ? styles.chosen : ''}`} onTap={onTap}>
      <span className={styles.inner} aria-pressed={chosen}>
        <AssetIcon name={icon} width={w(56)} />
        <span className={styles.name}>{name}</span>
        {chosen && (
          <span className={styles.tick}>
            <AssetIcon name="icon_right_top_select" width={w(20)} />
          </span>
        )}
      </span>
    </SingleClick>
  );
}
