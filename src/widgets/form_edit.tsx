import { Input, type InputRef } from 'antd-mobile';
import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useNotifier } from '@/foundation/change_notifier';
import { cssInsets, type EdgeInsets } from './edge_insets';
import { FocusNode } from './focus_node';
import { useFormKey } from './form_key';
import { NO_SELECTION, TextEditingController } from './text_editing_controller';
import styles from './form_edit.module.css';

/** The on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

/** The action key of the keyboard. */
export type TextInputAction = 'next' | 'previous' | 'done' | 'go' | 'search' | 'send';

/** A field's check: a message marks the text invalid; none (null or undefined) lets it pass. */
export type FormValidator = (text: string) => string | null | undefined;

const KEYBOARDS: Record<KeyboardType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

export interface FormEditProps {
  /** Holds the text; owned by the page, so what the user typed stays when a request fails. */
  controller?: TextEditingController;
  /** Grey hint while the field is empty. */
  hintText?: string;
  /** A view at the start, 10 w from the text. */
  prefix?: ReactNode;
  /** A view at the end (eye toggle, chevron, a link). */
  suffix?: ReactNode;
  keyboardType?: KeyboardType;
  /** The keyboard's action key; next. */
  textInputAction?: TextInputAction;
  /** The action key was pressed. */
  onSubmitted?: (text: string) => void;
  /** After each edit by the user. */
  onChanged?: (text: string) => void;
  /** Run when the enclosing `VekForm` validates. */
  validator?: FormValidator;
  /** Most characters the user can enter; no counter is shown. */
  maxLength?: number;
  /** Shown where a character counter would be; empty. */
  counterText?: string;
  /** Hides the text (passwords). */
  obscureText?: boolean;
  /** Off: the field shows its text but cannot be edited or focused, and taps reach the row around it. */
  enabled?: boolean;
  /** The focus handle; the field's own when none is given. */
  focusNode?: FocusNode;
  margin?: EdgeInsets;
  /** Inner spacing of the box around the field. */
  padding?: EdgeInsets;
  textDirection?: 'ltr' | 'rtl';
}

/** The text boxes of the page in screen order that can take the focus. */
function focusableFields(from: HTMLElement): HTMLElement[] {
  return [
    ...from.ownerDocument.querySelectorAll<HTMLElement>(
      'input:not([disabled]):not([type="hidden"]), textarea:not([disabled])',
    ),
  ];
}

/** What the keyboard's action key does besides submitting: move on, move back or close the keyboard. */
function moveFocus(element: HTMLElement, action: TextInputAction): void {
  if (action === 'next' || action === 'previous') {
    const fields = focusableFields(element);
    const target = fields[fields.indexOf(element) + (action === 'next' ? 1 : -1)];
    if (target) {
      target.focus();
      return;
    }
  }
  element.blur();
}

/**
 * The one-line text field of the forms: 15 sp text on a grey underline that turns purple while the
 * field has the focus. Inside a `VekForm` its validator runs when the form validates; a message it
 * shows is checked again at each edit, so it goes as soon as the text passes (and changes while the
 * text fails another way), until the form clears it.
 */
export function FormEdit({
  controller,
  hintText,
  prefix,
  suffix,
  keyboardType = 'text',
  textInputAction = 'next',
  onSubmitted,
  onChanged,
  validator,
  maxLength,
  counterText = '',
  obscureText = false,
  enabled = true,
  focusNode,
  margin,
  padding,
  textDirection,
}: FormEditProps) {
  const [ownFocusNode] = useState(() => new FocusNode());
  const node = focusNode ?? ownFocusNode;
  const [ownController] = useState(() => new TextEditingController());
  const textController = controller ?? ownController;
  useNotifier(textController);
  const [error, setError] = useState<string | null>(null);

  // The form reads the validator and the text of the latest build.
  const latest = useRef({ validator, textController });
  useLayoutEffect(() => {
    latest.current = { validator, textController };
  });
  const form = useFormKey();
  useEffect(
    () =>
      form?.register({
        validate() {
          const { validator: check, textController: current } = latest.current;
          const message = check?.(current.text) ?? null;
          setError(message);
          return message === null;
        },
        clearError: () => setError(null),
      }),
    [form],
  );

  const input = useRef<HTMLInputElement | null>(null);
  const attach = useCallback(
    (handle: InputRef | null) => {
      input.current = handle?.nativeElement ?? null;
      node.attach(input.current);
    },
    [node],
  );
  // Leaving the screen gives up the focus of the field's own node, never the caller's.
  useLayoutEffect(() => () => ownFocusNode.unfocus(), [ownFocusNode]);

  const change = (value: string) => {
    textController.setValue(value, NO_SELECTION);
    if (error !== null) setError(validator?.(value) ?? null);
    onChanged?.(value);
  };

  const submit = (event: KeyboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    const element = event.currentTarget;
    moveFocus(element, textInputAction);
    onSubmitted?.(element.value);
  };

  const invalid = error !== null;
  const errorId = useId();
  // The kit's input puts ARIA attributes on its wrapper; the state belongs on the input itself.
  useLayoutEffect(() => {
    const element = input.current;
    if (!element) return;
    element.setAttribute('aria-invalid', String(invalid));
    if (invalid) element.setAttribute('aria-describedby', errorId);
    else element.removeAttribute('aria-describedby');
  }, [invalid, errorId]);
  return (
    <div
      className={styles.box}
      style={{ margin: cssInsets(margin), padding: cssInsets(padding) }}
      dir={textDirection}
      data-invalid={invalid}
      data-enabled={enabled}
    >
      <div className={styles.field}>
        {prefix !== undefined && prefix !== null && <div className={styles.prefix}>{prefix}</div>}
        <Input
          ref={attach}
          className={styles.input}
          value={textController.text}
          onChange={change}
          placeholder={hintText}
          type={obscureText ? 'password' : 'text'}
          inputMode={KEYBOARDS[keyboardType]}
          enterKeyHint={textInputAction}
          maxLength={maxLength}
          disabled={!enabled}
          autoComplete="off"
          onEnterPress={submit}
          onFocus={() => node.setFocused(true)}
          onBlur={() => node.setFocused(false)}
        />
        {suffix !== undefined && suffix !== null && <div className={styles.suffix}>{suffix}</div>}
      </div>
      {(invalid || counterText !== '') && (
        <div className={styles.subtext}>
          <span id={errorId} className={styles.error} role={invalid ? 'alert' : undefined}>
            {error}
          </span>
          {counterText !== '' && <span className={styles.counter}>{counterText}</span>}
        </div>
      )}
    </div>
  );
}
