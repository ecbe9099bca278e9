import type { Rows } from '@/models/bean/res/firm_service_res';
import { Label } from '@/widgets/label';
import { openService } from './item_firm_service';
import styles from './item_firm_hot_tile.module.css';

/** One hot service of a firm's home tab: its picture, title and category; a tap opens it. */
export function ItemFirmHotTile({ row }: { row: Rows }) {
  return (
    <button type="button" className={styles.hotTile} onClick={() => openService(row.id)}>
      <img className={styles.hotPicture} src={row.imgUrl ?? ''} alt="" draggable={false} />
      <span className={styles.hotTitle}>{row.title ?? ''}</span>
      {(row.categoryName ?? '') !== '' && (
        <span className={styles.hotLabel}>
          <Label text={row.categoryName} />
        </span>
      )}
    </button>
  );
}
