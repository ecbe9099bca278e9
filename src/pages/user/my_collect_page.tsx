/*
 * Draws a tab bar above a paged view, with a list component behind each tab. One TabController is
 * handed to both the bar and the view and is what keeps them on the same tab. The lists do their
 * own loading, so this component holds nothing but the frame and the controller.
 */
import { useState } from 'react';
import { Colors } from '@/constant/colors';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyTabBar } from '@/widgets/tab/my_tab_bar';
import { VekTabIndicator } from '@/widgets/tab/round_underline_tab_indicator';
import { TabController } from '@/widgets/tab/tab_controller';
import { TabPageView } from '@/widgets/tab/tab_page_view';
import { MyCollectFirmListPage } from './my_collect_firm_list_page';
import { MyCollectServicePage } from './my_collect_service_page';
import styles from './my_collect_page.module.css';

/**
 * The order is tied to pageOf below, where index 0 draws the firms and any other index the
 * services. A third title would show the services again until pageOf had a case for it.
 */
const TITLES = ['检测机构', '检测服务'];

/** "收藏列表": the firms and the test services the buyer collected, a tab each, each loaded when first shown. */
export function MyCollectPage() {
  const page = useBaseStatefulPage();
  // Created in the state initialiser so that a re-render keeps the same controller, and with it
  // the chosen tab.
  const [controller] = useState(() => new TabController(TITLES.length));
  return (
    <BaseStatefulPage page={page} appBar={<MyAppBar title="收藏列表" showBack />}>
      <div className={styles.page}>
        <div className={styles.tabs}>
          <MyTabBar
            tabs={TITLES}
            controller={controller}
            isScrollable={false}
            height={44}
            backgroundColor={Colors.white}
            labelColor={Colors.violet}
            unselectedLabelColor={Colors.collectTabGrey}
            indicator={
              new VekTabIndicator({
                borderSide: { color: Colors.violet, width: 3 },
                bottomInset: 2,
                width: 24,
              })
            }
          />
        </div>
        <TabPageView
          controller={controller}
          pageOf={(at) => (at === 0 ? <MyCollectFirmListPage /> : <MyCollectServicePage />)}
        />
      </div>
    </BaseStatefulPage>
  );
}
