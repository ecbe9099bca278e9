import { useEffect, useState } from 'react';
import { EventHome } from '@/constant/event';
import type { CommonAdRes } from '@/models/bean/res/common_ad_res';
import type { HomeRankingEntranceRes } from '@/models/bean/res/home_ranking_entrance_res';
import type { HomeTopFixedEntranceRes } from '@/models/bean/res/home_top_fixed_entrance_res';
import { AdLocation, CommonAdModel } from '@/models/request_models/common_ad_model';
import { KolModel } from '@/models/request_models/kol_model';
import { AdSensor } from '@/models/sc/ad_sensor';
import { HomeSensor } from '@/models/sc/home_sensor';
import { useBaseStatefulPage, type BaseStatefulPageState } from '@/pages/base_page/use_base_stateful_page';
import { Global } from '@/states/global';
import { markHomeReady } from '@/utils/perf_marks';
import { NestedScrollController } from '@/widgets/extends_scroll_view/extended_nested_scroll_view';
import { useLogoStateCalculate, type LogoStateCalculate } from '@/widgets/logo_state_calculate';
import { useTabController, useTabIndex, type TabController } from '@/widgets/tab/tab_controller';
import { easeScrollTo } from './ease_scroll';
import { HOME_FEED_TABS, HOME_FIRST_TAB } from './home_feed_tabs';
import { HOME_COLUMN, HOME_PAGE_NAME } from './home_tab_rules';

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

/**
 * The buyer's home tab: the feed tabs and their analytics, the two entrance rows and the two ads
 * loaded once when the tab is first shown, and the scroll back to the top on `EventHome`.
 */
export function useHomePage(): HomePageState {
  const tabController = useTabController(HOME_FEED_TABS.length, HOME_FIRST_TAB);
  const tabIndex = useTabIndex(tabController);
  const [builtTabs, setBuiltTabs] = useState<ReadonlySet<number>>(() => new Set([HOME_FIRST_TAB]));
  const [scrollController] = useState(() => new NestedScrollController());
  const logoState = useLogoStateCalculate();
  const [fixedEntrances, setFixedEntrances] = useState<readonly HomeTopFixedEntranceRes[]>([]);
  const [rankingEntrances, setRankingEntrances] = useState<readonly HomeRankingEntranceRes[]>([]);
  const [banner, setBanner] = useState<Banner>(NO_BANNER);
  const [cornerAd, setCornerAd] = useState<CommonAdRes>();

  const page = useBaseStatefulPage({
    initData: () => HomeSensor.trackViewsPage({ tabName: HOME_FEED_TABS[HOME_FIRST_TAB]?.title }),
    initHttpData: () => {
      page.setLoading();
      loadHttpData();
    },
  });
  const [{ kolModel, adModel }] = useState(() => ({
    kolModel: new KolModel(page.host),
    adModel: new CommonAdModel(page.host),
  }));

  /** An entrance reply, or its failure, ends the loading view; a non-empty list replaces the row. */
  const entrancesArrived =
    <T>(replace: (list: T[]) => void) =>
    (list: T[] | undefined) => {
      page.setSuccess(() => {
        if (list && list.length > 0) replace(list);
      });
    };

  // The tab is usable once the entrances of a successful reply are on screen: the mark follows the
  // frame that draws them. A failed reply draws none and never marks.
  const showsEntrances = fixedEntrances.length > 0 || rankingEntrances.length > 0;
  useEffect(() => {
    if (showsEntrances) markHomeReady();
  }, [showsEntrances]);

  function loadHttpData(): void {
    void kolModel.loadHomeFixedEntranceData(
      () => entrancesArrived(setFixedEntrances)(undefined),
      entrancesArrived(setFixedEntrances),
    );
    void kolModel.loadHomeRankingEntranceData(
      () => entrancesArrived(setRankingEntrances)(undefined),
      entrancesArrived(setRankingEntrances),
    );
    void adModel.getSingleAdRes(
      AdLocation.homeCorner,
      () => undefined,
      (ad) => {
        if (!page.isAlive()) return;
        AdSensor.trackAdViews([ad], HOME_COLUMN, HOME_PAGE_NAME);
        AdSensor.trackAdVisibility([ad], HOME_COLUMN, HOME_PAGE_NAME);
        setCornerAd(ad);
      },
    );
    void adModel.getCustomizedBasesAdRes(
      AdLocation.homeBanners,
      () => undefined,
      (ads) => {
        if (!page.isAlive()) return;
        AdSensor.trackAdViews(ads, HOME_COLUMN, HOME_PAGE_NAME);
        setBanner({ ads, images: ads.map((ad) => ad.img ?? '') });
      },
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
  useEffect(() => {
    let stop: (() => void) | undefined;
    const subscription = Global.eventBus.on(EventHome).subscribe(() => {
      stop?.();
      stop = easeScrollTo(scrollController, 0, GO_TO_TOP_MS);
    });
    return () => {
      subscription.unsubscribe();
      stop?.();
    };
  }, [scrollController]);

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
