/*
 * Shows the two dialogs of the publishing pages and turns their closing into promises. The
 * exported functions open a dialog through `DialogUtil`; the button inside closes it, and the
 * value given to `close` comes out of the `closed` promise that the caller awaits.
 */
import { usePageClose } from '@/routes/use_page_close';
import { DialogUtil } from '@/services/dialog_util';
import { AssetIcon } from '@/widgets/asset_icon';
import { w } from '@/widgets/edge_insets';
import styles from './publish_dialogs.module.css';

/** What the save dialog closed with. */
export type SaveChoice = 'discard' | 'save';

function PublishedDialog() {
  const { close } = usePageClose({ overlayOnly: true });
  return (
    <div className={styles.card} role="dialog" aria-modal="true" aria-label="发布成功">
      <div className={styles.titleRow}>
        <AssetIcon name="zavelo_comment_send_success" width={w(22)} height={w(22)} />
        <span className={styles.successTitle}>发布成功</span>
      </div>
      <div className={styles.text}>将在 24 小时内审核完成</div>
      <button type="button" className={styles.primary} onClick={() => close()}>
        确定
      </button>
    </div>
  );
}

/**
 * Each button closes with its own choice. `satisfies` lets the compiler reject a misspelt literal,
 * which matters because the reader of the value compares it with 'save' and would take a typo for
 * a discard.
 */
function SaveDraftDialog() {
  const { close } = usePageClose({ overlayOnly: true });
  return (
    <div className={styles.card} role="dialog" aria-modal="true" aria-label="是否保留到草稿箱">
      <div className={styles.title}>是否保留到草稿箱</div>
      <div className={styles.text}>保存到草稿箱中可下次进行编辑</div>
      <div className={styles.buttons}>
        <button type="button" className={styles.outline} onClick={() => close('discard' satisfies SaveChoice)}>
          放弃
        </button>
        <button type="button" className={styles.primary} onClick={() => close('save' satisfies SaveChoice)}>
          保存
        </button>
      </div>
    </div>
  );
}

/** "发布成功": settles once "确定" has closed it (neither a tap outside nor the back key does). */
export function showPublishedDialog(): Promise<unknown> {
  return DialogUtil.showDialog(<PublishedDialog />, { dismissible: false }).closed;
}

/** "是否保留到草稿箱": settles with the choice once it has closed. */
export async function showSaveDraftDialog(): Promise<SaveChoice> {
  const value = await DialogUtil.showDialog(<SaveDraftDialog />, { dismissible: false }).closed;
  // Anything other than 'save' counts as a discard, including a close that brings no value, so a
  // draft is saved only on an explicit tap.
  return value === 'save' ? 'save' : 'discard';
}
