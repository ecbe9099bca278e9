import { Popup } from 'antd-mobile';
import { useEffect, useMemo, useRef, useState } from 'react';
import { assetUrl } from '@/assets/asset_map';
import {
  Event,
  EventBottomNavigation,
  EventFirm,
  EventHome,
  EventMeeting,
  EventTexts,
} from '@/constant/event';
import { SpKeys } from '@/constant/sp_keys';
import { MainModel } from '@/models/request_models/main_model';
import { HomeSensor } from '@/models/sc/home_sensor';
import { InspectSensor } from '@/models/sc/inspect_sensor';
import { KolSensor } from '@/models/sc/kol_sensor';
import { MySensor } from '@/models/sc/my_sensor';
import { ScPlugin } from '@/models/sc/sc_plugin';
import { StandardSensor } from '@/models/sc/standard_sensor';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { appNavigator } from '@/routes/navigator/app_navigation';
import {
  handleHomePage,
  handleHomeStandardWebPage,
  handleMyCenterPage,
  handlerSendInspectHome,
} from '@/routes/route_handles';
import type { AnyRouteHandler } from '@/routes/route_handler';
import { Routes } from '@/routes/routes';
import { Global } from '@/states/global';
import { DEFAULT_CITY_NAME } from '@/states/location_state';
import { useAppStates } from '@/states/states';
import { DialogUtil } from '@/utils/dialog_util';
import { JMLink } from '@/utils/jm_link';
import { Push } from '@/utils/push';
import { SpUtil } from '@/utils/sp_util';
import { VersionUtil } from '@/utils/version_util';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { ExitRule } from './exit_rule';
import { MainBottomBar, type BottomItem } from './main_bottom_bar';
import { videoLivePage } from './main_tab_pages';
import { PublishSheet } from './publish_sheet';
import styles from './main_user_page.module.css';
import { TabPager, useTabPager } from './tab_pager';

interface BuyerTab extends BottomItem {
  page: AnyRouteHandler;
  /** Fired on `Global.eventBus` by a second tap within 2 s. */
  retapEvent?: () => unknown;
  /** The analytics of the tab when the pager shows it. */
  report?: () => void;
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
    page: videoLivePage,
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

const MY_TAB = 4;
/** Logged out: toast and the login page; the caller stops. */
function needsLogin(): boolean {
  if (!SpUtil.isNotLogin()) return false;
  ToastUtil.showCenter('未登录，请登录');
  void Routes.navigateTo('/login');
  return true;
}

/**
 * The buyer's scaffold: five bottom tabs, the drawer of creator entries, the back-key exit rule and
 * the start-up work of a visit (push, analytics login, install report, unread count, profile popup,
 * version check, city, deep links).
 */
export function MainUserPage() {
  const states = useAppStates();
  const { index, shown, goTo } = useTabPager();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer is built the first time it is asked for, not with the scaffold's first screen.
  const [drawerAsked, setDrawerAsked] = useState(0);
  const exitRule = useRef(new ExitRule());
  // Its requests are object requests: nothing for the page to cancel.
  const model = useMemo(() => new MainModel(), []);
  const page = useBaseStatefulPage({
    initData: () => {
      Push.init();
      ScPlugin.login();
    },
    initHttpData: () => {
      void model.installInfo(() => undefined);
      void model.changeMessageNoRead(states.messageState);
      void model.checkInfoCompleteDialog((popupType) => {
        if (popupType >= 1 && popupType <= 3) {
          void Routes.navigateTo('/userInfoComplete', { params: { initIndex: popupType } });
        }
      });
    },
    buildOk: () => {
      void model.checkVersion((version) => VersionUtil.checkUpdate(version));
      states.locationState.changeLocationCity(
        SpUtil.getString(SpKeys.key_location_city_name) ?? DEFAULT_CITY_NAME,
      );
      void new JMLink().init();
    },
  });

  useEffect(() => appNavigator.setRootBackHandler(() => exitRule.current.onWillPop()), []);

  // Opened a frame after it is asked for: a drawer built just now is drawn closed first, so it slides in.
  useEffect(() => {
    if (drawerAsked === 0) return undefined;
    const id = requestAnimationFrame(() => setDrawerOpen(true));
    return () => cancelAnimationFrame(id);
  }, [drawerAsked]);

  useEffect(() => {
    const subscriptions = [
      Event.eventBus.on(String).subscribe((text) => {
        if (text !== EventTexts.openHomeDrawer) return;
        setDrawerAsked((asked) => asked + 1);
      }),
      Event.eventBus.on(EventBottomNavigation).subscribe(() => {
        goTo((current) => (TABS.length > 1 && current !== 1 ? 1 : current));
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, [goTo]);

  // The pager's page changed: its page view is reported (not at start-up).
  const reported = useRef(0);
  useEffect(() => {
    if (reported.current === index) return;
    reported.current = index;
    TABS[index]?.report?.();
  }, [index]);

  const tapTab = (tapped: number) => {
    if (tapped === MY_TAB && needsLogin()) return;
    if (tapped !== index) goTo(tapped);
    const event = TABS[tapped]?.retapEvent;
    if (event && exitRule.current.onWillPop({ showToast: false })) Global.eventBus.fire(event());
  };

  const drawerEntry = (button: string, open: () => void) => () => {
    if (needsLogin()) return;
    KolSensor.trackKolClickEvent('homePage', button);
    open();
    setDrawerOpen(false);
  };

  return (
    <BaseStatefulPage page={page}>
      <div className={styles.scaffold}>
        <TabPager tabs={TABS} index={index} shown={shown} />
        <MainBottomBar items={TABS} current={index} onTap={tapTab} labelSize={12} iconWidth={24} />
      </div>
      {drawerAsked > 0 && (
        <Popup
          visible={drawerOpen}
          position="left"
          onMaskClick={() => setDrawerOpen(false)}
          bodyClassName={styles.drawer}
          getContainer={null}
        >
          <nav className={styles.drawerColumn} aria-label="创作者">
            <button
              type="button"
              className={styles.entry}
              onClick={drawerEntry(
                '创作者中心',
                () => void Routes.navigateTo('creatorCenterPage', { params: { tabName: '', tabIndex: 0 } }),
              )}
            >
              <img src={assetUrl('flag_news_drawer_mine')} alt="" />
              创作者中心
            </button>
            <div className={styles.line} />
            <button
              type="button"
              className={styles.entry}
              onClick={drawerEntry('我的草稿', () => void Routes.navigateTo('newsDraftPage'))}
            >
              <img src={assetUrl('flag_news_drawer_draft')} alt="" />
              我的草稿
            </button>
            <div className={styles.space} />
            <button
              type="button"
              className={styles.publish}
              onClick={drawerEntry(
                '发布',
                () => void DialogUtil.showBottom(<PublishSheet />, { isScrollControlled: true }),
              )}
            >
              发布
            </button>
          </nav>
        </Popup>
      )}
    </BaseStatefulPage>
  );
}
