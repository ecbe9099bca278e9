/*
 * Shows two columns driven by one selected index. The category buttons and the service list both
 * read that index and change it through the same select function, so a tap on the left and a step
 * back from the list on the right keep highlight and services together.
 */
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { FirmDetectionListPage } from './firm_detection_list_page';
import { ItemFirmCategory } from './item/item_firm_category';
import { useFirmDetectionPage } from './use_firm_detection_page';
import styles from './firm_detection_page.module.css';

/**
 * "特色检测" of a firm: its service categories on the left, the selected category's services on the
 * right.
 */
export function FirmDetectionPage({ firmId }: { firmId: string }) {
  // The selection lives here, above both columns; neither column holds a copy that could drift.
  const detection = useFirmDetectionPage(firmId);
  // A category is identified by its position, as key and as selection alike, so both columns must
  // be given the same array in the same order.
  return (
    <BaseStatefulPage page={detection.page}>
      <div className={styles.columns}>
        <div className={styles.left} role="tablist" aria-label="服务分类">
          {detection.categories.map((category, index) => (
            <ItemFirmCategory
              key={index}
              category={category}
              selected={index === detection.selected}
              onSelect={() => detection.select(index)}
            />
          ))}
        </div>
        <div className={styles.right}>
          <FirmDetectionListPage
            firmId={firmId}
            categories={detection.categories}
            selected={detection.selected}
            onSelect={detection.select}
          />
        </div>
      </div>
    </BaseStatefulPage>
  );
}
