import { ChangeNotifier } from '@/foundation/change_notifier';

/**
 * The state a drop-down filter header and its panel share: whether a panel is open and which menu it
 * shows, the last option picked with the title it belongs to, and the option picked in each list of
 * options (kept here, so a list's mark outlives the view that draws it while another menu is shown).
 * Every change notifies once.
 *
 * The page makes the controller; the panel lets go of it when the panel goes away (`dispose`).
 */
export class MenuController extends ChangeNotifier {
  /** A panel is open. */
  showing = false;
  /** The menu (title position) the panel shows. */
  menuIndex = 0;
  /** The name of the last picked option ("" before any pick). */
  pickedTitle = '';
  /** The title position `pickedTitle` belongs to. */
  titleIndex = 0;

  private readonly removers = new Set<() => void>();
  /** The option picked in each list, by the list the page gave: a new list starts from its own marks. */
  private readonly picks = new WeakMap<readonly object[], number>();

  override addListener(listener: () => void): () => void {
    const remove = super.addListener(listener);
    const removeOnce = () => {
      this.removers.delete(removeOnce);
      remove();
    };
    this.removers.add(removeOnce);
    return removeOnce;
  }

  /** Opens the panel on menu `index` (or switches the open panel to it). */
  show(index: number): void {
    this.menuIndex = index;
    this.showing = true;
    this.notifyListeners();
  }

  hide(): void {
    this.showing = false;
    this.notifyListeners();
  }

  /** Records the option picked for title `index` and closes the panel. */
  changeTitle(index: number, name: string | null | undefined): void {
    this.titleIndex = index;
    this.pickedTitle = name ?? '';
    this.hide();
  }

  /** The option picked in `options` (its position), or undefined while none was picked in this list. */
  pickedIn(options: readonly object[]): number | undefined {
    return this.picks.get(options);
  }

  /** Picks option `index` of `options` for title `titleIndex`: the title takes `name`, the panel closes. */
  pick(options: readonly object[], index: number, titleIndex: number, name: string | null | undefined): void {
    this.picks.set(options, index);
    this.changeTitle(titleIndex, name);
  }

  /**
   * Drops every listener. A view that subscribes again afterwards (a view mounted anew) is heard
   * again, so a panel that is only re-mounted keeps working.
   */
  dispose(): void {
    for (const remove of [...this.removers]) remove();
  }
}
