import { useState, type KeyboardEvent } from 'react';
import { DialogUtil, type DialogHandle } from '@/services/dialog_util';
import { SpUtil } from '@/utils/sp_util';
import { usePageClose } from '@/routes/use_page_close';
import styles from './news_comment_dialog.module.css';

/** The one unsent comment text of the whole app: any comment sheet offers it again. */
export const INPUTTING_TEXT_KEY = 'news_inputting_text';
export const COMMENT_MAX_LENGTH = 100;

/** What the sheet closes with when the user sent a text (a dismissal closes it with nothing). */
interface Sent {
  readonly sent: string;
}

function isSent(value: unknown): value is Sent {
  return typeof value === 'object' && value !== null && typeof (value as Sent).sent === 'string';
}

/**
 * The comment input sheet: one text field (at most 100 characters) with "发送" once it holds a
 * character; the keyboard's send key sends too, also an empty text (the opener answers that). A
 * text typed and not sent stays for the next sheet, on any page; a send empties it.
 */
export function NewsCommentDialog() {
  const { close } = usePageClose({ overlayOnly: true });
  const [text, setText] = useState(() => SpUtil.getString(INPUTTING_TEXT_KEY) ?? '');

  const change = (next: string) => {
    setText(next);
    // Kept as it is typed, so however the sheet goes (a swipe, a tap outside, the back key) it stays.
    void SpUtil.putString(INPUTTING_TEXT_KEY, next);
  };
  const send = () => {
    void SpUtil.putString(INPUTTING_TEXT_KEY, '');
    close({ sent: text } satisfies Sent);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    send();
  };

  return (
    <div className={styles.sheet} role="dialog" aria-label="评论">
      <div className={styles.box}>
        <textarea
          className={styles.field}
          value={text}
          placeholder="说点什么..."
          aria-label="评论内容"
          maxLength={COMMENT_MAX_LENGTH}
          enterKeyHint="send"
          autoFocus
          rows={3}
          onKeyDown={onKeyDown}
          onChange={(event) => change(event.target.value)}
        />
      </div>
      {text.length > 0 && (
        <button type="button" className={styles.send} onClick={send}>
          发送
        </button>
      )}
    </div>
  );
}

/**
 * Opens the comment sheet; `onSend` gets the text as typed (blanks included) once the sheet has
 * closed after a send, and nothing is called when it was dismissed.
 */
export function showNewsCommentDialog(onSend: (text: string) => void): DialogHandle {
  const handle = DialogUtil.showBottom(<NewsCommentDialog />, { isScrollControlled: true });
  void handle.closed.then((value) => {
    if (isSent(value)) onSend(value.sent);
  });
  return handle;
}
