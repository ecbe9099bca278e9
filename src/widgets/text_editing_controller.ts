import { ChangeNotifier } from '@/foundation/change_notifier';

/** A caret position or a selected range of a text box (both -1 when there is none). */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export const NO_SELECTION: TextSelection = { start: -1, end: -1 };

/**
 * The text of an input box and its selection, held outside the box so that a page can read and set
 * it; the box follows it, and every change (typed or set) notifies the listeners.
 */
export class TextEditingController extends ChangeNotifier {
  private currentText: string;
  private currentSelection: TextSelection;

  constructor(text = '') {
    super();
    this.currentText = text;
    this.currentSelection = NO_SELECTION;
  }

  get text(): string {
    return this.currentText;
  }

  /** New text; the selection is reset. */
  set text(text: string) {
    this.setValue(text, NO_SELECTION);
  }

  get selection(): TextSelection {
    return this.currentSelection;
  }

  set selection(selection: TextSelection) {
    this.setValue(this.currentText, selection);
  }

  /** Text and selection together (one notification). */
  setValue(text: string, selection: TextSelection): void {
    const clamped = clampSelection(selection, text.length);
    if (text === this.currentText && sameSelection(clamped, this.currentSelection)) return;
    this.currentText = text;
    this.currentSelection = clamped;
    this.notifyListeners();
  }

  /** Empties the box, caret at the start. */
  clear(): void {
    this.setValue('', { start: 0, end: 0 });
  }
}

function clampSelection(selection: TextSelection, length: number): TextSelection {
  if (selection.start < 0 || selection.end < 0) return NO_SELECTION;
  return { start: Math.min(selection.start, length), end: Math.min(selection.end, length) };
}

function sameSelection(a: TextSelection, b: TextSelection): boolean {
  return a.start === b.start && a.end === b.end;
}
