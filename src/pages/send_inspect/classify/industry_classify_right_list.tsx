import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useEvent } from '@/foundation/use_event';
import { ClassSortEvent, isNoCode, type FeatureSortModel } from '@/models/send_inspect/feature_sort_model';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import type { EventBus } from '@/zavelo_base_model/utils/event_bus';
import { RowTwoThreeClassifyWidget } from './row_two_three_classify_widget';
import styles from './industry_classify.module.css';

export interface IndustryClassifyRightListProps {
  /** The category tree. */
  list: readonly FeatureSortModel[];
  /** The left column's selections. */
  eventBus: EventBus;
}

/**
 * The second levels of the selected first-level category, as cards. Each first level keeps the
 * scroll offset it was left at; the column shows its loading view until a category is selected.
 */
export function IndustryClassifyRightList({ list, eventBus }: IndustryClassifyRightListProps) {
  const [oneId, setOneId] = useState('0');
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const scroller = useRef<HTMLDivElement>(null);
  const offsets = useRef(new Map<string, number>());
  const shown = useRef(oneId);
  const page = useBaseStatefulPage({ initData: () => page.setLoading() });

  useEvent(eventBus, ClassSortEvent, (event) => {
    setOneId(event.code);
    if (isNoCode(event.code)) page.setLoading();
    else page.setSuccess();
  });

  // Back at the offset this category was left at (the top for one never shown).
  useLayoutEffect(() => {
    shown.current = oneId;
    if (scroller.current) scroller.current.scrollTop = offsets.current.get(oneId) ?? 0;
  }, [oneId]);

  const twoList = isNoCode(oneId) ? [] : (list.find((first) => first.id === oneId)?.childList ?? []);
  return (
    <div className={styles.right}>
      <BaseStatefulPage page={page}>
        <div
          ref={scroller}
          className={styles.scroller}
          onScroll={(event) => offsets.current.set(shown.current, event.currentTarget.scrollTop)}
        >
          <div className={styles.panel}>
            {twoList.map((two, index) => (
              <RowTwoThreeClassifyWidget
                key={`${oneId}-${two.id}-${index}`}
                data={two}
                isFirst={index === 0}
                isLast={index === twoList.length - 1}
                oneId={oneId}
                onOpen={() => {
                  two.isOpen = true;
                  rebuild();
                }}
              />
            ))}
          </div>
        </div>
      </BaseStatefulPage>
    </div>
  );
}
