/*
 * Lays out the search page and leaves its behaviour to useSearchHotPage, whose result feeds the
 * search bar, the tab bar and the area below. One tab controller is shared by the tab bar and the
 * result tabs, which keeps the selected title and the shown page in step. SearchInfo wraps both,
 * so result rows can read the current keyword from it without having it passed down.
 */
import { Colors } from '@/constant/colors';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { ScreenUtil } from '@/utils/screen_util';
import { SearchInfo } from '@/states/search_info';
import { AppBarSearch } from '@/widgets/app_bar_search';
import { sp } from '@/widgets/edge_insets';
import { MyTabBar } from '@/widgets/tab/my_tab_bar';
import { VekTabIndicator } from '@/widgets/tab/round_underline_tab_indicator';
import { SearchHistoryView } from './search_history_view';
import { SearchResultTabs } from './search_result_tabs';
import { SEARCH_TAB_TITLES, useSearchHotPage } from './use_search_hot_page';
import styles from './search_hot_page.module.css';

/**
 * The search entry: the search bar with suggestions, the six result tabs' bar, and under it the
 * history and hot words while no search is on, else the results of the keyword.
 */
export function SearchHotPage({ text, index }: { text: string; index: number }) {
  // The route's text and index go straight to the hook. Its isHot flag decides both whether the
  // bar takes the focus and which view is shown below.
  const search = useSearchHotPage({ text, index });
  // The two views are alternatives at one place in the tree, so returning to the history unmounts
  // the result tabs, and the next search builds their pages anew.
  return (
    <BaseStatefulPage
      page={search.page}
      appBar={
        <AppBarSearch
          autoFocus={search.isHot}
          onCreate={search.onCreate}
          onChanged={search.onChanged}
          onClear={search.onClear}
          onSearch={search.submit}
          onRightTap={search.submit}
          onWordList={search.wordList}
          onSelected={search.onSelected}
        />
      }
    >
      <SearchInfo data={search.searchInfo}>
        <div className={styles.page}>
          <MyTabBar
            tabs={SEARCH_TAB_TITLES}
            controller={search.tabs}
            isScrollable
            height={44}
            backgroundColor={Colors.white}
            labelColor={Colors.black}
            unselectedLabelColor={Colors.textSecondary}
            labelStyle={{ fontSize: sp(16), fontWeight: 600 }}
            unselectedLabelStyle={{ fontSize: sp(14), fontWeight: 400 }}
            indicator={
              new VekTabIndicator({
                borderSide: { color: Colors.aiBlue, width: ScreenUtil.w(2) },
                bottomInset: ScreenUtil.w(4),
                width: ScreenUtil.w(8),
              })
            }
          />
          <div className={styles.separator} />
          {search.isHot ? (
            <SearchHistoryView search={search} />
          ) : (
            <SearchResultTabs controller={search.tabs} />
          )}
        </div>
      </SearchInfo>
    </BaseStatefulPage>
  );
}
