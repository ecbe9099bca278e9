import { useSearchInfo } from '@/states/search_info';
import { TabPageView } from '@/widgets/tab/tab_page_view';
import type { TabController } from '@/widgets/tab/tab_controller';
import {
  SearchDetectServicePage,
  SearchDocPage,
  SearchFirmPage,
  SearchMeetingPage,
  SearchNewsPage,
} from './tab/search_tab_pages';

function SearchTotalPage() {
  const { keywords } = useSearchInfo();
  return <div>{`综合：${keywords}`}</div>;
}

const PAGES = [
  SearchTotalPage,
  SearchDetectServicePage,
  SearchFirmPage,
  SearchNewsPage,
  SearchDocPage,
  SearchMeetingPage,
];

/** The six result tabs under the tab bar; each is built when first shown and then kept. */
export function SearchResultTabs({ controller }: { controller: TabController }) {
  return (
    <TabPageView
      controller={controller}
      pageOf={(index) => {
        const Page = PAGES[index] ?? SearchTotalPage;
        return <Page />;
      }}
    />
  );
}
