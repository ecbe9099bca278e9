import { useState, type RefObject } from 'react';
import { useLater } from '@/foundation/use_later';
import { Settings } from '@/constant/settings';
import type { FeatureHotModel } from '@/models/send_inspect/feature_hot_model';
import { FeatureModel } from '@/models/send_inspect/feature_model';
import type { FeatureSortModel } from '@/models/send_inspect/feature_sort_model';
import { InspectSensor } from '@/models/sc/inspect_sensor';
import { LoadStates, type LoadState } from '@/pages/base_page/load_state';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { useLatestCall } from '@/foundation/use_latest_call';
import { RoutesUtils } from '@/routes/routes_utils';
import { ScreenUtil } from '@/utils/screen_util';
import { ShareUtil } from '@/services/share_util';
import {
  firstOf,
  hotListId,
  hotSelection,
  isPinned,
  stripJumps,
  type HotSelection,
} from './hot/hot_list_rules';
import { scrollSmoothly } from './widget/catalogue_tab_list';
import { jumpStrip } from './widget/strip_jump';

export const HOT_LIST_PAGE = '/feature_hot_list';

/** The decorated header's height above the tab strips, in design units. */
export const HOT_TOP_HEIGHT = 102;

/** How long after the opening ranking has come each strip moves to its tab. */
const FIRST_STRIP_MS = 200;
const SECOND_STRIP_MS = 300;

/** The views the page reaches: its scroll view and the two tab strips. */
export interface HotListViews {
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly oneStripRef: RefObject<HTMLDivElement | null>;
  readonly twoStripRef: RefObject<HTMLDivElement | null>;
}

/**
 * The hot ranking's state: the ranking menu, the tab and chip shown, the rows of that ranking (only
 * the newest request's reply is shown), whether the strips are pinned, and the share and rules
 * actions. `hotId` names the first-level entry or the ranking to open on ("": the first).
 */
export function useFeatureHotListPage(hotId: string, { scrollRef, oneStripRef, twoStripRef }: HotListViews) {
  const [menu, setMenu] = useState<readonly FeatureSortModel[]>([]);
  const [selection, setSelection] = useState<HotSelection>({ one: 0, two: -1 });
  const [rows, setRows] = useState<readonly FeatureHotModel[]>([]);
  const [listState, setListState] = useState<LoadState>(LoadStates.success);
  const [pinned, setPinned] = useState(false);
  const latest = useLatestCall();
  const later = useLater();

  const loadList = (entries: readonly FeatureSortModel[], shown: HotSelection, isFirst: boolean) => {
    const scroller = scrollRef.current;
    const top = ScreenUtil.w(HOT_TOP_HEIGHT);
    // Another ranking starts with the strips just pinned, not scrolled down the old rows.
    if (!isFirst && scroller && scroller.scrollTop > top) scrollSmoothly(scroller, top);
    setRows([]);
    setListState(LoadStates.loading);
    const only = latest.next();
    void model.loadHotList(
      hotListId(entries, shown),
      // Nothing stays shown of a ranking that failed: the page's error view covers it all.
      only((error) => {
        setListState(LoadStates.success);
        page.setError(error);
      }),
      only((ranked) => {
        page.setSuccess(() => {
          setRows(ranked);
          setListState(ranked.length === 0 ? LoadStates.empty : LoadStates.success);
        });
        if (!isFirst) return;
        const jumps = stripJumps(entries.length, shown, hotId);
        if (jumps.first)
          later(
            FIRST_STRIP_MS,
            page.alive(() => jumpStrip(oneStripRef.current, shown.one)),
          );
        if (jumps.second)
          later(
            SECOND_STRIP_MS,
            page.alive(() => jumpStrip(twoStripRef.current, shown.two)),
          );
      }),
    );
  };

  const page = useBaseStatefulPage({
    initData: () => page.setLoading(),
    initHttpData: () => {
      InspectSensor.trackViewsPage(HOT_LIST_PAGE);
      void model.loadHotListMenu(page.setError, (entries) => {
        const opening = hotSelection(entries, hotId);
        setMenu(entries);
        if (opening === undefined) {
          page.setEmpty();
          return;
        }
        setSelection(opening);
        loadList(entries, opening, true);
      });
    },
  });
  const [model] = useState(() => new FeatureModel(page.host));

  const show = (next: HotSelection) => {
    setSelection(next);
    loadList(menu, next, false);
  };

  return {
    page,
    menu,
    selection,
    rows,
    listState,
    pinned,
    onScroll: (offset: number) => setPinned(isPinned(offset, ScreenUtil.w(HOT_TOP_HEIGHT))),
    /** A first-level tab: its first ranking (again, for the tab shown). */
    tapTab: (one: number) => show(firstOf(menu, one)),
    /** A ranking chip of the tab shown (again, for the chip shown). */
    tapChip: (two: number) => show({ one: selection.one, two }),
    share: () => {
      InspectSensor.trackClickEvent('分享', HOT_LIST_PAGE);
      ShareUtil.share({
        title: '检测服务热度排行榜/Quenta网',
        shareContent:
          'Quenta网为您推选值得信赖的检测服务及检测机构，可根据地区、机构资质、服务项目选择，欢迎在线咨询。',
        shareUrl: Settings.deepLinkShortUrl,
      });
    },
    openRules: () => void RoutesUtils._getInstance().startWeb(`${Settings.mobileSiteHost}service/guize`),
  };
}
