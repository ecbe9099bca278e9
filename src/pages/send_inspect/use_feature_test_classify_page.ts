import { useState } from 'react';
import { useLater } from '@/foundation/use_later';
import { useLeaveEffect } from '@/foundation/use_leave_effect';
import { FeatureModel } from '@/models/send_inspect/feature_model';
import type { FeatureSortModel } from '@/models/send_inspect/feature_sort_model';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { EventBus } from '@/zavelo_base_model/utils/event_bus';
import { classifyTargetId } from './classify/classify_rules';

/** How long after the tree has come the category to open on is selected. */
const SHOW_SELECTED_MS = 200;

/**
 * The all-categories page's state: the category tree from one request, and the two buses between
 * its columns (the opening choice to the left column, the left column's choices to the right one).
 */
export function useFeatureTestClassifyPage(oneId: string) {
  const [tree, setTree] = useState<readonly FeatureSortModel[]>([]);
  const [buses] = useState(() => ({ oneIdBus: new EventBus(), sortBus: new EventBus() }));
  const later = useLater();
  const page = useBaseStatefulPage({
    initHttpData: () =>
      void model.loadClassifySort(page.setError, (rows) => {
        if (rows.length === 0) {
          page.setEmpty();
          return;
        }
        page.setSuccess(() => setTree(rows));
        // 200 ms on, once the columns stand, the left one selects the category to open on.
        later.cancelAll();
        later(SHOW_SELECTED_MS, () => buses.oneIdBus.fire(classifyTargetId(rows, oneId)));
      }),
  });
  const [model] = useState(() => new FeatureModel(page.host));

  useLeaveEffect(() => {
    buses.sortBus.destroy();
    buses.oneIdBus.destroy();
  });

  return { page, tree, ...buses };
}
