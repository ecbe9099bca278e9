/*
 * Draws the firm member's scaffold from one constant table of tabs. The table goes into the page
 * hook, which gives back the current index, the shown state and the tap handler; the pager and the
 * bottom bar then receive that same table and index, so a button and its page stay matched by
 * position. A tap travels from the bar to the hook, and the new index comes back down to both. The
 * hook's context wraps them, so a page inside the pager can read it.
 */
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { handleClientPage, handleHomeFirmPage, handleOrderPage } from '@/routes/route_handles';
import type { AnyRouteHandler } from '@/routes/route_handler';
import { FirmScaffoldContext } from '@/routes/firm_scaffold_context';
import { MainBottomBar, type BottomItem } from './main_bottom_bar';
import { myPage } from './main_tab_pages';
import styles from './main_user_page.module.css';
import { TabPager } from './tab_pager';
import { useMainFirmPage, type FirmTabRule } from './use_main_firm_page';

/**
 * One row serves three readers: the bar takes the label and pictures, the hook takes the rule, and
 * the pager takes the page.
 */
interface FirmTab extends BottomItem, FirmTabRule {
  page: AnyRouteHandler;
}

/**
 * A tab's position is its index, so reordering rows moves button and page together. Labels must
 * differ, since the bar uses them as React keys. Both picture names are equal because a tinted tab
 * shows selection by colour.
 */
const TABS: readonly FirmTab[] = [
  {
    label: '首页',
    selectedIcon: 'icon_bottom_home',
    icon: 'icon_bottom_home',
    tinted: true,
    page: handleHomeFirmPage,
    refreshesCount: true,
  },
  {
    label: '订单池',
    selectedIcon: 'icon_bottom_order',
    icon: 'icon_bottom_order',
    tinted: true,
    page: handleOrderPage,
  },
  {
    label: '客户',
    selectedIcon: 'icon_bottom_client',
    icon: 'icon_bottom_client',
    tinted: true,
    page: handleClientPage,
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

/** The firm member's scaffold: four bottom tabs with the "hot" pill on the order pool. */
export function MainFirmPage() {
  const { page, index, shown, context, tapTab } = useMainFirmPage(TABS);
  return (
    <BaseStatefulPage page={page}>
      <FirmScaffoldContext.Provider value={context}>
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
