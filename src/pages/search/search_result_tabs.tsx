import { TabPageView } from '@/widgets/tab/tab_page_view';
import type { TabController } from '@/widgets/tab/tab_controller';
import {
  SearchDetectServicePage,
  SearchDocPage,
  SearchFirmPage,
  SearchMeetingPage,
  SearchNewsPage,
} from './tab/search_tab_pages';
import { SearchTotalPage } from './total/search_total_page';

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
