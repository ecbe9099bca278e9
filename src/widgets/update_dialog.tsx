import { assetUrl } from '@/assets/asset_map';
import { r, sp, w, h } from './edge_insets';
import { TextBgButton } from './text_bg_button';
import styles from './update_dialog.module.css';

export interface UpdateDialogProps {
  /** Shows the round close icon, which runs it; none is a forced upgrade (no way to close). */
  onClose?: () => void;
  /** The "立即更新" button. */
  onUpdate: () => void;
  /** What is new. */
  updateHint: string;
  /** The heading. */
  title: string;
}

/**
 * The new-version dialog: the rocket picture, a card with the title, the scrolling hint and
 * "立即更新", and under it the close icon when the upgrade is optional. The dialog closes nothing
 * itself: `onUpdate` and `onClose` decide.
 */
export function UpdateDialog({ onClose, onUpdate, updateHint, title }: UpdateDialogProps) {
  return (
    <div className={styles.column} role="dialog" aria-modal="true" aria-label={title}>
      <img className={styles.picture} src={assetUrl('icon_version_update')} alt="" draggable={false} />
      <div className={styles.card}>
        <div className={styles.title}>{title}</div>
        <div className={styles.line} />
        <div className={styles.hint}>{updateHint}</div>
        <TextBgButton
          text="立即更新"
          onTap={onUpdate}
          width={w(175)}
          height={h(36)}
          fontSize={sp(12)}
          radius={r(20)}
          margin={{ bottom: h(10) }}
        />
      </div>
      {onClose && (
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <img src={assetUrl('icon_close_round')} alt="" draggable={false} />
        </button>
      )}
    </div>
  );
}
