import { useRef } from 'react';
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
import { jumpTo } from '../drop_city/feature_city_left';
import type { TwoTableCallBack } from './feature_two_table_drop';
import styles from '../two_column.module.css';

/** Rows from which a chosen row is scrolled to the top (the first, and those beyond the first screen). */
const SCROLL_PAST = 12;

export interface FeatureTableLeftItemProps {
  index: number;
  name: string | undefined;
  /** The check item's label as the server sent it (reported as its name). */
  img: string | undefined;
  code: string;
  isSelected: boolean;
  checkItemBus: EventBus;
  streamName: StreamNameOf<StreamIndustrySort>;
  callBack: TwoTableCallBack;
}

/**
 * One first-level check item. A tap on an item with a code highlights it and shows its second-level
 * items; a tap on the one without ("不限") chooses no check item.
 */
export function FeatureTableLeftItem({
  index,
  name,
  img,
  code,
  isSelected,
  checkItemBus,
  streamName,
  callBack,
}: FeatureTableLeftItemProps) {
  const stream = usePageStream(streamName);
  const tap = () => {
    if (!isNoCode(code)) {
      stream.changeData(new StreamIndustrySort(false, index));
      checkItemBus.fire(new ClassSortEvent(img ?? '', code));
      return;
    }
    stream.changeData(FIRST_ROW);
    checkItemBus.fire(new ClassSortEvent('', ''));
    callBack(code, img ?? '', '', '', true);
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

export interface FeatureTableLeftProps {
  list: readonly FeatureSortModel[];
  checkItemBus: EventBus;
  streamName: StreamNameOf<StreamIndustrySort>;
  /** Codes of rows to select. */
  leftBus: EventBus;
  /** Rows to scroll to the top. */
  indexBus: EventBus;
  callBack: TwoTableCallBack;
}

/** The first-level column: the row of its selection stream is highlighted ("不限" until one is chosen). */
export function FeatureTableLeft({
  list,
  checkItemBus,
  streamName,
  leftBus,
  indexBus,
  callBack,
}: FeatureTableLeftProps) {
  const highlighted = useStreamValue(streamName, FIRST_ROW);
  const stream = usePageStream(streamName);
  const column = useRef<HTMLUListElement>(null);

  useEvent(indexBus, Number, (index) => jumpTo(column.current, index));
  useEvent(leftBus, String, (code) => {
    const found = list.findIndex((row) => row.id === code);
    const index = found >= 0 ? found : list.length - 1;
    const row = list[index];
    if (!row) return;
    stream.changeData(new StreamIndustrySort(false, index));
    checkItemBus.fire(new ClassSortEvent(row.name ?? '', row.id));
    if (index === 0 || index > SCROLL_PAST) jumpTo(column.current, index);
  });

  return (
    <ul ref={column} className={styles.left} role="listbox" aria-label="检测项目">
      {list.map((row, index) => (
        <FeatureTableLeftItem
          key={`${row.id}-${index}`}
          index={index}
          name={row.name}
          img={row.img}
          code={row.id}
          isSelected={highlighted.index === index}
          checkItemBus={checkItemBus}
          streamName={streamName}
          callBack={callBack}
        />
      ))}
    </ul>
  );
}
