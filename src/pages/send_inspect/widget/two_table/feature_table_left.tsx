import type { FeatureSortModel, StreamIndustrySort } from '@/models/send_inspect/feature_sort_model';
import type { EventBus } from '@/zavelo_base_model/utils/event_bus';
import type { StreamNameOf } from '@/zavelo_base_model/stream/stream_names';
import { SortLeftCell, SortLeftColumn, type TwoTableCallBack } from '../sort_columns';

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

/** One first-level check item: one with a code shows its children; "不限" chooses no check item. */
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
  return (
    <SortLeftCell
      index={index}
      name={name}
      code={code}
      sentName={img ?? ''}
      isSelected={isSelected}
      bus={checkItemBus}
      streamName={streamName}
      onNoCode={() => callBack(code, img ?? '', '', '', true)}
    />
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

/** The first-level check-item column. */
export function FeatureTableLeft({
  list,
  checkItemBus,
  streamName,
  leftBus,
  indexBus,
  callBack,
}: FeatureTableLeftProps) {
  return (
    <SortLeftColumn
      list={list}
      label="检测项目"
      streamName={streamName}
      leftBus={leftBus}
      indexBus={indexBus}
      bus={checkItemBus}
      cell={(row, index, isSelected) => (
        <FeatureTableLeftItem
          key={`${row.id}-${index}`}
          index={index}
          name={row.name}
          img={row.img}
          code={row.id}
          isSelected={isSelected}
          checkItemBus={checkItemBus}
          streamName={streamName}
          callBack={callBack}
        />
      )}
    />
  );
}
