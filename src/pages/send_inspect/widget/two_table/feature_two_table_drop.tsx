import type { FeatureSortModel, StreamIndustrySort } from '@/models/send_inspect/feature_sort_model';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import type { EventBus } from '@/zavelo_base_model/utils/event_bus';
import type { StreamNameOf } from '@/zavelo_base_model/stream/stream_names';
import type { TwoTableCallBack } from '../sort_columns';
import { FeatureTableLeft } from './feature_table_left';
import { FeatureTableRight } from './feature_table_right';
import styles from '../two_column.module.css';

/** How the page's check-item menu holds the panel: 300 w high, opening and closing in 200 ms. */
export const FEATURE_TWO_TABLE_MENU = { heightW: 300, animationMs: 200 } as const;

export interface FeatureTwoTableDropProps {
  /** "不限" (code "0") first, then the category's first-level check items; empty: the panel is blank. */
  list: readonly FeatureSortModel[];
  firstCatId?: string;
  secondCatId?: string;
  thirdCatId?: string;
  /** Codes of first-level rows to select. */
  leftBus: EventBus;
  /** Any text unmarks every second-level item. */
  clearBus: EventBus;
  /** `ClassSortEvent`s: the first-level item whose children to show. */
  checkItemBus: EventBus;
  /** Rows of the first-level column to scroll to the top. */
  indexBus: EventBus;
  /**
   * The page's own name of the highlight stream (`useInstanceStreamName("streamClassifyDetOneSort")`),
   * on which the page also moves the highlight.
   */
  streamName: StreamNameOf<StreamIndustrySort>;
  callBack: TwoTableCallBack;
}

/**
 * The check-item filter of a category's services: first-level items on the left, the highlighted
 * one's second-level items on the right. The page owns the four buses and the highlight stream, and
 * drives the panel through them as well.
 */
export function FeatureTwoTableDrop({
  list,
  firstCatId,
  secondCatId,
  thirdCatId,
  leftBus,
  clearBus,
  checkItemBus,
  indexBus,
  streamName,
  callBack,
}: FeatureTwoTableDropProps) {
  const page = useBaseStatefulPage({
    initData: () => page.setLoading(),
    initHttpData: () => page.setSuccess(),
  });
  return (
    <BaseStatefulPage page={page}>
      {list.length === 0 ? null : (
        <div className={styles.panel}>
          <FeatureTableLeft
            list={list}
            checkItemBus={checkItemBus}
            streamName={streamName}
            leftBus={leftBus}
            indexBus={indexBus}
            callBack={callBack}
          />
          <FeatureTableRight
            checkItemBus={checkItemBus}
            firstCatId={firstCatId}
            secondCatId={secondCatId}
            thirdCatId={thirdCatId}
            clearBus={clearBus}
            callBack={callBack}
          />
        </div>
      )}
    </BaseStatefulPage>
  );
}
