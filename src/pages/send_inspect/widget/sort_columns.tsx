import { useRef, type ReactNode } from 'react';
import { useEvent } from '@/foundation/use_event';
import {
  ClassSortEvent,
  FIRST_ROW,
  isNoCode,
  StreamIndustrySort,
  type FeatureSortModel,
} from '@/models/send_inspect/feature_sort_model';
import type { EventBus } from '@/zavelo_base_model/utils/event_bus';
import { usePageStream, useStreamValue } from '@/zavelo_base_model/stream/stream_builder_widget';
import type { StreamNameOf } from '@/zavelo_base_model/stream/stream_names';
import styles from './two_column.module.css';

/*
 * The two columns of the catalogue's two-column panels (provinces and cities, first- and second-level
 * check items): a left list that highlights the row of its selection stream and tells the right
 * column what was chosen, and a right grid of marked or unmarked tiles, and what the pair hands its
 * page.
 */

/** A region choice: (`fromProvince`, province code, province name, city code, city name). */
export type CityDropCallBack = (
  fromProvince: boolean,
  provinceCode: string,
  provinceName: string,
  cityCode: string,
  cityName: string,
) => void;

/** A check-item choice: (first-level code, its name, second-level code, its name, `isAll`). */
export type TwoTableCallBack = (
  firstCode: string,
  firstName: string,
  secondCode: string,
  secondName: string,
  isAll: boolean,
) => void;

/** Rows from which a chosen row is scrolled to the top (the first, and those beyond the first screen). */
const SCROLL_PAST = 12;

/** Scrolls a column so that row `index` stands at its top. */
function jumpTo(column: HTMLElement | null, index: number): void {
  const row = column?.children[index];
  if (column && row instanceof HTMLElement) column.scrollTop = row.offsetTop - column.offsetTop;
}

export interface SortLeftCellProps {
  index: number;
  name: string | undefined;
  code: string;
  /** The name a tap on a row with a code sends along with the code. */
  sentName: string;
  isSelected: boolean;
  /** Where the choice goes (the right column's bus). */
  bus: EventBus;
  streamName: StreamNameOf<StreamIndustrySort>;
  /** A tap on the row without a code: the panel reports that nothing is chosen. */
  onNoCode: () => void;
}

/**
 * A row of a left column. With a code it is highlighted and the right column shows its children (the
 * menu stays open); without one ("全国", "不限") row 0 is highlighted, the right column is emptied and
 * the panel reports the choice of nothing.
 */
export function SortLeftCell({
  index,
  name,
  code,
  sentName,
  isSelected,
  bus,
  streamName,
  onNoCode,
}: SortLeftCellProps) {
  const stream = usePageStream(streamName);
  const tap = () => {
    if (!isNoCode(code)) {
      stream.changeData(new StreamIndustrySort(false, index));
      bus.fire(new ClassSortEvent(sentName, code));
      return;
    }
    stream.changeData(FIRST_ROW);
    bus.fire(new ClassSortEvent('', ''));
    onNoCode();
  };
  return (
    <li
      role="option"
      aria-selected={isSelected}
      className={isSelected ? `${styles.cell} ${styles.cellChosen}` : styles.cell}
      onClick={tap}
    >
      <span className={styles.cellName}>{name ?? ''}</span>
    </li>
  );
}

/** The row a code selects: the first row with that code, the last row when none has it (-1: no rows). */
export function rowIndexOfCode(list: readonly { readonly id: string }[], code: string): number {
  const found = list.findIndex((row) => row.id === code);
  return found >= 0 ? found : list.length - 1;
}

/** Whether selecting row `index` scrolls its column (the first row, and rows past the first screen). */
export function jumpsToRow(index: number): boolean {
  return index === 0 || index > SCROLL_PAST;
}

export interface SortLeftColumnProps {
  list: readonly FeatureSortModel[];
  label: string;
  streamName: StreamNameOf<StreamIndustrySort>;
  /** Codes of rows to select from outside. */
  leftBus: EventBus;
  /** Rows to scroll to the top, from outside. */
  indexBus?: EventBus;
  /** Where a selection goes (the right column's bus). */
  bus: EventBus;
  cell: (row: FeatureSortModel, index: number, isSelected: boolean) => ReactNode;
}

/**
 * A left column: row 0 is highlighted until its stream says otherwise. A code on `leftBus` selects
 * the first row with that code (the last row when none has it) as a tap would, without reporting.
 */
export function SortLeftColumn({
  list,
  label,
  streamName,
  leftBus,
  indexBus,
  bus,
  cell,
}: SortLeftColumnProps) {
  const highlighted = useStreamValue(streamName, FIRST_ROW);
  const stream = usePageStream(streamName);
  const column = useRef<HTMLUListElement>(null);

  // Without a bus of its own, the left bus stands in: it carries codes, never numbers.
  useEvent(indexBus ?? leftBus, Number, (index) => jumpTo(column.current, index));
  useEvent(leftBus, String, (code) => {
    const index = rowIndexOfCode(list, code);
    const row = list[index];
    if (!row) return;
    stream.changeData(new StreamIndustrySort(false, index));
    bus.fire(new ClassSortEvent(row.name ?? '', row.id));
    if (jumpsToRow(index)) jumpTo(column.current, index);
  });

  return (
    <ul ref={column} className={styles.left} role="listbox" aria-label={label}>
      {list.map((row, index) => cell(row, index, highlighted.index === index))}
    </ul>
  );
}

/** A tile of a right column. */
export interface SortTile {
  readonly id: string;
  readonly name?: string;
}

/** A right column's grid of tiles, two a row, tile `marked` marked (-1: none); it scrolls when it holds more than fit. */
export function SortTileGrid({
  label,
  tiles,
  marked,
  onTap,
}: {
  label: string;
  tiles: readonly SortTile[];
  marked: number;
  onTap: (index: number) => void;
}) {
  return (
    <ul className={styles.grid} role="listbox" aria-label={label}>
      {tiles.map((tile, index) => (
        <li
          key={`${tile.id}-${index}`}
          role="option"
          aria-selected={index === marked}
          className={index === marked ? `${styles.tile} ${styles.tileChosen}` : styles.tile}
          onClick={() => onTap(index)}
        >
          <span className={styles.tileName}>{tile.name ?? ''}</span>
        </li>
      ))}
    </ul>
  );
}
