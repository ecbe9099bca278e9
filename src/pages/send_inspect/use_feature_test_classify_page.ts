import { useEffect, useState } from 'react';
import { useLeaveEffect } from '@/foundation/use_leave_effect';
import { FeatureModel } from '@/models/send_inspect/feature_model';
import type { FeatureSortModel } from '@/models/send_inspect/feature_sort_model';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { EventBus } from '@/zavelo_base_model/utils/event_bus';
import { classifyTargetId } from './classify/classify_rules';

/**
 * The all-categories page's state: the category tree from one request, and the two buses between
 * its columns (the opening choice to the left column, the left column's choices to the right one).
 */
export function useFeatureTestClassifyPage(oneId: string) {
  const [tree, setTree] = useState<readonly FeatureSortModel[]>([]);
  const [buses] = useState(() => ({ oneIdBus: new EventBus(), sortBus: new EventBus() }));
  const page = useBaseStatefulPage({
    initHttpData: () =>
      void model.loadClassifySort(page.setError, (rows) => {
        if (rows.length === 0) page.setEmpty();
        else page.setSuccess(() => setTree(rows));
      }),
  });
  const [model] = useState(() => new FeatureModel(page.host));

  // Once the columns stand (their listeners are in), the left one selects the category to open on.
  useEffect(() => {
    if (tree.length > 0) buses.oneIdBus.fire(classifyTargetId(tree, oneId));
  }, [tree, oneId, buses]);

  useLeaveEffect(() => {
    buses.sortBus.destroy();
    buses.oneIdBus.destroy();
  });

  return { page, tree, ...buses };
}
