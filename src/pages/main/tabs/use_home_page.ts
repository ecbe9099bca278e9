import { useEffect, useRef, useState } from 'react';
import { EventHome } from '@/constant/event';
import type { CommonAdRes } from '@/models/bean/res/common_ad_res';
import type { HomeRankingEntranceRes } from '@/models/bean/res/home_ranking_entrance_res';
import type { HomeTopFixedEntranceRes } from '@/models/bean/res/home_top_fixed_entrance_res';
import { CommonAdModel } from '@/models/request_models/common_ad_model';
import { KolModel } from '@/models/request_models/kol_model';
import { AdSensor } from '@/models/sc/ad_sensor';
import { HomeSensor } from '@/models/sc/home_sensor';
import { useBaseStatefulPage, type BaseStatefulPageState } from '@/pages/base_page/use_base_stateful_page';
import { useEvent } from '@/foundation/use_event';
import { usePreloadWhenIdle } from '@/routes/use_preload_when_idle';
import { Global } from '@/states/global';
import { markHomeReady } from '@/utils/perf_marks';
import { NestedScrollController } from '@/widgets/extends_scroll_view/extended_nested_scroll_view';
import { useLogoStateCalculate, type LogoStateCalculate } from '@/widgets/logo_state_calculate';
import { useTabController, useTabIndex, type TabController } from '@/widgets/tab/tab_controller';
import { easeScrollTo } from '@/foundation/ease_scroll';
import { HOME_FEED_TABS, HOME_FIRST_TAB } from './home_feed_tabs';
import {
  homeRequestsAhead,
  startHomeRequests,
  tookHomeRequestsAhead,
  type HomeRequests,
  type ReplyOutcome,
} from './home_requests';
import { HOME_COLUMN, HOME_PAGE_NAME } from './home_tab_rules';

/** The feed tabs' pages, whose code the home loads ahead. */
const FEED_TAB_PAGES = HOME_FEED_TABS.map((tab) => tab.page);

/** How long the home takes to scroll back to its top. */
export const GO_TO_TOP_MS = 600;

interface Banner {
  ads: CommonAdRes[];
  /** The picture of each ad, at the same index. */
  images: string[];
}

export interface HomePageState {
  readonly page: BaseStatefulPageState;
  readonly tabController: TabController;
  readonly tabIndex: number;
  /** The feed tabs shown so far (a tab is built the first time it is shown, then kept). */
  readonly builtTabs: ReadonlySet<number>;
  readonly scrollController: NestedScrollController;
  readonly logoState: LogoStateCalculate;
  readonly fixedEntrances: readonly HomeTopFixedEntranceRes[];
  readonly rankingEntrances: readonly HomeRankingEntranceRes[];
  readonly banner: Banner;
  readonly cornerAd: CommonAdRes | undefined;
}

const NO_BANNER: Banner = { ads: [], images: [] };

/** The rows of an entrance reply that came; none for a failure, an empty list or a reply still out. */
function rowsOf<T>(outcome: ReplyOutcome<T[]> | undefined): T[] {
  return outcome?.ok && outcome.data.length > 0 ? outcome.data : [];
}

function bannerOf(outcome: ReplyOutcome<CommonAdRes[]> | undefined): Banner {
  if (!outcome?.ok) return NO_BANNER;
  return { ads: outcome.data, images: outcome.data.map((ad) => ad.img ?? '') };
}

/**
 * The buyer's home tab: the feed tabs and their analytics, the two entrance rows and the two ads
 * loaded once when the tab is first shown, and the scroll back to the top on `EventHome`. Requests
 * started ahead (while the splash showed) are taken over: the replies already in are the tab's
 * first state, with no loading view before them.
 */
