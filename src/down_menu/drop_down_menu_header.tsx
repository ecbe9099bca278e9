import { Dropdown } from 'antd-mobile';
import { DownFill } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { Colors } from '@/constant/colors';
import type { MenuController } from './menu_controller';
import styles from './drop_down_menu_header.module.css';

export interface DropDownMenuHeaderProps {
  controller: MenuController;
  /** The default titles, one per menu ("所有地区", "所有领域"); read when the header is first shown. */
  titles: readonly string[];
  /** A title that shows its default and is not open; grey. */
  normalColor?: string;
  /** An open title, or one that shows a picked option. */
  highlightColor: string;
  /** On: the titles share the row in equal parts; off: each takes its natural width. */
  expand?: boolean;
  /** A picked name equal to this brings back the default title; "不限". */
  unlimitedText?: string;
}

interface HeaderState {
  titles: readonly string[];
  /** The title whose panel is open; -1 for none. */
  open: number;
}

/** The title a pick leaves at a position: the default for "" and for the "no restriction" text. */
export function titleAfterPick(defaultTitle: string, picked: string, unlimitedText: string): string {
  return picked === '' || picked === unlimitedText ? defaultTitle : picked;
}

/**
 * The header row of a drop-down filter: one title per menu with an arrow, 45 high. A tap opens the
 * title's menu, a second tap on the open title closes it, a tap on another title switches the panel
 * to that menu. A pick shows the picked name in its title, in `highlightColor`.
 */
export function DropDownMenuHeader({
  controller,
  titles,
  normalColor = Colors.textSecondary,
  highlightColor,
  expand = false,
  unlimitedText = '不限',
}: DropDownMenuHeaderProps) {
  // The default titles are taken once: a page that changes them later is not followed.
  const [defaults] = useState(() => [...titles]);
  const [state, setState] = useState<HeaderState>(() => ({ titles: defaults, open: -1 }));

  useEffect(
    () =>
      controller.addListener(() => {
        // Read the controller now: two notifications may come before the header draws again.
        const at = controller.titleIndex;
        const picked = controller.pickedTitle;
        const open = controller.showing ? controller.menuIndex : -1;
        setState((previous) => {
          const next = [...previous.titles];
          const defaultTitle = defaults[at];
          if (defaultTitle !== undefined) next[at] = titleAfterPick(defaultTitle, picked, unlimitedText);
          return { titles: next, open };
        });
      }),
    [controller, defaults, unlimitedText],
  );

  const onTap = (index: number) => {
    if (index === state.open && controller.showing) controller.hide();
    else controller.show(index);
  };

  return (
    <div className={[styles.header, expand ? styles.expand : styles.natural].join(' ')}>
      {state.titles.map((title, index) => {
        const open = index === state.open;
        const plain = !open && title === defaults[index];
        return (
          <Dropdown.Item
            key={String(index)}
            title={title}
            active={open}
            arrowIcon={<DownFill />}
            className={styles.title}
            style={{ color: plain ? normalColor : highlightColor }}
            data-open={open ? 'true' : 'false'}
            onClick={() => onTap(index)}
          />
        );
      })}
    </div>
  );
}
