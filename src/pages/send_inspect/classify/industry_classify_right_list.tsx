import { useLayoutEffect, useRef, useState } from 'react';
import { useEvent } from '@/foundation/use_event';
import { ClassSortEvent, isNoCode, type FeatureSortModel } from '@/models/send_inspect/feature_sort_model';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import type { EventBus } from '@/zavelo_base_model/utils/event_bus';
import { RowTwoThreeClassifyWidget } from './row_two_three_classify_widget';
import styles from './industry_classify.module.css';

const NONE_OPENED: ReadonlySet<string> = new Set();

/** A second-level card of a first level. */
const cardKey = (oneId: string, twoId: string) => `${oneId}/${twoId}`;

export interface IndustryClassifyRightListProps {
  /** The category tree. */
  list: readonly FeatureSortModel[];
  /** The left column's selections. */
  eventBus: EventBus;
}

/**
 * The second levels of the selected first-level category, as cards. Each first level keeps the
 * scroll offset it was left at, and each card stays open once opened (for as long as the tree is the
 * same); the column shows its loading view until a category is selected.
 */
export function IndustryClassifyRightList({ list, eventBus }: IndustryClassifyRightListProps) {
  const [oneId, setOneId] = useState('0');
  // The cards opened ("展开更多"), by first and second level, in the tree they were opened in.
  const [opened, setOpened] = useState<{ tree: readonly FeatureSortModel[]; cards: ReadonlySet<string> }>(
    () => ({ tree: list, cards: new Set() }),
  );
  const openCards = opened.tree === list ? opened.cards : NONE_OPENED;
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
                opened={openCards.has(cardKey(oneId, two.id))}
                oneId={oneId}
                onOpen={() =>
                  setOpened({ tree: list, cards: new Set(openCards).add(cardKey(oneId, two.id)) })
                }
              />
            ))}
          </div>
        </div>
      </BaseStatefulPage>
    </div>
  );
}
