import { ChangeNotifier } from '@/foundation/change_notifier';

/**
 * The input focus of one box: the box attaches its element; a page asks for the focus or takes it
 * away (which hides the on-screen keyboard), and hears when it changes.
 */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  /** The box's element comes or goes (a ref callback). */
  attach(element: HTMLElement | null): void {
    this.element = element;
    const focused = element !== null && element.ownerDocument.activeElement === element;
    this.setFocused(focused);
  }

  /** The box reports focus and blur. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
