/*
 * Draws a button and, while open, a menu of review states over a shade. It holds no state itself:
 * the parent passes in the choice and the open flag, and every tap goes back through a callback.
 */
import { AssetIcon } from '@/widgets/asset_icon';
import { w } from '@/widgets/edge_insets';
import { REVIEW_STATES, type ReviewState } from '../homepage_rules';
import styles from './news_creator_tab_page.module.css';

/** The review-state button of a creator tab, with its menu right under it while it is open. */
export function NewsCreatorReviewMenu({
  chosen,
  open,
  onOpen,
  onClose,
  onChoose,
}: {
  chosen: ReviewState;
  open: boolean;
  /**
   * Receives the wanted state, not a toggle signal.
   */
  onOpen: (open: boolean) => void;
  onClose: () => void;
  /**
   * The menu does not close itself on a choice, so the handler has to do that.
   */
  onChoose: (state: ReviewState) => void;
}) {
  // The chosen entry is found by label, so labels must stay unique; they are also the keys.
  return (
    <div className={styles.menuBox}>
      <button type="button" className={styles.menuButton} aria-expanded={open} onClick={() => onOpen(!open)}>
        <span>{chosen.label}</span>
        <AssetIcon name={open ? 'icon_up' : 'icon_down'} width={w(12)} height={w(12)} />
      </button>
      {open && (
        <>
          <div className={styles.menuShade} onClick={onClose} aria-hidden="true" />
          <div className={styles.menu} role="menu">
            {REVIEW_STATES.map((state) => (
              <button
                key={state.label}
                type="button"
                role="menuitem"
                className={[styles.menuItem, state.label === chosen.label ? styles.menuItemOn : ''].join(' ')}
                onClick={() => onChoose(state)}
              >
                {state.label}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
