import type { Rows as RankRow } from '@/models/user_bean/res/mj_rank_info_res';
import { amountText } from './points_rules';
import styles from './item_mj_rank.module.css';

/** One entry of the points log: what it was for and its amount, its time and the balance after it. */
export function ItemMjRank({ row }: { row: RankRow }) {
  return (
    <div className={styles.row} data-testid="rank-row">
      <div className={styles.line}>
        <span className={styles.name}>{row.operateName ?? ''}</span>
        <span className={styles.amount}>{amountText(row.consumeCredits)}</span>
      </div>
      <div className={`${styles.line} ${styles.minor}`}>
        <span>时间:{row.addTime ?? ''}</span>
        <span>剩余{row.surplusCredits ?? 0}检测豆</span>
      </div>
    </div>
  );
}
