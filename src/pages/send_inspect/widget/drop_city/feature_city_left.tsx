/*
 * Binds the shared sort column and cell to the region filter's provinces. The panel sends a
 * province code in on leftBus; taps go out on rightBus to the city column, or through callBack for
 * a province without a code. The column and its cells must get the same streamName and rightBus,
 * or highlight and cities would part.
 */
import type { FeatureSortModel, StreamIndustrySort } from '@/models/send_inspect/feature_sort_model';
import type { EventBus } from '@/zavelo_base_model/utils/event_bus';
import type { StreamNameOf } from '@/zavelo_base_model/stream/stream_names';
import { SortLeftCell, SortLeftColumn, type CityDropCallBack } from '../sort_columns';

export interface FeatureCityLeftItemProps {
  index: number;
  name: string | undefined;
  code: string;
  isSelected: boolean;
  rightBus: EventBus;
  streamName: StreamNameOf<StreamIndustrySort>;
  callBack: CityDropCallBack;
}

/** One province: one with a code shows its cities; the one without ("全国") chooses no region. */
export function FeatureCityLeftItem({
  index,
  name,
  code,
  isSelected,
  rightBus,
  streamName,
  callBack,
}: FeatureCityLeftItemProps) {
  // The empty sentName costs nothing for a province with a code, as the city column looks the name
  // up in its own list.
  return (
    <SortLeftCell
      index={index}
      name={name}
      code={code}
      sentName=""
      isSelected={isSelected}
      bus={rightBus}
      streamName={streamName}
      onNoCode={() => callBack(true, code, '', '', '')}
    />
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

/** The province column. */
export function FeatureCityLeft({ list, rightBus, streamName, leftBus, callBack }: FeatureCityLeftProps) {
  // The row's key joins id and index, so it stays unique even if two provinces carry the same id.
  return (
    <SortLeftColumn
      list={list}
      label="省份"
      streamName={streamName}
      leftBus={leftBus}
      bus={rightBus}
      cell={(province, index, isSelected) => (
        <FeatureCityLeftItem
          key={`${province.id}-${index}`}
          index={index}
          name={province.name}
          code={province.id}
          isSelected={isSelected}
          rightBus={rightBus}
          streamName={streamName}
          callBack={callBack}
        />
      )}
    />
  );
}
