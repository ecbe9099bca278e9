import {
  ClassSortEvent,
  isNoCode,
  StreamIndustrySort,
  type FeatureSortModel,
} from '@/models/send_inspect/feature_sort_model';
import type { EventBus } from '@/zavelo_base_model/utils/event_bus';
import { usePageStream } from '@/zavelo_base_model/stream/stream_builder_widget';
import { SortLeftColumn } from '../widget/sort_columns';
import styles from '../widget/two_column.module.css';

/** The page's highlighted first-level row. */
const STREAM = 'streamIndustryClassifySort';

interface IndustrySortWidgetProps {
  index: number;
  name: string | undefined;
  id: string;
  isSelect: boolean;
  eventBus: EventBus;
}

/**
 * A first-level category of the left column. A tap selects it and shows its second levels on the
 * right; the selected category, and one without an id, take no tap.
 */
function IndustrySortWidget({ index, name, id, isSelect, eventBus }: IndustrySortWidgetProps) {
  const stream = usePageStream(STREAM);
  const tap = () => {
    if (isNoCode(id) || isSelect) return;
    stream.changeData(new StreamIndustrySort(false, index));
    eventBus.fire(new ClassSortEvent(name ?? '', id));
  };
  return (
    <li
      role="option"
      aria-selected={isSelect}
      className={isSelect ? `${styles.cell} ${styles.cellChosen}` : styles.cell}
      onClick={tap}
    >
      <span className={styles.cellName}>{name ?? ''}</span>
    </li>
  );
}

export interface IndustryClassifyLeftListProps {
  list: readonly FeatureSortModel[];
  /** Where a selection goes: the right column. */
  eventBus: EventBus;
  /** First-level ids to select from outside (the page's opening choice). */
  oneIdBus: EventBus;
}

/** The first-level categories of the all-categories page; row 0 is highlighted until one is chosen. */
export function IndustryClassifyLeftList({ list, eventBus, oneIdBus }: IndustryClassifyLeftListProps) {
  return (
    <SortLeftColumn
      list={list}
      label="一级分类"
      streamName={STREAM}
      leftBus={oneIdBus}
      bus={eventBus}
      cell={(row, index, isSelected) => (
        <IndustrySortWidget
          key={`${row.id}-${index}`}
          index={index}
          name={row.name}
          id={row.id}
          isSelect={isSelected}
          eventBus={eventBus}
        />
      )}
    />
  );
}
