import { useCallback, useEffect, useRef, useState } from 'react';
import { Settings } from '@/constant/settings';
import { easeScrollTo } from '@/foundation/ease_scroll';
import { useEvent } from '@/foundation/use_event';
import type { AdRes } from '@/models/bean/res/ad_res';
import { AdLocation } from '@/models/request_models/common_ad_model';
import { MainModel } from '@/models/request_models/main_model';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { useFirmScaffold } from '@/routes/firm_scaffold_context';
import { requireLogin, Routes } from '@/routes/routes';
import { RoutesUtils } from '@/routes/routes_utils';
import { NestedScrollController } from '@/widgets/extends_scroll_view/extended_nested_scroll_view';
import { useTabController, useTabIndex } from '@/widgets/tab/tab_controller';
import { usePageStream, useStreamValue } from '@/zavelo_base_model/stream/stream_builder_widget';
import { EventBus } from '@/zavelo_base_model/utils/event_bus';
import { headerStyleAt, HOME_TABS, MY_TAB, TO_TOP_MS, type HeaderStyle } from './home_firm_rules';

declare module '@/zavelo_base_model/stream/stream_names' {
  interface StreamValues {
    /** The ads of the firm home's banner. */
    streamHomeAd: AdRes[];
  }
}

export const HOME_AD_STREAM = 'streamHomeAd';

/**
 * The firm home: the banner's ads, the four entries, and the tabs of its two order lists (live
 * orders with their ad row, and the big ones), which scroll under one header whose bar turns dark
 * once the banner has scrolled away. A second tap on the scaffold's "首页" brings it back to the top.
 */
export function useHomeFirmPage() {
  const scaffold = useFirmScaffold();
  // Outside the scaffold (a demonstration) nothing is ever fired here.
  const [ownBus] = useState(() => new EventBus());
  const tabController = useTabController(HOME_TABS.length);
  const tabIndex = useTabIndex(tabController);
  const [scrollController] = useState(() => new NestedScrollController());
  const [style, setStyle] = useState<HeaderStyle>('dark');
  // The bar follows the scrolling once the banner's ads are there (without a banner it stays dark).
  const watching = useRef(false);
  const adStream = usePageStream(HOME_AD_STREAM);
  const ads = useStreamValue(HOME_AD_STREAM, []);

  const page = useBaseStatefulPage({
    initHttpData: () =>
      void model.loadAd(AdLocation.firmHome, (reply) => {
        adStream.changeData(reply);
        // The bar lightens over a banner only (from where the page stands): without one it stays
        // dark on white.
        watching.current = reply.length > 0;
        if (watching.current) setStyle((current) => headerStyleAt(current, scrollController.offset));
      }),
  });
  const [model] = useState(() => new MainModel(page.host));

  const onScroll = useCallback((offset: number) => {
    if (watching.current) setStyle((current) => headerStyleAt(current, offset));
  }, []);

  const stopScroll = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => stopScroll.current?.(), []);
  useEvent(scaffold?.eventBus ?? ownBus, Number, () => {
    stopScroll.current?.();
    stopScroll.current = easeScrollTo(scrollController, 0, TO_TOP_MS);
  });

  const openWeb = (path: string) =>
    void RoutesUtils._getInstance().startWeb(`${Settings.mobileSiteHost}${path}`);

  return {
    page,
    tabController,
    tabIndex,
    style,
    ads,
    scrollController,
    onScroll,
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