export function useHomePage(): HomePageState {
  const tabController = useTabController(HOME_FEED_TABS.length, HOME_FIRST_TAB);
  const tabIndex = useTabIndex(tabController);
  const [builtTabs, setBuiltTabs] = useState<ReadonlySet<number>>(() => new Set([HOME_FIRST_TAB]));
  const [scrollController] = useState(() => new NestedScrollController());
  const logoState = useLogoStateCalculate();
  // Only looked at here: the requests are taken once the tab's first load runs, so a drawing that
  // React throws away before it is shown leaves them to the one that is.
  const [ahead] = useState(() => homeRequestsAhead());
  const aheadUsed = useRef(false);
  const [fixedEntrances, setFixedEntrances] = useState<readonly HomeTopFixedEntranceRes[]>(() =>
    rowsOf(ahead?.fixed.outcome),
  );
  const [rankingEntrances, setRankingEntrances] = useState<readonly HomeRankingEntranceRes[]>(() =>
    rowsOf(ahead?.ranking.outcome),
  );
  const [banner, setBanner] = useState<Banner>(() => bannerOf(ahead?.banners.outcome));
  const [cornerAd, setCornerAd] = useState<CommonAdRes | undefined>(() => {
    const outcome = ahead?.corner.outcome;
    return outcome?.ok ? outcome.data : undefined;
  });

  const page = useBaseStatefulPage({
    initData: () => HomeSensor.trackViewsPage({ tabName: HOME_FEED_TABS[HOME_FIRST_TAB]?.title }),
    initHttpData: () => {
      // The requests started ahead serve the first load only; a reload asks again.
      const taken = aheadUsed.current ? undefined : ahead;
      aheadUsed.current = true;
      if (taken) tookHomeRequestsAhead(taken);
      const requests = taken ?? startHomeRequests(kolModel, adModel);
      if (!requests.fixed.outcome && !requests.ranking.outcome) page.setLoading();
      follow(requests);
    },
  });
  const [{ kolModel, adModel }] = useState(() => ({
    kolModel: new KolModel(page.host),
    adModel: new CommonAdModel(page.host),
  }));

  /** An entrance reply, or its failure, ends the loading view; a non-empty list replaces the row. */
  const entrancesArrived =
    <T>(replace: (list: T[]) => void) =>
    (outcome: ReplyOutcome<T[]>) => {
      page.setSuccess(() => {
        const rows = rowsOf(outcome);
        if (rows.length > 0) replace(rows);
      });
    };

  // The tab is usable once the entrances of a successful reply are on screen: the mark follows the
  // frame that draws them. A failed reply draws none and never marks.
  const showsEntrances = fixedEntrances.length > 0 || rankingEntrances.length > 0;
  useEffect(() => {
    if (showsEntrances) markHomeReady();
  }, [showsEntrances]);
  // Once the home has faded in, the other feed tabs' code comes when the page is idle, so a tab
  // tapped later draws at once (and their code does not weigh on the home's first frames).
  usePreloadWhenIdle(FEED_TAB_PAGES, { afterHome: true });

  /** Draws each reply as it comes (at once for one already in) and reports the ads shown. */
  function follow(requests: HomeRequests): void {
    requests.fixed.whenDone(entrancesArrived(setFixedEntrances));
    requests.ranking.whenDone(entrancesArrived(setRankingEntrances));
    // The requests may have started during the splash, before the tab's page: their answers wait for it.
    requests.corner.whenDone(
      page.alive((outcome: ReplyOutcome<CommonAdRes>) => {
        if (!outcome.ok) return;
        AdSensor.trackAdViews([outcome.data], HOME_COLUMN, HOME_PAGE_NAME);
        AdSensor.trackAdVisibility([outcome.data], HOME_COLUMN, HOME_PAGE_NAME);
        setCornerAd(outcome.data);
      }),
    );
    requests.banners.whenDone(
      page.alive((outcome: ReplyOutcome<CommonAdRes[]>) => {
        if (!outcome.ok) return;
        AdSensor.trackAdViews(outcome.data, HOME_COLUMN, HOME_PAGE_NAME);
        // A banner already drawn from this reply stays as it is.
        setBanner((current) => (current.ads === outcome.data ? current : bannerOf(outcome)));
      }),
    );
  }

  // A settled tab switch: the tab is built (once) and its view is reported.
  useEffect(
    () =>
      tabController.addListener(() => {
        const index = tabController.index;
        setBuiltTabs((built) => (built.has(index) ? built : new Set([...built, index])));
        HomeSensor.trackViewsPage({ tabName: HOME_FEED_TABS[index]?.title });
      }),
    [tabController],
  );

  // The scaffold's second tap on "首页": back to the top.
  const stopScroll = useRef<(() => void) | undefined>(undefined);
  useEvent(Global.eventBus, EventHome, () => {
    stopScroll.current?.();
    stopScroll.current = easeScrollTo(scrollController, 0, GO_TO_TOP_MS);
  });
  useEffect(() => () => stopScroll.current?.(), []);

  return {
    page,
    tabController,
    tabIndex,
    builtTabs,
    scrollController,
    logoState,
    fixedEntrances,
    rankingEntrances,
    banner,
    cornerAd,
  };
}
