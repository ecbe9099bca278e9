import { CloseCircleFill, LeftOutline, SearchOutline } from 'antd-mobile-icons';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { Colors } from '@/constant/colors';
import { useNotifier } from '@/foundation/change_notifier';
import { SingleClick } from '@/foundation/single_click';
import { useLatestCall } from '@/foundation/use_latest_call';
import { usePageClose } from '@/routes/use_page_close';
import type { SearchBean } from '@/states/search_bean';
import { AssetIcon } from './asset_icon';
import { cssLength, sp, w, type Length } from './edge_insets';
import { FocusNode } from './focus_node';
import { VekText } from './my_text';
import { TextEditingController } from './text_editing_controller';
import styles from './app_bar_search.module.css';

/** A piece of a suggestion's word: plain, or the typed text highlighted. */
export interface TextRun {
  readonly text: string;
  readonly highlight: boolean;
}

/**
 * The highlight of a suggestion: the word split at every occurrence of the typed text, with the
 * typed text standing highlighted between neighbouring pieces. A word that does not hold the text
 * (or an empty text) stays one plain run.
 */
export function formSpan(word: string, text: string): TextRun[] {
  const pieces = text === '' ? [word] : word.split(text);
  if (pieces.length <= 1) return [{ text: word, highlight: false }];
  const runs: TextRun[] = [];
  pieces.forEach((piece, index) => {
    if (index > 0) runs.push({ text, highlight: true });
    runs.push({ text: piece, highlight: false });
  });
  return runs;
}

export interface AppBarSearchProps {
  /** "请输入关键字". */
  hintText?: string;
  /** The box takes the focus when the bar is first shown; off. */
  autoFocus?: boolean;
  backgroundColor?: string;
  /** Corner radius of the grey box; 10 pixels. */
  borderRadius?: Length;
  /** Replaces the back arrow. */
  leading?: ReactNode;
  /** Views at the right end; when empty the bar shows its own "搜索" button. */
  actions?: readonly ReactNode[];
  /** Every edit of the box. */
  onChanged?: (text: string) => void;
  /** The keyboard's search key. */
  onSearch?: (text: string) => void;
  /** The default "搜索" button. */
  onRightTap?: (text: string) => void;
  /** After the clear icon emptied the box. */
  onClear?: () => void;
  /** Makes the box a suggestion field: the words offered for a typed text (possibly later). */
  onWordList?: (text: string) => readonly SearchBean[] | Promise<readonly SearchBean[]>;
  /** After a suggestion was picked. */
  onSelected?: (option: SearchBean) => void;
  /** Hands the page the box's controller and focus node of a suggestion field, once. */
  onCreate?: (controller: TextEditingController, focusNode: FocusNode) => void;
}

/**
 * The suggestions for the box's current text: none for an empty text; otherwise what `onWordList`
 * gives. A reply for a text that has since changed is dropped, so a slow answer never replaces the
 * options of a newer text; a failed one offers nothing.
 */
function useWordOptions(text: string, onWordList: AppBarSearchProps['onWordList']): readonly SearchBean[] {
  const [options, setOptions] = useState<readonly SearchBean[]>([]);
  const latest = useLatestCall();
  const wordList = useRef(onWordList);
  useLayoutEffect(() => {
    wordList.current = onWordList;
  });
  const enabled = onWordList !== undefined;
  useEffect(() => {
    const only = latest.next();
    const source = wordList.current;
    if (!enabled || source === undefined || text === '') {
      setOptions([]);
      return;
    }
    const answer = only((found: readonly SearchBean[]) => setOptions(found));
    try {
      void Promise.resolve(source(text)).then(answer, () => answer([]));
    } catch {
      answer([]);
    }
  }, [text, enabled, latest]);
  return options;
}

/** Pressing the clear icon or a suggestion must not take the focus (and the keyboard) from the box. */
function keepFocus(event: MouseEvent): void {
  event.preventDefault();
}

