import { lazy, Suspense } from 'react';
import { EventFirm, EventHome, EventMeeting } from '@/constant/event';
import { HomeSensor } from '@/models/sc/home_sensor';
import { InspectSensor } from '@/models/sc/inspect_sensor';
import { MySensor } from '@/models/sc/my_sensor';
import { StandardSensor } from '@/models/sc/standard_sensor';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import {
  handleHomePage,
  handleHomeStandardWebPage,
  handleMyCenterPage,
  handlerSendInspectHome,
  handleVideoLivePage,
} from '@/routes/route_handles';
import type { AnyRouteHandler } from '@/routes/route_handler';
import { usePreloadWhenIdle } from '@/routes/use_preload_when_idle';
import { MainBottomBar, type BottomItem } from './main_bottom_bar';
import styles from './main_user_page.module.css';
import { TabPager } from './tab_pager';
import { useMainUserPage, type BuyerTabRule } from './use_main_user_page';

interface BuyerTab extends BottomItem, BuyerTabRule {
  page: AnyRouteHandler;
}

const TABS: readonly BuyerTab[] = [
  {
    label: '首页',
    selectedIcon: 'app_bottom_nav_news_selected',
    icon: 'app_bottom_nav_news_unselected',
    page: handleHomePage,
    retapEvent: () => new EventHome(),
    report: () => HomeSensor.trackViewsPage(),
  },
  {
    label: '送检',
    selectedIcon: 'app_bottom_nav_check_selected',
    icon: 'app_bottom_nav_check_unselected',
    page: handlerSendInspectHome,
    retapEvent: () => new EventFirm(),
    report: () => InspectSensor.trackViewsPage('/send_inspect_home'),
  },
  {
    label: '标准',
    selectedIcon: 'app_bottom_nav_standrad_selected',
    icon: 'app_bottom_nav_standrad_unselected',
    page: handleHomeStandardWebPage,
    report: () => StandardSensor.trackViewsPage(),
  },
  {
    label: '学习',
    selectedIcon: 'app_bottom_nav_study_selected',
    icon: 'app_bottom_nav_study_unselected',
    page: handleVideoLivePage,
    retapEvent: () => new EventMeeting(),
  },
  {
    label: '我的',
    selectedIcon: 'app_bottom_nav_mine_selected',
    icon: 'app_bottom_nav_mine_unselected',
    page: handleMyCenterPage,
    report: () => MySensor.trackViewsPage('myCenterPage'),
  },
];

/** The tabs' pages: their code comes in once the home is usable, so a tab's first tap draws it at once. */
const TAB_PAGES = TABS.map((tab) => tab.page);

// The drawer (and the sliding sheet it stands on) loads with its first use, not with the home.
const HomeDrawer = lazy(() => import('./home_drawer').then((m) => ({ default: m.HomeDrawer })));

/**
 * The buyer's scaffold: five bottom tabs, and the drawer of creator entries once the home tab has
 * asked for it.
 */
export function MainUserPage() {
  const { page, index, shown, tapTab, drawer } = useMainUserPage(TABS);
  usePreloadWhenIdle(TAB_PAGES, { afterHome: true });
  return (
    <BaseStatefulPage page={page}>
      <div className={styles.scaffold}>
        <TabPager tabs={TABS} index={index} shown={shown} />
        <MainBottomBar items={TABS} current={index} onTap={tapTab} labelSize={12} iconWidth={24} />
      </div>
      {drawer.built && (
        <Suspense fallback={null}>
          <HomeDrawer open={drawer.open} onClose={drawer.close} />
        </Suspense>
      )}
    </BaseStatefulPage>
  );
}
