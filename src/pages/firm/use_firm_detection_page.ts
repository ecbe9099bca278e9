import { useState } from 'react';
import { FirmModel } from '@/models/request_models/firm_model';
import type { TestServiceCategoryVoList } from '@/models/user_bean/res/firm_sort_res';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';

/**
 * "特色检测" of a firm: its service categories, the first one selected once they come. A firm
 * without categories (or whose categories cannot be loaded) shows the empty view.
 */
export function useFirmDetectionPage(firmId: string) {
  const page = useBaseStatefulPage({
    initHttpData: () => {
      page.setLoading();
      void model.loadFirmDetection(firmId, page.setEmpty, (sort) => {
        const found = sort.testServiceCategoryVoList ?? [];
        if (found.length === 0) page.setEmpty();
        else
          page.setSuccess(() => {
            setCategories(found);
            setSelected(0);
          });
      });
    },
  });
  const [model] = useState(() => new FirmModel(page.host));
  const [categories, setCategories] = useState<TestServiceCategoryVoList[]>([]);
  const [selected, setSelected] = useState(0);
  return { page, categories, selected, select: setSelected };
}
