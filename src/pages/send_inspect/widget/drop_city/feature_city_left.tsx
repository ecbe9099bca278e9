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
import type { CityDropCallBack } from './feature_city_drop';
import styles from '../two_column.module.css';

/** Rows from which a chosen row is scrolled to the top (the first, and those beyond the first screen). */
const SCROLL_PAST = 12;

export interface FeatureCityLeftItemProps {
  index: number;
  name: string | undefined;
  code: string;
  isSelected: boolean;
  rightBus: EventBus;
  streamName: StreamNameOf<StreamIndustrySort>;
  callBack: CityDropCallBack;
}

/**
 * One province. A tap on a province with a code highlights it and shows its cities; a tap on the one
 * without a code ("全国") chooses no region.
 */
export function FeatureCityLeftItem({
  index,
  name,
  code,
  isSelected,
  rightBus,
  streamName,
  callBack,
}: FeatureCityLeftItemProps) {
  const stream = usePageStream(streamName);
  const tap = () => {
    if (!isNoCode(code)) {
      stream.changeData(new StreamIndustrySort(false, index));
      rightBus.fire(new ClassSortEvent('', code));
      return;
    }
    stream.changeData(FIRST_ROW);
    rightBus.fire(new ClassSortEvent('', ''));
    callBack(true, code, '', '', '');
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

export interface FeatureCityLeftProps {
  list: readonly FeatureSortModel[];
  rightBus: EventBus;
  streamName: StreamNameOf<StreamIndustrySort>;
  /** Province codes to select, as the panel sends them. */
  leftBus: EventBus;
  callBack: CityDropCallBack;
}

/** The province column: the row of its selection stream is highlighted (row 0 until one is chosen). */
export function FeatureCityLeft({ list, rightBus, streamName, leftBus, callBack }: FeatureCityLeftProps) {
  const highlighted = useStreamValue(streamName, FIRST_ROW);
  const stream = usePageStream(streamName);
  const column = useRef<HTMLUListElement>(null);

  useEvent(leftBus, String, (code) => {
    const found = list.findIndex((province) => province.id === code);
    const index = found >= 0 ? found : list.length - 1;
    const province = list[index];
    if (!province) return;
    stream.changeData(new StreamIndustrySort(false, index));
    rightBus.fire(new ClassSortEvent(province.name ?? '', province.id));
    if (index === 0 || index > SCROLL_PAST) jumpTo(column.current, index);
  });

  return (
    <ul ref={column} className={styles.left} role="listbox" aria-label="省份">
      {list.map((province, index) => (
        <FeatureCityLeftItem
          key={`${province.id}-${index}`}
          index={index}
          name={province.name}
          code={province.id}
          isSelected={highlighted.index === index}
          rightBus={rightBus}
          streamName={streamName}
          callBack={callBack}
        />
      ))}
    </ul>
  );
}

/** Scrolls a column so that row `index` stands at its top. */
export function jumpTo(column: HTMLElement | null, index: number): void {
  const row = column?.children[index];
  if (column && row instanceof HTMLElement) column.scrollTop = row.offsetTop - column.offsetTop;
}
