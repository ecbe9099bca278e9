import { usePageClose } from '@/routes/use_page_close';
import type { TextAlign } from './my_text';
import styles from './explain_dialog.module.css';

/**
 * Tells the user why the app is about to ask for a permission: the heading "温馨提示", the
 * explanation (scrolling when long) and "确定", which closes it.
 */
export function ExplainDialog({ content, textAlign = 'center' }: { content: string; textAlign?: TextAlign }) {
  const { close } = usePageClose({ overlayOnly: true });
  return (
    <div className={styles.card} role="dialog" aria-modal="true" aria-label="温馨提示">
      <div className={styles.title}>温馨提示</div>
      <div className={styles.scroll}>
        <p className={styles.text} style={{ textAlign }}>
          {content}
        </p>
      </div>
      <div className={styles.divider} />
      <button type="button" className={styles.button} onClick={() => close()}>
        确定
      </button>
    </div>
  );
}