/** The bar whose title is a search box, with an optional list of suggested words under it. 44 high. */
export function AppBarSearch({
  hintText = '请输入关键字',
  autoFocus = false,
  backgroundColor,
  borderRadius = 10,
  leading,
  actions = [],
  onChanged,
  onSearch,
  onRightTap,
  onClear,
  onWordList,
  onSelected,
  onCreate,
}: AppBarSearchProps) {
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  useNotifier(controller);
  useNotifier(focusNode);
  const input = useRef<HTMLInputElement>(null);
  const attachInput = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      focusNode.attach(element);
    },
    [focusNode],
  );
  const created = useRef(false);
  const suggesting = onWordList !== undefined;
  const closer = usePageClose();

  useEffect(() => {
    if (!suggesting || created.current) return;
    created.current = true;
    onCreate?.(controller, focusNode);
    // Handed over once, when the suggestion field is first built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [suggesting]);

  // A caret set by code (a picked suggestion) is carried to the box.
  const { start, end } = controller.selection;
  useLayoutEffect(() => {
    const box = input.current;
    if (!box || start < 0) return;
    if (box.selectionStart !== start || box.selectionEnd !== end) box.setSelectionRange(start, end);
  }, [start, end, controller.text]);

  const text = controller.text;
  const options = useWordOptions(text, onWordList);
  const showOptions = suggesting && focusNode.hasFocus && text !== '' && options.length > 0;

  const clearInput = () => {
    controller.clear();
    onClear?.();
  };

  const pick = (option: SearchBean) => {
    focusNode.unfocus();
    controller.setValue(option.text, { start: option.text.length, end: option.text.length });
    onSelected?.(option);
  };

  return (
    <header className={styles.bar} style={{ backgroundColor, height: AppBarSearch.preferredHeight }}>
      <div className={styles.leading}>
        {leading ?? (
          <SingleClick className={styles.back} onTap={() => closer.close()}>
            <LeftOutline aria-label="返回" style={{ fontSize: w(16), color: Colors.textSecondary }} />
          </SingleClick>
        )}
      </div>
      <div className={styles.title}>
        <form
          role="search"
          action="."
          className={styles.box}
          style={{ borderRadius: cssLength(borderRadius) }}
          data-hero-tag="search"
          onSubmit={(event) => {
            event.preventDefault();
            onSearch?.(controller.text);
          }}
        >
          <AssetIcon name="icon_search" width={w(14)} height={w(14)} />
          <input
            ref={attachInput}
            className={styles.input}
            type="search"
            enterKeyHint="search"
            autoComplete="off"
            autoFocus={autoFocus}
            placeholder={hintText}
            aria-label={hintText}
            value={text}
            onFocus={() => focusNode.setFocused(true)}
            onBlur={() => focusNode.setFocused(false)}
            onChange={(event) => {
              const box = event.currentTarget;
              controller.setValue(box.value, {
                start: box.selectionStart ?? -1,
                end: box.selectionEnd ?? -1,
              });
              onChanged?.(box.value);
            }}
          />
          {text !== '' && (
            <span className={styles.clearSlot} onMouseDown={keepFocus}>
              <SingleClick className={styles.clear} onTap={clearInput}>
                <CloseCircleFill aria-label="清除" style={{ fontSize: w(16), color: Colors.textHint }} />
              </SingleClick>
            </span>
          )}
        </form>
      </div>
      <div className={styles.actions}>
        {actions.length > 0 ? (
          actions
        ) : (
          <SingleClick
            className={styles.searchButton}
            onTap={() => {
              focusNode.unfocus();
              onRightTap?.(controller.text);
            }}
          >
            <VekText text="搜索" fontSize={sp(14)} fontColor={Colors.textSecondary} maxLines={1} />
          </SingleClick>
        )}
      </div>
      {showOptions && (
        <div className={styles.options} onMouseDown={keepFocus}>
          {options.map((option, index) => (
            <SingleClick key={`${index}-${option.text}`} className={styles.option} onTap={() => pick(option)}>
              <SearchOutline
                aria-hidden
                style={{ fontSize: w(16), color: Colors.textSecondary, flexShrink: 0 }}
              />
              <span className={styles.word}>
                {formSpan(option.text, text).map((run, at) => (
                  <span key={at} className={run.highlight ? styles.highlight : undefined}>
                    {run.text}
                  </span>
                ))}
              </span>
            </SingleClick>
          ))}
        </div>
      )}
    </header>
  );
}

/** The height the bar asks of the page, in pixels (the status-bar inset comes on top). */
AppBarSearch.preferredHeight = 44;
