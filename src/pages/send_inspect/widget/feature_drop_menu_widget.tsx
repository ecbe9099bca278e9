import { useState } from 'react';
import { Settings } from '@/constant/settings';
import { IndustryChoose } from '@/constant/vek_enums';
import type { MenuController } from '@/down_menu/menu_controller';
import type { FilterItem } from '@/models/send_inspect/filter_item';
import { ScreenUtil } from '@/utils/screen_util';
import { cssLength, sp, w, type Length } from '@/widgets/edge_insets';
import { VekText } from '@/widgets/my_text';
import { VekImage } from '@/widgets/vek_image';
import styles from './feature_drop_menu_widget.module.css';

/** A list menu's row height and its top and bottom margins, and the tallest a list menu grows (w units). */
const ROW_HEIGHT = 36;
const MARGINS = 20;
const MOST_HEIGHT = 300;

/**
 * The height a page gives a list menu of `count` options, in logical pixels: the rows and the
 * margins, at most 300 w (a longer list scrolls); an empty menu is 20 w.
 */
export function featureDropMenuHeight(count: number): number {
  return ScreenUtil.w(Math.min(ROW_HEIGHT * count + MARGINS, MOST_HEIGHT));
}

export interface FeatureDropMenuWidgetProps {
  /** The page's own options, in display order (the panel never changes them). */
  list: readonly FilterItem[];
  /** The index of the tapped option. */
  callBack: (index: number) => void;
  controller: MenuController;
  choose: IndustryChoose;
  /** The option text of the list (the pages pass 14 sp). */
  fontSize?: Length;
}

/**
 * The options of one catalogue filter menu. `single`: a list with a check mark on the chosen option;
 * a tap on another option titles the menu with it and closes it, marks it, then tells the page (a tap
 * on the chosen one does nothing). `multi`: a grid of three tiles a row that only tells the page.
 * The mark belongs to the list it was made in: new options from the page (a pull) show unmarked.
 */
export function FeatureDropMenuWidget({
  list,
  callBack,
  controller,
  choose,
  fontSize = sp(14),
}: FeatureDropMenuWidgetProps) {
  const [chosen, setChosen] = useState<{ list: readonly FilterItem[]; index: number }>();
  const chosenIndex = chosen?.list === list ? chosen.index : -1;

  const tapOption = (index: number) => {
    const option = list[index];
    if (!option || index === chosenIndex) return;
    controller.changeTitle(0, option.name);
    setChosen({ list, index });
    callBack(index);
  };

  if (choose === IndustryChoose.multi) {
    return (
      <div className={styles.panel}>
        <div className={styles.grid}>
          {list.map((option, index) => (
            <button
              key={index}
              type="button"
              className={option.isSelect ? `${styles.tile} ${styles.tileChosen}` : styles.tile}
              onClick={() => callBack(index)}
            >
              <VekText
                text={option.name ?? ''}
                fontSize={sp(14)}
                fontWeight={400}
                fontColor="inherit"
                maxLines={1}
              />
            </button>
          ))}
        </div>
      </div>
    );
  }

  return (
    <div className={styles.panel}>
      <ul className={styles.list} role="listbox">
        {list.map((option, index) => (
          <li
            key={index}
            role="option"
            aria-selected={index === chosenIndex}
            className={index === chosenIndex ? `${styles.row} ${styles.rowChosen}` : styles.row}
            style={{ fontSize: cssLength(fontSize) }}
            onClick={() => tapOption(index)}
          >
            <span className={styles.name}>{option.name ?? ''}</span>
            {index === chosenIndex ? (
              <VekImage url={Settings.featureCheckImage} width={w(14)} height={w(14)} fit="fill" />
            ) : null}
          </li>
        ))}
      </ul>
    </div>
  );
}
