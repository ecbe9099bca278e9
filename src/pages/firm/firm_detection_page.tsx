import { useState } from 'react';
import { FirmModel } from '@/models/request_models/firm_model';
import type { TestServiceCategoryVoList } from '@/models/user_bean/res/firm_sort_res';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { FirmDetectionListPage } from './firm_detection_list_page';
import styles from './firm_detection_page.module.css';

/**
 * "特色检测" of a firm: its service categories on the left, the selected category's services on the
 * right. A firm without categories (or whose categories cannot be loaded) shows the empty view.
 */
export function FirmDetectionPage({ firmId }: { firmId: string }) {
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

  return (
    <BaseStatefulPage page={page}>
      <div className={styles.columns}>
        <div className={styles.left} role="tablist" aria-label="服务分类">
          {categories.map((category, index) => (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={index === selected}
              className={[styles.sort, index === selected ? styles.selected : ''].join(' ')}
              onClick={() => setSelected(index)}
            >
              {category.categoryName ?? ''}
            </button>
          ))}
        </div>
        <div className={styles.right}>
          <FirmDetectionListPage
            firmId={firmId}
            categories={categories}
            selected={selected}
            onSelect={setSelected}
          />
        </div>
      </div>
    </BaseStatefulPage>
  );
}
