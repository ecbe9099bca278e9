import type { Rows } from '@/models/user_bean/res/mj_search_firm_list_res';
import styles from './item_company_suggestion.module.css';

/** One company the directory suggests: its name over a thin divider; a tap picks it. */
export function ItemCompanySuggestion({ row, onPick }: { row: Rows; onPick: (name: string) => void }) {
  return (
    <button type="button" className={styles.row} onClick={() => onPick(row.companyName ?? '')}>
      <span className={styles.name}>{row.companyName ?? ''}</span>
    </button>
  );
}
