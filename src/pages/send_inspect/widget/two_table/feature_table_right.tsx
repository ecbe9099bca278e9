import { useRef, useState } from 'react';
import { useEvent } from '@/foundation/use_event';
import { FeatureModel } from '@/models/send_inspect/feature_model';
import { ClassSortEvent, FeatureSortModel, isNoCode } from '@/models/send_inspect/feature_sort_model';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import type { EventBus } from '@/zavelo_base_model/utils/event_bus';
import { SortTileGrid, type TwoTableCallBack } from '../sort_columns';
import styles from '../two_column.module.css';

/** A loaded list of second-level items, with the category ids and the item it was loaded for. */
interface Cached {
  stamp: string;
  rows: FeatureSortModel[];
}

const cacheKey = (firstCheckId: string) => `featureTableRight${firstCheckId}`;

export interface FeatureTableRightProps {
  checkItemBus: EventBus;
  firstCatId?: string;
  secondCatId?: string;
  thirdCatId?: string;
  /** Any text on it unmarks every second-level item. */
  clearBus: EventBus;
  callBack: TwoTableCallBack;
}

/**
 * The second-level column: the items of the first-level item last highlighted, asked for once per
 * item and kept for as long as the panel lives. One item at a time is marked, over all the lists: it
 * stays marked while other lists are shown. A reply that comes after another item was highlighted is
 * kept for that item, not shown.
 */
export function FeatureTableRight({
  checkItemBus,
  firstCatId = '',
  secondCatId = '',
  thirdCatId = '',
  clearBus,
  callBack,
}: FeatureTableRightProps) {
  const current = useRef({ firstCheckId: '0', firstCheckName: '' });
  const [cacheMap] = useState(() => new Map<string, Cached>());
  const [shown, setShown] = useState<FeatureSortModel[]>([]);
  // The marked item: its place in the list it was chosen in (none after a clear or "不限").
  const [marked, setMarked] = useState<{ rows: readonly FeatureSortModel[]; index: number }>();
  const stampOf = (firstCheckId: string) => `${firstCatId}${secondCatId}${thirdCatId}${firstCheckId}`;

  const loadCate = () => {
    const asked = current.current.firstCheckId;
    void model.loadListTestSort(
      firstCatId,
      secondCatId,
      thirdCatId,
      asked,
      (failure) => {
        if (current.current.firstCheckId === asked) page.setError(failure);
      },
      (reply) => {
        const rows = reply.length > 0 ? reply : [new FeatureSortModel({ id: '0', name: '不限' })];
        cacheMap.set(cacheKey(asked), { stamp: stampOf(asked), rows });
        if (current.current.firstCheckId === asked) page.setSuccess(() => setShown(rows));
      },
    );
  };
  const loadList = () => {
    if (isNoCode(current.current.firstCheckId)) return;
    page.setLoading();
    loadCate();
  };
  const page = useBaseStatefulPage({ initHttpData: () => loadList(), onReload: () => loadList() });
  const [model] = useState(() => new FeatureModel(page.host));

  useEvent(checkItemBus, ClassSortEvent, ({ code, name }) => {
    current.current = { firstCheckId: code, firstCheckName: name };
    if (isNoCode(code)) {
      page.setSuccess(() => setShown([]));
      return;
    }
    const cached = cacheMap.get(cacheKey(code));
    if (cached && cached.rows.length > 0 && cached.stamp === stampOf(code)) {
      page.setSuccess(() => setShown(cached.rows));
      return;
    }
    loadList();
  });
  useEvent(clearBus, String, () => setMarked(undefined));

  const tap = (index: number) => {
    const row = shown[index];
    if (!row) return;
    const { firstCheckId, firstCheckName } = current.current;
    if (!isNoCode(row.id)) {
      setMarked({ rows: shown, index });
      callBack(firstCheckId, firstCheckName, row.id, row.name ?? '', false);
      return;
    }
    setMarked(undefined);
    callBack(firstCheckId, firstCheckName, '', '', true);
  };

  return (
    <div className={styles.right}>
      <BaseStatefulPage page={page}>
        <SortTileGrid
          label="检测细项"
          tiles={shown}
          marked={marked?.rows === shown ? marked.index : -1}
          onTap={tap}
        />
      </BaseStatefulPage>
    </div>
  );
}
