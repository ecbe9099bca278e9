import { useEffect, useMemo, useRef, useState } from 'react';
import { MainModel } from '@/models/request_models/main_model';
import { ScPlugin } from '@/models/sc/sc_plugin';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { appNavigator } from '@/routes/navigator/app_navigation';
import type { AnyRouteHandler } from '@/routes/route_handler';
import { Routes } from '@/routes/routes';
import { useAppStates } from '@/states/states';
import { Push } from '@/utils/push';
import { SpUtil } from '@/utils/sp_util';
import { VersionUtil } from '@/utils/version_util';
import { EventBus } from '@/zavelo_base_model/utils/event_bus';
import { ToastUtil } from '@/zavelo_base_model/utils/toast_util';
import { applyBoundFirm } from './bind_firm_refresh';
import { ExitRule } from './exit_rule';
import { FirmScaffoldContext, type FirmScaffold } from './firm_scaffold_context';
import { MainBottomBar, type BottomItem } from './main_bottom_bar';
import { clientPage, homeFirmPage, myPage, orderPage } from './main_tab_pages';
import styles from './main_user_page.module.css';
import { TabPager, useTabPager } from './tab_pager';

interface FirmTab extends BottomItem {
  page: AnyRouteHandler;
  /** Showing it refreshes the unread count. */
  refreshesCount?: boolean;
}

const TABS: readonly FirmTab[] = [
  {
    label: '首页',
    selectedIcon: 'icon_bottom_home',
    icon: 'icon_bottom_home',
    tinted: true,
    page: homeFirmPage,
    refreshesCount: true,
  },
  {
    label: '订单池',
    selectedIcon: 'icon_bottom_order',
    icon: 'icon_bottom_order',
    tinted: true,
    page: orderPage,
  },
  {
    label: '客户',
    selectedIcon: 'icon_bottom_client',
    icon: 'icon_bottom_client',
    tinted: true,
    page: clientPage,
  },
  {
    label: '我的',
    selectedIcon: 'icon_bottom_my',
    icon: 'icon_bottom_my',
    tinted: true,
    page: myPage,
    refreshesCount: true,
  },
];

/**
 * The firm member's scaffold: four bottom tabs with the "hot" pill on the order pool, the back-key
 * exit rule, and its start-up work (push, analytics login, install report, unread count, the bound
 * firm and its headers, the version check).
 */
export function MainFirmPage() {
  const states = useAppStates();
  const { index, shown, goTo } = useTabPager();
  const exitRule = useRef(new ExitRule());
  const model = useMemo(() => new MainModel(), []);
  const [eventBus] = useState(() => new EventBus());

  const page = useBaseStatefulPage({
    initData: () => {
      Push.init();
      ScPlugin.login();
    },
    initHttpData: () => {
      void model.installInfo(() => undefined);
      void model.changeMessageNoRead(states.messageState);
      void model.loadBindFirm(applyBoundFirm);
    },
    buildOk: () => {
      void model.checkVersion((version) => VersionUtil.checkUpdate(version));
    },
  });

  useEffect(() => appNavigator.setRootBackHandler(() => exitRule.current.onWillPop()), []);
  useEffect(() => () => eventBus.destroy(), [eventBus, goTo]);

  // Showing "首页" or "我的" again refreshes the unread count (the first showing relies on start-up).
  const shownOnce = useRef(false);
  useEffect(() => {
    if (!shownOnce.current) {
      shownOnce.current = true;
      return;
    }
    if (TABS[index]?.refreshesCount) void model.changeMessageNoRead(states.messageState);
  }, [index, model, states.messageState]);

  const scaffold = useMemo<FirmScaffold>(() => ({ eventBus, jumpToPage: goTo }), [eventBus, goTo]);

  const tapTab = (tapped: number) => {
    if (SpUtil.getUserName() === '') {
      ToastUtil.showCenter('未登录，请登录');
      void Routes.navigateTo('/login');
      return;
    }
    if (tapped !== index) goTo(tapped);
    if (tapped === 0 && exitRule.current.onWillPop({ showToast: false })) eventBus.fire(0);
  };

  return (
    <BaseStatefulPage page={page}>
      <FirmScaffoldContext.Provider value={scaffold}>
        <div className={styles.scaffold}>
          <TabPager tabs={TABS} index={index} shown={shown} />
          <MainBottomBar
            items={TABS}
            current={index}
            onTap={tapTab}
            labelSize={14}
            iconWidth={20}
            badge={<span className={styles.hot}>hot</span>}
          />
        </div>
      </FirmScaffoldContext.Provider>
    </BaseStatefulPage>
  );
}
