import { LoadingRing } from './loading_style/loading_ring';
import styles from './loading_dialog.module.css';

/** The modal please-wait box: the turning ring and a line under it ("加载中..." by default). */
export function LoadingDialog({ text }: { text?: string }) {
  return (
    <div className={styles.box} role="alertdialog" aria-busy="true" aria-label={text ?? '加载中...'}>
      <LoadingRing />
      <span className={styles.text}>{text ?? '加载中...'}</span>
    </div>
  );
}
