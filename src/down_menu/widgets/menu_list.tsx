import { Selector } from 'antd-mobile';
import { useNotifier } from '@/foundation/change_notifier';
import { Colors } from '@/constant/colors';
import type { Choose } from '@/constant/vek_enums';
import { cssBorderSide, type BoxBorder } from '@/widgets/border_side';
import { cssInsets, type EdgeInsets } from '@/widgets/edge_insets';
import type { FilterBean } from '../bean/filter_bean';
import type { MenuController } from '../menu_controller';
import styles from './menu_list.module.css';

export interface MenuListProps {
  /** The options; the one marked `isSelect` is the picked one until another is picked in the panel. */
  filterList: FilterBean[];
  /** Runs after a new option was picked, with its position. */
  onItemTap: (index: number) => void;
  controller: MenuController;
  /** The header title this list feeds. */
  titleIndex: number;
  /** Only single choice is offered. */
  choose?: Choose;
  /** Space around the grid; 15 at the sides, 10 above, 5 below. */
  padding?: EdgeInsets;
  /** Options per row; 3. */
  crossAxisCount?: number;
  /** Height of one option; 30. */
  itemHeight?: number;
  /** Space between rows; 10. */
  mainAxisSpacing?: number;
  /** Background of the picked option and of the others. */
  selectColor?: string;
  unSelectColor?: string;
  /** 1-wide outline of the picked option and of the others. */
  selectBorderColor?: string;
  unSelectBorderColor?: string;
  /** Replaces both outlines and the rounded corners (the one-column list: a line under each row). */
  border?: BoxBorder;
  /** Label colour of the options not picked (the picked one is violet). */
  textColor?: string;
  /** Label size; 12. */
  fontSize?: number;
}

const DEFAULT_PADDING: EdgeInsets = { left: 15, top: 10, right: 15, bottom: 5 };

/**
 * The picked option of a list: the one last picked in the panel, else the one the page marked
 * (`isSelect`), else none (-1). The page's options themselves are never changed.
 */
export function pickedMenuOption(filterList: readonly FilterBean[], controller: MenuController): number {
  return controller.pickedIn(filterList) ?? filterList.findIndex((option) => option.isSelect);
}

/**
 * What a tap on option `index` does: nothing when it is already the picked one; otherwise the header
 * takes its name (which closes the panel), it becomes the only picked option of the list, and the page
 * hears of it. Returns whether the pick went through.
 */
export function pickMenuOption(
  filterList: readonly FilterBean[],
  index: number,
  controller: MenuController,
  titleIndex: number,
  onItemTap: (index: number) => void,
): boolean {
  const option = filterList[index];
  if (option === undefined || pickedMenuOption(filterList, controller) === index) return false;
  controller.pick(filterList, index, titleIndex, option.name);
  onItemTap(index);
  return true;
}

/**
 * The option grid of one drop-down menu: a tap on an option applies it at once (there is no confirm
 * button); a tap on the option already picked leaves the panel open.
 */
export function MenuList({
  filterList,
  onItemTap,
  controller,
  titleIndex,
  padding = DEFAULT_PADDING,
  crossAxisCount = 3,
  itemHeight = 30,
  mainAxisSpacing = 10,
  selectColor = Colors.violetFaint,
  unSelectColor = Colors.white,
  selectBorderColor = Colors.violet,
  unSelectBorderColor = Colors.optionGrey,
  border,
  textColor = Colors.optionGrey,
  fontSize = 12,
}: MenuListProps) {
  // The pick is the controller's: drawn again on its change, kept while another menu is shown.
  useNotifier(controller);
  const pickedIndex = pickedMenuOption(filterList, controller);
  const picked = pickedIndex >= 0 ? [pickedIndex] : [];

  const look: Record<string, string | undefined> = {
    '--columns': String(crossAxisCount),
    '--item-height': `${itemHeight}px`,
    '--gap-vertical': `${mainAxisSpacing}px`,
    '--gap-horizontal': '10px',
    '--color': unSelectColor,
    '--checked-color': selectColor,
    '--text-color': textColor,
    '--checked-text-color': Colors.violet,
    '--font-size': `${fontSize}px`,
    ...(border
      ? {
          '--border-top': cssBorderSide(border.top),
          '--border-right': cssBorderSide(border.right),
          '--border-bottom': cssBorderSide(border.bottom),
          '--border-left': cssBorderSide(border.left),
        }
      : {
          '--border': `1px solid ${unSelectBorderColor}`,
          '--checked-border': `1px solid ${selectBorderColor}`,
          '--border-radius': '4px',
        }),
    padding: cssInsets(padding),
  };

  return (
    <div className={styles.scroll}>
      <Selector<number>
        className={[styles.grid, border ? styles.sides : ''].join(' ')}
        style={look}
        columns={crossAxisCount}
        showCheckMark={false}
        value={picked}
        options={filterList.map((option, index) => ({
          value: index,
          label: <span className={styles.label}>{option.name ?? ''}</span>,
        }))}
        onChange={(next) => {
          // Single choice: a tap on the picked option asks for none; a tap elsewhere for that one.
          const index = next.find((value) => !picked.includes(value));
          if (index !== undefined) pickMenuOption(filterList, index, controller, titleIndex, onItemTap);
        }}
      />
    </div>
  );
}
