import { useRef, useState } from 'react';
import { EventSearchTab } from '@/constant/event';
import { DbSearchHistoryDao, type SearchHistoryDao } from '@/db/db_search_history_dao';
import { useEvent } from '@/foundation/use_event';
import { SearchModel } from '@/models/request_models/search_model';
import { ScPlugin } from '@/models/sc/sc_plugin';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { useLatestCall } from '@/foundation/use_latest_call';
import { usePageRoute } from '@/foundation/page_route';
import { Global } from '@/states/global';
import type { SearchBean } from '@/states/search_bean';
import { SearchInfoData } from '@/states/search_info';
import { DialogUtil } from '@/services/dialog_util';
import type { FocusNode } from '@/widgets/focus_node';
import { TabController } from '@/widgets/tab/tab_controller';
import type { TextEditingController } from '@/widgets/text_editing_controller';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';

/** The six result tabs, in this order. */
export const SEARCH_TAB_TITLES = ['综合', '检测', '机构', '资讯', '标准', '行业新媒体'] as const;

/** History words shown while the list is folded. */
export const FOLDED_HISTORY = 10;

/** The stored words, newest first. */
function newestFirst(names: readonly (string | undefined)[]): string[] {
  return names.map((name) => name ?? '').reverse();
}

/**
 * The search entry page: the keyword and the six result tabs it is handed to, the history and hot
 * words shown while no search is on, the suggestions, and the tab switch asked for by the rows.
 */
export function useSearchHotPage(
  { text, index }: { text: string; index: number },
  history: SearchHistoryDao = DbSearchHistoryDao.instance,
) {
  const route = usePageRoute();
  const [tabs] = useState(() => new TabController(SEARCH_TAB_TITLES.length, index));
  const [isHot, setHot] = useState(text === '');
  const [searchInfo, setSearchInfo] = useState(() => new SearchInfoData(text));
  const [historyWords, setHistoryWords] = useState<readonly string[]>([]);
  const [historyFolded, setHistoryFolded] = useState(false);
  const [hotWords, setHotWords] = useState<readonly string[]>([]);
  const field = useRef<{ controller: TextEditingController; focusNode: FocusNode } | undefined>(undefined);
  const suggestions = useLatestCall();

  const page = useBaseStatefulPage({
    initHttpData: () => {
      history.queryAll().then(
        page.alive((rows) => {
          const words = newestFirst(rows.map((row) => row.name));
          setHistoryWords(words);
          setHistoryFolded(words.length > FOLDED_HISTORY);
        }),
        // A database that cannot be opened reads as an empty history.
        () => undefined,
      );
      void model.loadSearchHot(
        () => undefined,
        (words) => setHotWords(words.map((word) => word.name ?? '')),
      );
    },
    buildOk: () => ScPlugin.trackSearch(route),
  });
  const [model] = useState(() => new SearchModel(page.host));

  useEvent(Global.eventBus, EventSearchTab, (event) => tabs.animateTo(event.index));

  /** Stores the word (a stored word stays where it is) and shows the results for it. */
  const search = (word: string) => {
    history.insert(word).catch(() => undefined);
    setHot(false);
    setSearchInfo(new SearchInfoData(word));
  };

  /** The keyboard's search key and the "搜索" button: the keyboard and the suggestions go away. */
  const submit = (word: string) => {
    field.current?.focusNode.unfocus();
    if (word === '') {
      ToastUtil.showCenter('搜索词为空');
      return;
    }
    search(word);
    ScPlugin.trackSearchBtnClick(route, word, SEARCH_TAB_TITLES[tabs.index]);
  };

  return {
    page,
    tabs,
    isHot,
    searchInfo,
    historyWords,
    historyFolded,
    hotWords,
    /** The history words shown: the newest 10 while folded. */
    shownHistory: historyFolded ? historyWords.slice(0, FOLDED_HISTORY) : historyWords,
    /** Whether the history has an arrow to fold and unfold it. */
    foldable: historyWords.length > FOLDED_HISTORY,
    onCreate: (controller: TextEditingController, focusNode: FocusNode) => {
      field.current = { controller, focusNode };
      controller.setValue(text, { start: text.length, end: text.length });
    },
    onChanged: (value: string) => {
      if (value === '') setHot(true);
    },
    onClear: () => setHot(true),
    submit,
    /** The words the server suggests that hold the typed text, in its order. */
    wordList: (typed: string): Promise<SearchBean[]> =>
      new Promise((resolve) => {
        const only = suggestions.next();
        void model.loadSearchWordList(
          typed,
          only(() => resolve([])),
          only((words) =>
            resolve(
              words
                .map((word, at) => ({ text: word, index: at }))
                .filter((bean) => bean.text.includes(typed)),
            ),
          ),
        );
      }),
    onSelected: (bean: SearchBean) => search(bean.text),
    /** A history or hot-word chip: the word goes into the field and is searched. */
    pickWord: (word: string) => {
      const box = field.current;
      box?.focusNode.unfocus();
      box?.controller.setValue(word, { start: word.length, end: word.length });
      search(word);
    },
    toggleFold: () => setHistoryFolded((folded) => !folded),
    clearHistory: () => {
      if (historyWords.length === 0) {
        ToastUtil.showCenter('数据已清除');
        return;
      }
      void DialogUtil.showMessage({
        title: '提示',
        content: '确定清除历史搜素记录吗？',
        onSure: () => {
          history.deleteAll().catch(() => undefined);
          setHistoryFolded(false);
          setHistoryWords([]);
        },
      });
    },
  };
}

export type SearchHotPageState = ReturnType<typeof useSearchHotPage>;
