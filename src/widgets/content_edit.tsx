import { TextArea } from 'antd-mobile';
import { useState, type KeyboardEvent } from 'react';
import { useNotifier } from '@/foundation/change_notifier';
import { cssInsets, type EdgeInsets } from './edge_insets';
import { NO_SELECTION, TextEditingController } from './text_editing_controller';
import styles from './content_edit.module.css';

export interface ContentEditProps {
  /** Holds the text; owned by the page. */
  controller?: TextEditingController;
  /** "问题描述". */
  hintText?: string;
  /** Height of the box in lines, and the most lines shown before it scrolls; 12. */
  maxLines?: number;
  /** After each edit by the user. */
  onChanged?: (text: string) => void;
  margin?: EdgeInsets;
}

/**
 * The boxed text area for free text: 13 sp in a thin grey outline that turns purple while focused,
 * as tall as `maxLines` lines; no length limit and no counter. With one line it takes no line breaks.
 */
export function ContentEdit({
  controller,
  hintText = '问题描述',
  maxLines = 12,
  onChanged,
  margin,
}: ContentEditProps) {
  const [ownController] = useState(() => new TextEditingController());
  const textController = controller ?? ownController;
  useNotifier(textController);
  const singleLine = maxLines === 1;

  const change = (value: string) => {
    const text = singleLine ? value.replace(/[\r\n]+/g, '') : value;
    textController.setValue(text, NO_SELECTION);
    onChanged?.(text);
  };

  const keepOneLine = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (singleLine && event.key === 'Enter') event.preventDefault();
  };

  return (
    <div className={styles.box} style={{ margin: cssInsets(margin) }}>
      <TextArea
        className={styles.area}
        value={textController.text}
        onChange={change}
        placeholder={hintText}
        rows={maxLines}
        enterKeyHint={singleLine ? 'done' : 'enter'}
        onKeyDown={keepOneLine}
      />
    </div>
  );
}
