import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Settings } from '@/constant/settings';
import { easeScrollTo, elementScroll } from '@/foundation/ease_scroll';
import { useEvent } from '@/foundation/use_event';
import type { AdRes } from '@/models/bean/res/ad_res';
import { AdLocation } from '@/models/request_models/common_ad_model';
import { MainModel } from '@/models/request_models/main_model';
import { OrderListPath } from '@/models/request_models/order_model';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { useFirmScaffold } from '@/routes/firm_scaffold_context';
import { requireLogin, Routes } from '@/routes/routes';
import { RoutesUtils } from '@/routes/routes_utils';
import { useTabController, useTabIndex } from '@/widgets/tab/tab_controller';
import { usePageStream, useStreamValue } from '@/zavelo_base_model/stream/stream_builder_widget';
import { EventBus } from '@/zavelo_base_model/utils/event_bus';
import { headerStyleAt, HOME_TABS, MY_TAB, TO_TOP_MS, TOP_BAR_PX, type HeaderStyle } from './home_firm_rules';
import { useOrderList } from './use_order_list';

declare module '@/zavelo_base_model/stream/stream_names' {
  interface StreamValues {
    /** The ads of the firm home's banner. */
    streamHomeAd: AdRes[];
  }
}

export const HOME_AD_STREAM = 'streamHomeAd';

/** What the firm home's views reach: the list's scroll box, and the mark where its tab bar begins. */
export interface HomeFirmViews {
  readonly scrollerRef: RefObject<HTMLElement | null>;
  readonly tabBarMarkRef: RefObject<HTMLDivElement | null>;
}

/**
 * The firm home: the banner's ads, the four entries, and two order lists (live orders with their ad
 * row, and the big ones) that scroll under one header, whose bar turns dark once the banner has
 * scrolled away. A second tap on the scaffold's "首页" brings it back to the top.
 */
export function useHomeFirmPage({ scrollerRef, tabBarMarkRef }: HomeFirmViews) {
  const scaffold = useFirmScaffold();
  // Outside the scaffold (a demonstration) nothing is ever fired here.
  const [ownBus] = useState(() => new EventBus());
  const tabController = useTabController(HOME_TABS.length);
  const tabIndex = useTabIndex(tabController);
  const [style, setStyle] = useState<HeaderStyle>('dark');
  const [watching, setWatching] = useState(false);
  const adStream = usePageStream(HOME_AD_STREAM);
  const ads = useStreamValue(HOME_AD_STREAM, []);

  const live = useOrderList({ url: OrderListPath.home, type: 0, isAd: 1, active: tabIndex === 0 });
  const special = useOrderList({ url: OrderListPath.home, type: 1, active: tabIndex === 1 });

  const page = useBaseStatefulPage({
    initHttpData: () =>
      void model.loadAd(AdLocation.firmHome, (reply) => {
        adStream.changeData(reply);
        // The bar lightens over a banner only: without one it stays dark on white.
        setWatching(reply.length > 0);
      }),
  });
  const [model] = useState(() => new MainModel(page.host));

  // Once the banner's ads are there, the bar follows the scrolling (from where the page stands).
  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!watching || !scroller) return undefined;
    const follow = () => setStyle((current) => headerStyleAt(current, scroller.scrollTop));
    follow();
    scroller.addEventListener('scroll', follow, { passive: true });
    return () => scroller.removeEventListener('scroll', follow);
  }, [watching, scrollerRef]);

  // Another list under a collapsed header starts at its own top, right under the tab bar.
  const shownTab = useRef(tabIndex);
  useLayoutEffect(() => {
    if (shownTab.current === tabIndex) return;
    shownTab.current = tabIndex;
    const scroller = scrollerRef.current;
    const mark = tabBarMarkRef.current;
    if (!scroller || !mark) return;
    const collapsed =
      mark.getBoundingClientRect().top -
      scroller.getBoundingClientRect().top +
      scroller.scrollTop -
      TOP_BAR_PX;
    if (scroller.scrollTop > collapsed) scroller.scrollTop = Math.max(0, collapsed);
  }, [tabIndex, scrollerRef, tabBarMarkRef]);

  const stopScroll = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => stopScroll.current?.(), []);
  useEvent(scaffold?.eventBus ?? ownBus, Number, () => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    stopScroll.current?.();
    stopScroll.current = easeScrollTo(elementScroll(scroller), 0, TO_TOP_MS);
  });

  const openWeb = (path: string) =>
    void RoutesUtils._getInstance().startWeb(`${Settings.mobileSiteHost}${path}`);

  return {
    page,
    tabController,
    tabIndex,
    style,
    ads,
    /** The list on screen, and its ad row's ads (the big orders have none). */
    shown: tabIndex === 0 ? live : special,
    openMessages: () => {
      if (requireLogin()) void Routes.navigateTo('/push_message');
    },
    tapAd: (index: number) => {
      if (requireLogin()) RoutesUtils._getInstance()._startRoutesPage(ads[index]?.ADUrl);
    },
    entries: {
      memberService: () => openWeb('institution/ovnWap/toHyfw'),
      autoOrder: () => {
        if (requireLogin()) void Routes.navigateTo('/auto_order');
      },
      newcomerGuide: () => openWeb('institution/ovnWap/toXsrw'),
      signIn: () => {
        if (requireLogin()) scaffold?.jumpToPage(MY_TAB);
      },
    },
  };
}
