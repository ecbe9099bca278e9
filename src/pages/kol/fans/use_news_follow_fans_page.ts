import { useState } from 'react';
import type { NewsFollowFansTab, NewsFollowFansType } from '@/constant/vek_enums';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { TabController } from '@/widgets/tab/tab_controller';
import { firstTabIndex, followFansTabs } from './news_follow_fans_rules';

/** The follow and fans page: the tabs of whose lists it shows, opened on the tab asked for. */
export function useNewsFollowFansPage(type: NewsFollowFansType, tab: NewsFollowFansTab) {
  const [tabs] = useState(() => followFansTabs(type));
  const [controller] = useState(() => new TabController(tabs.length, firstTabIndex(tab, type)));
  const page = useBaseStatefulPage();
  return { page, tabs, controller };
}
