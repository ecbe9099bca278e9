import { CloseOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { Colors } from '@/constant/colors';
import { CallUtil } from '@/widgets/call_util';
import { usePageClose } from '@/routes/use_page_close';
import { sp } from './edge_insets';
import { VekText } from './my_text';
import styles from './dialog_message.module.css';

export interface DialogMessageProps {
  /** The heading; "提示". */
  title?: string;
  /** The message, shown when there is no `contentWidget`. */
  content?: string;
  /** A view of the caller's in place of the message. */
  contentWidget?: ReactNode;
  /** Run once the dialog has closed by the confirm button; without it the dialog has no buttons. */
  onSure?: () => void;
  /** Run once the dialog has closed by the cancel button. */
  onCancel?: () => void;
  /** "确定". */
  onSureText?: string;
  /** "取消". */
  onCancelText?: string;
  /** Show the cancel button beside the confirm button; true. */
  isShowCancel?: boolean;
}

const PHONE_MARK = '电话:';

/**
 * The number a message offers to call: what follows the first "电话:" up to the next "." (or the
 * end); none when the message names no phone.
 */
export function phoneInContent(content: string): string | undefined {
  const at = content.indexOf(PHONE_MARK);
  if (at < 0) return undefined;
  const rest = content.slice(at + PHONE_MARK.length);
  const end = rest.indexOf('.');
  return end < 0 ? rest : rest.slice(0, end);
}

/**
 * The app's message dialog: a close cross, the title, the message (or the caller's view) and, with
 * `onSure`, a row of cancel and confirm. A message that names a phone ("电话:") offers a call when
 * tapped and stays open.
 */
export function DialogMessage({
  title = '提示',
  content = '',
  contentWidget,
  onSure,
  onCancel,
  onSureText = '确定',
  onCancelText = '取消',
  isShowCancel = true,
}: DialogMessageProps) {
  const { close } = usePageClose({ overlayOnly: true });
  const phone = contentWidget === undefined ? phoneInContent(content) : undefined;
  const closeThen = (then?: () => void) => {
    close();
    then?.();
  };
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-label={title}>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
        <CloseOutline color={Colors.textHint} />
      </button>
      <div className={styles.title}>{title}</div>
      <div className={styles.content}>
        {contentWidget ?? (
          <div
            className={phone === undefined ? undefined : styles.callable}
            onClick={phone === undefined ? undefined : () => CallUtil.call(phone)}
          >
            <VekText
              className={styles.message}
              text={content}
              fontSize={sp(14)}
              fontColor={Colors.textSecondary}
              textAlign="center"
              maxLines={4}
            />
          </div>
        )}
      </div>
      <div className={styles.line} />
      {onSure && (
        <div className={styles.buttons}>
          {isShowCancel && (
            <>
              <button type="button" className={styles.cancel} onClick={() => closeThen(onCancel)}>
                {onCancelText}
              </button>
              <div className={styles.divider} />
            </>
          )}
          <button type="button" className={styles.sure} onClick={() => closeThen(onSure)}>
            {onSureText}
          </button>
        </div>
      )}
    </div>
  );
}
