/*
 * Shows a bottom sheet of three entries and runs the action that matches the tapped one. A tap
 * closes the sheet with a short choice string; the opener waits for the sheet's closed promise and
 * turns that string into one of the caller's callbacks. The sheet never sees the callbacks, so the
 * choice is all that passes between the two halves.
 */
import { RightOutline } from 'antd-mobile-icons';
import { usePageClose } from '@/routes/use_page_close';
import { DialogUtil, type DialogHandle } from '@/services/dialog_util';
import styles from './news_comment_long_press_dialog.module.css';

/**
 * The values the sheet closes with. A new entry needs a member here, a row in the sheet and a
 * branch in the opener, or its tap closes the menu and does nothing more.
 */
export type LongPressChoice = 'reply' | 'copy' | 'report';

export interface LongPressActions {
  readonly onReply: () => void;
  readonly onCopy: () => void;
  /** None: the entry only closes the menu. */
  readonly onReport?: () => void;
}

function Entry({ text, onTap, arrow = false }: { text: string; onTap: () => void; arrow?: boolean }) {
  return (
    <button type="button" className={styles.entry} onClick={onTap}>
      <span>{text}</span>
      {arrow && <RightOutline className={styles.arrow} />}
    </button>
  );
}

/** The menu of a long-pressed comment: "回复", "复制" and "举报"; it closes with the entry chosen. */
export function NewsCommentLongPressDialog() {
  const { close } = usePageClose({ overlayOnly: true });
  // Returns a handler instead of closing at once, because choose('reply') is evaluated while the
  // sheet renders.
  const choose = (choice: LongPressChoice) => () => close(choice);
  return (
    <div className={styles.sheet} role="dialog" aria-label="评论操作">
      <div className={styles.handle} />
      <div className={styles.card}>
        <Entry text="回复" onTap={choose('reply')} />
        <div className={styles.divider} />
        <Entry text="复制" onTap={choose('copy')} />
      </div>
      <div className={`${styles.card} ${styles.report}`}>
        <Entry text="举报" onTap={choose('report')} arrow />
      </div>
    </div>
  );
}

/** Opens the menu; the chosen entry's action runs once the menu has closed. */
export function showNewsCommentLongPressDialog(actions: LongPressActions): DialogHandle {
  const handle = DialogUtil.showBottom(<NewsCommentLongPressDialog />, {
    isScrollControlled: true,
    backgroundColor: 'transparent',
  });
  // Waiting for the close keeps two sheets from overlapping: a reply action may open the comment
  // sheet. A dismissal yields none of the three strings, so it falls through every branch and runs
  // nothing.
  void handle.closed.then((choice) => {
    if (choice === 'reply') actions.onReply();
    else if (choice === 'copy') actions.onCopy();
    else if (choice === 'report') actions.onReport?.();
  });
  return handle;
}
