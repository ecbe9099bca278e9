import { VekImage } from '@/widgets/vek_image';
import type { DemoRowRes } from './demo_row_res';
import styles from './lists_demo_page.module.css';

/** One row of the demonstration list: the service's picture, its name, its firm and its price. */
export function ItemDemoRow({ row }: { row: DemoRowRes }) {
  return (
    <div className={styles.row}>
      <VekImage url={row.imgUrl} width={60} height={60} radius={4} fit="cover" />
      <div className={styles.rowText}>
        <span className={styles.rowTitle}>{row.title}</span>
        <span className={styles.rowFirm}>{`${row.firmName ?? ''} · ${row.cityName ?? ''}`}</span>
        <span
          className={styles.rowPrice}
        >{`¥${(row.price ?? 0).toLocaleString('zh-CN')} 起 · 周期 ${row.cycleDays ?? 0} 天`}</span>
      </div>
    </div>
  );
}
