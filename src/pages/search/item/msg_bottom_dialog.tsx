import { usePageClose } from '@/routes/use_page_close';
import styles from './search_items.module.css';

/**
 * The inquiry sheet of a service row, for now a short note: the full form to the firm comes with
 * the firm pages. It names the firm the message would go to and closes with its button.
 */
export function MsgBottomDialog({ firmName, firmId }: { firmName: string; firmId: string }) {
  const closer = usePageClose({ overlayOnly: true });
  return (
    <div className={styles.sheet} role="dialog" aria-label="留言咨询" data-firm-id={firmId}>
      <div className={styles.sheetTitle}>留言咨询</div>
      <div className={styles.sheetText}>
        {firmName === '' ? '在线留言即将开放，敬请期待。' : `向「${firmName}」在线留言即将开放，敬请期待。`}
      </div>
      <button type="button" className={styles.sheetButton} onClick={() => closer.close()}>
        我知道了
      </button>
    </div>
  );
}
