import type { RefObject } from 'react';
import { useLater } from '@/foundation/use_later';
import type { FeatureSortModel } from '@/models/send_inspect/feature_sort_model';
import {
  ClassSortEvent,
  FIRST_ROW,
  isNoCode,
  StreamIndustrySort,
} from '@/models/send_inspect/feature_sort_model';
import type { BaseStatefulPageState } from '@/pages/base_page/use_base_stateful_page';
import { usePageStream, useInstanceStreamName } from '@/zavelo_base_model/stream/stream_builder_widget';
import type { CatalogueFilters } from '../../category/catalogue_filters';
import type { CheckItemRowProps } from '../../category/check_item_row';
import { checkItemChosen, chipJumpIndex, popSortList } from '../../category/classify_det_rules';
import { jumpStrip } from '../strip_jump';
import { useCheckItemBuses } from './check_item_buses';
import type { FeatureTwoTableDropProps } from './feature_two_table_drop';

/** How long after a check-item choice the chip row moves to its chip. */
const CHIP_JUMP_MS = 200;

/** The check items chosen ("" or "0": none). */
export type CheckItemChoice = Pick<CatalogueFilters, 'firstCheckId' | 'secondCheckId'>;

export interface CheckItemPanelOptions {
  /** The category's first-level check items, as the chip row shows them. */
  items: readonly FeatureSortModel[];
  /** The check items chosen now. */
  selected: CheckItemChoice;
  /** The chip row, which moves to the chip of a choice. */
  chipRowRef: RefObject<HTMLElement | null>;
  /** Opens the panel's menu (the page closes its other panels). */
  open: () => void;
  /** A choice in the panel. */
  onChoose: (choice: CheckItemChoice) => void;
  /** The page's guard for the chip row's delayed move. */
  alive: BaseStatefulPageState['alive'];
}

export interface CheckItemPanel {
  /** The chip row: the chosen item, the dot, and its taps (a chip opens the panel on its item). */
  readonly row: Omit<CheckItemRowProps, 'rowRef'>;
  /** What the panel is drawn with (its entries, buses, highlight stream and callBack); the category ids are the page's. */
  readonly drop: Omit<FeatureTwoTableDropProps, 'firstCatId' | 'secondCatId' | 'thirdCatId'>;
}

/**
 * The check-item panel of a category's services and the chip row above it. The page owns the panel's
 * four buses and its highlight stream; they are made and driven here, so that the page sees the
 * items chosen and the panel's choices. A chip highlights its item in the panel (its children shown,
 * its row at the column's top) and opens the menu; a choice of "不限" brings the panel back to its
 * first row, and a choice from the fifth chip on moves the chip row to that chip a moment later.
 */
export function useCheckItemPanel({
  items,
  selected,
  chipRowRef,
  open,
  onChoose,
  alive,
}: CheckItemPanelOptions): CheckItemPanel {
  const buses = useCheckItemBuses();
  const streamName = useInstanceStreamName('streamClassifyDetOneSort');
  const highlight = usePageStream(streamName);
  const later = useLater();
  const entries = popSortList(items);

  /** The panel shows entry `row` of its list, and its first column row `row - 1` at its top. */
  const showEntry = (row: number) => {
    const entry = entries[row];
    buses.clearBus.fire('clear');
    highlight.changeData(new StreamIndustrySort(false, row));
    buses.checkItemBus.fire(new ClassSortEvent(entry?.name ?? '不限', entry?.id ?? ''));
    buses.indexBus.fire(Math.max(0, row - 1));
  };

  return {
    row: {
      items,
      firstCheckId: selected.firstCheckId,
      chosen: checkItemChosen(selected),
      onChip: (index) => {
        showEntry(index + 1);
        open();
      },
      onPanel: open,
    },
    drop: {
      list: entries,
      ...buses,
      streamName,
      callBack: (firstCode, _firstName, secondCode) => {
        const chip = chipJumpIndex(items, firstCode);
        if (chip !== undefined)
          later(
            CHIP_JUMP_MS,
            alive(() => jumpStrip(chipRowRef.current, chip)),
          );
        if (isNoCode(firstCode)) {
          buses.clearBus.fire('clear');
          highlight.changeData(FIRST_ROW);
          buses.checkItemBus.fire(new ClassSortEvent('不限', '0'));
          buses.indexBus.fire(0);
        }
        onChoose({ firstCheckId: firstCode, secondCheckId: secondCode });
      },
    },
  };
}
