import { useState } from 'react';
import { ChangeNotifier, useNotifier } from '@/foundation/change_notifier';

/**
 * The selected tab of a tab row, shared by the row and the page's tab content. The page owns it and
 * listens to it; the row only moves it when a tab is tapped.
 */
export class TabController extends ChangeNotifier {
  private selected: number;
  private previous: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.selected = TabController.bound(initialIndex, length);
    this.previous = this.selected;
  }

  private static bound(index: number, length: number): number {
    if (length <= 0) return 0;
    return Math.min(Math.max(0, Math.trunc(index)), length - 1);
  }

  get index(): number {
    return this.selected;
  }

  set index(value: number) {
    this.animateTo(value);
  }

  /** The tab selected before the last change. */
  get previousIndex(): number {
    return this.previous;
  }

  /** Selects tab `value` (kept within the tabs); selecting the current tab tells nobody. */
  animateTo(value: number): void {
    const next = TabController.bound(value, this.length);
    if (next === this.selected) return;
    this.previous = this.selected;
    this.selected = next;
    this.notifyListeners();
  }
}

/** A page's own tab controller, made once for the life of the view. */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [controller] = useState(() => new TabController(length, initialIndex));
  return controller;
}

/** The selected tab, read so that the calling view draws again when it changes. */
export function useTabIndex(controller: TabController): number {
  return useNotifier(controller).index;
}
