/*
 * Draws the two kinds of message rows, which take the same record type but lay it out differently.
 * Both share RowButton and report its tap through onButton without passing the row, so the caller
 * has to bind the callback to the right record. Missing texts are drawn as empty strings.
 */
import type { Rows as MessageRow } from '@/models/bean/res/user_message_res';
import { h, sp, w } from '@/widgets/edge_insets';
import { TextLineButton } from '@/widgets/text_line_button';
import { VekImage } from '@/widgets/vek_image';
import styles from './item_user_message.module.css';

/** A row's button: outlined purple, its caption the server's. */
function RowButton({ text, width, onTap }: { text: string; width?: number; onTap: () => void }) {
  // An undefined width is passed on as it is, and only a given number goes through w. Notices pass
  // 70; messages pass none.
  return (
    <TextLineButton
      text={text}
      fontSize={sp(12)}
      height={h(24)}
      width={width === undefined ? undefined : w(width)}
      padding={{ left: w(10), right: w(10) }}
      radius={w(12)}
      onTap={onTap}
    />
  );
}

/** A message: "消息通知", its time, its text, and a button when it has a caption. */
export function ItemUserMessage({ row, onButton }: { row: MessageRow; onButton: () => void }) {
  // A missing caption and an empty one are treated alike: both become an empty string, which
  // leaves the button out below.
  const caption = row.btnText ?? '';
  return (
    <div className={styles.card} data-testid="message-row">
      <div className={styles.head}>
        <span className={styles.kind}>消息通知</span>
        <span className={styles.time}>{row.addTimeDesc ?? ''}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.content}>{row.noticeContent ?? ''}</span>
        {caption !== '' && <RowButton text={caption} onTap={onButton} />}
      </div>
    </div>
  );
}

/** A notice: its picture and time, its title and text, and its button (always there). */
export function ItemUserNotice({ row, onButton }: { row: MessageRow; onButton: () => void }) {
  // The button gets a set width here because its caption may be empty and it is drawn all the
  // same.
  return (
    <div className={`${styles.card} ${styles.notice}`} data-testid="message-row">
      <div className={styles.side}>
        <VekImage url={row.imgUrl} fit="cover" width={w(70)} height={w(70)} radius={w(4)} />
        <span className={styles.time}>{row.addTimeDesc ?? ''}</span>
      </div>
      <div className={styles.body}>
        <span className={styles.title}>{row.noticeTitle ?? ''}</span>
        <span className={styles.noticeText}>{row.noticeContent ?? ''}</span>
        <div className={styles.action}>
          <RowButton text={row.btnText ?? ''} width={70} onTap={onButton} />
        </div>
      </div>
    </div>
  );
}
