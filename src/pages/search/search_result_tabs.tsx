import { TabPageView } from '@/widgets/tab/tab_page_view';
import type { TabController } from '@/widgets/tab/tab_controller';
import { useSearchInfo } from '@/states/search_info';
import { SEARCH_TAB_TITLES } from './use_search_hot_page';

function ResultTab({ index }: { index: number }) {
  const { keywords } = useSearchInfo();
  return <div>{`${SEARCH_TAB_TITLES[index] ?? ''}：${keywords}`}</div>;
}

/** The six result tabs under the tab bar; each is built when first shown and then kept. */
export function SearchResultTabs({ controller }: { controller: TabController }) {
  return <TabPageView controller={controller} pageOf={(index) => <ResultTab index={index} />} />;
}
