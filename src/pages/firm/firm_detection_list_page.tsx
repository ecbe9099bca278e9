import type { TestServiceCategoryVoList } from '@/models/user_bean/res/firm_sort_res';
import { PagedListView } from '@/pages/base_page/paged_list_view';
import { DEFAULT_FOOTER } from '@/widgets/classic_indicator';
import { ItemDetection } from '@/widgets/item/item_detection';
import { useFirmDetectionListPage } from './use_firm_detection_list_page';

const FOOTER = { ...DEFAULT_FOOTER, dragText: '已经到底部了', noMoreText: '到底了~' };

/**
 * The services of the selected category, page by page, with the category's heading over its first
 * service; a pull down steps back to the category before it.
 */
export function FirmDetectionListPage(props: {
  firmId: string;
  categories: readonly TestServiceCategoryVoList[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const detection = useFirmDetectionListPage(props);
  return (
    <PagedListView
      list={detection.list}
      onRefresh={detection.stepBack}
      refreshHeader={detection.pullHeader}
      loadFooter={FOOTER}
      estimatedItemExtent={90}
      itemKey={(row, at) => row.id ?? at}
      itemBuilder={(row, at) => (
        <ItemDetection data={row} categoryTitle={at === 0 ? detection.heading : undefined} />
      )}
    />
  );
}
