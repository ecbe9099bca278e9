import { Colors } from '@/constant/colors';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { sp } from '@/widgets/edge_insets';
import { MyAppBar } from '@/widgets/my_app_bar';
import { VekText } from '@/widgets/my_text';
import { IndustryClassifyLeftList } from './classify/industry_classify_left_list';
import { IndustryClassifyRightList } from './classify/industry_classify_right_list';
import { useFeatureTestClassifyPage } from './use_feature_test_classify_page';
import styles from './feature_test_classify_page.module.css';

/**
 * All categories of the catalogue: the first levels on the left, the selected one's second levels
 * on the right with their third levels as chips. A second-level name or a chip opens the services
 * of that category. `oneId` is the first level to open on ("0": the first).
 */
export function FeatureTestClassifyPage({ oneId }: { oneId: string }) {
  const classify = useFeatureTestClassifyPage(oneId);
  return (
    <BaseStatefulPage
      page={classify.page}
      appBar={
        <MyAppBar
          showBack
          backgroundColor={Colors.inspectBackground}
          titleView={
            <VekText
              text="全部分类"
              fontSize={sp(18)}
              fontWeight={700}
              fontColor={Colors.black}
              maxLines={1}
            />
          }
        />
      }
    >
      <div className={styles.body}>
        {classify.tree.length > 0 && (
          <div className={styles.columns}>
            <IndustryClassifyLeftList
              list={classify.tree}
              eventBus={classify.sortBus}
              oneIdBus={classify.oneIdBus}
            />
            <IndustryClassifyRightList list={classify.tree} eventBus={classify.sortBus} />
          </div>
        )}
      </div>
    </BaseStatefulPage>
  );
}
