/*
 * Supplies the creator center with its tab controller, its statistics and its three button
 * handlers. Loading starts through the page's initHttpData hook, and each handler pairs a
 * navigation with a click report under the same page name.
 */
import { useState } from 'react';
import { NewsFollowFansTab, NewsFollowFansType } from '@/constant/vek_enums';
import type { KolCreatorUserInfoRes } from '@/models/bean/res/kol_creator_user_info_res';
import { KolModel } from '@/models/request_models/kol_model';
import { KolSensor } from '@/models/sc/kol_sensor';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { KolPages } from '@/routes/kol_pages';
import { TabController } from '@/widgets/tab/tab_controller';
import { CREATOR_TABS, firstCreatorTab } from './homepage_rules';

export const CREATOR_PAGE_NAME = 'creatorCenterPage';

/**
 * The creator center: the user's statistics (shown as 0 until they come; a failure leaves them so),
 * the entries to the drafts, to publishing and to the fans, and the user's content by kind.
 */
export function useCreatorCenterPage(tabName: string, tabIndex: number, openPublishSheet: () => void) {
  // The initializer runs on the first render only, so a later change of tabName or tabIndex does
  // not move the tab.
  const [controller] = useState(() => new TabController(CREATOR_TABS.length, firstCreatorTab(tabName, tabIndex)));
  const [statistics, setStatistics] = useState<KolCreatorUserInfoRes | undefined>(undefined);
  // The callbacks name model, which is declared below because it needs page.host. They must
  // therefore run only after this render has passed that declaration.
  const page = useBaseStatefulPage({
    initHttpData: () => void model.loadCreatorUserInfo(() => undefined, setStatistics),
    onResumed: () => KolSensor.trackKolViewsPage(CREATOR_PAGE_NAME),
  });
  const [model] = useState(() => new KolModel(page.host));
  const report = (button: string) => KolSensor.trackKolClickEvent(CREATOR_PAGE_NAME, button);

  return {
    page,
    controller,
    statistics,
    openDrafts: () => {
      KolPages.pushNewsDraftPage();
      report('草稿');
    },
    publish: () => {
      report('发布');
      openPublishSheet();
    },
    openFans: () => {
      KolPages.pushNewsFansFollowPage(NewsFollowFansTab.fans, NewsFollowFansType.self);
      report('粉丝');
    },
  };
}
