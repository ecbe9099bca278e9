/*
 * Shows an author's work and like totals in a modal card, opened by a plain function so that
 * callers need not render anything themselves.
 */
import { usePageClose } from '@/routes/use_page_close';
import { DialogUtil } from '@/services/dialog_util';
import { likesText } from './homepage_rules';
import styles from './personal_details_page.module.css';

function LikesDialog({ works, likes }: { works: number | undefined; likes: number | undefined }) {
  // With overlayOnly the button is meant to close the dialog and not the page below it.
  const { close } = usePageClose({ overlayOnly: true });
  return (
    <div className={styles.likesCard} role="dialog" aria-modal="true" aria-label="获赞">
      <div className={styles.likesPicture} />
      <div className={styles.likesText}>{likesText(works, likes)}</div>
      <div className={styles.likesLine} />
      <button type="button" className={styles.likesButton} onClick={() => close()}>
        确认
      </button>
    </div>
  );
}

/** The likes an author's works received; only "确认" closes it. */
export function showLikesDialog(works: number | undefined, likes: number | undefined): void {
  // A tap on the barrier must not dismiss the dialog, which leaves the button as the way out.
  DialogUtil.showDialog(<LikesDialog works={works} likes={likes} />, { barrierDismissible: false });
}
