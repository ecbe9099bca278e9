import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { MenuController } from './menu_controller';
import { easeIn, PanelAnimation } from './panel_animation';
import styles from './drop_down_menu.module.css';

export interface DropDownMenuProps {
  /** One menu view per header title, in title order (usually a `MenuList` each). */
  menus: readonly ReactNode[];
  /** The open height of every menu, in logical pixels; also the base of the mask's opacity. */
  menuHeight: number;
  /** The open height of each menu, where it differs from `menuHeight`. */
  menuHeights?: readonly number[];
  /** How long opening and closing take. */
  animationMilliseconds: number;
  controller: MenuController;
}

/**
 * The dimming of the list under an open panel: black at the panel's current height over three times
 * `menuHeight`. A per-menu height beyond three times `menuHeight` would ask for more than full black;
 * the opacity stops at 1.
 */
export function maskOpacity(height: number, menuHeight: number): number {
  if (menuHeight <= 0) return height > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, height / (3 * menuHeight)));
}

/**
 * The panel of a drop-down filter: under the header, over the page's list, it drops down with the
 * menu of the tapped title and dims the list below it; a tap on the dimmed part closes it. Place it
 * in a positioned box over the list (it fills that box); while it is closed the list takes every touch.
 * The panel lets go of the controller's listeners when it goes away.
 */
export function DropDownMenu({
  menus,
  menuHeight,
  menuHeights,
  animationMilliseconds,
  controller,
}: DropDownMenuProps) {
  const [animation] = useState(() => new PanelAnimation(animationMilliseconds));
  const [openHeight, setOpenHeight] = useState(menuHeight);
  const [mask, setMask] = useState(false);
  // Where the panel stands (0 shut, 1 open), frame by frame, and the menu it shows.
  const [progress, setProgress] = useState(animation.value);
  const [menuIndex, setMenuIndex] = useState(controller.menuIndex);
  // The heights a page passes may be a new array on every build; the listeners read the latest.
  const heights = useRef({ menuHeight, menuHeights });
  useEffect(() => {
    heights.current = { menuHeight, menuHeights };
  }, [menuHeight, menuHeights]);

  useEffect(() => {
    const offValue = animation.onValue(() => setProgress(animation.value));
    const offStatus = animation.onStatus((status) => {
      if (status === 'forward') setMask(true);
      else if (status === 'dismissed' && !controller.showing) setMask(false);
    });
    const offController = controller.addListener(() => {
      if (controller.showing) {
        const { menuHeight: base, menuHeights: each } = heights.current;
        setOpenHeight(each?.[controller.menuIndex] ?? base);
        animation.forward();
      } else {
        animation.reverse();
      }
      setMenuIndex(controller.menuIndex);
    });
    return () => {
      offController();
      offStatus();
      offValue();
      animation.stop();
      controller.dispose();
    };
  }, [animation, controller]);

  const height = easeIn(progress) * openHeight;
  return (
    <div className={styles.panel}>
      <div className={styles.menu} style={{ height: `${height}px` }} data-testid="drop-down-panel">
        {menus[menuIndex]}
      </div>
      {mask ? (
        <div
          className={styles.mask}
          style={{ opacity: maskOpacity(height, menuHeight) }}
          data-testid="drop-down-mask"
          onClick={() => controller.hide()}
        />
      ) : null}
    </div>
  );
}
