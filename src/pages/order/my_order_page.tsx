import { Colors } from '@/constant/colors';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { h } from '@/widgets/edge_insets';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyTabBar } from '@/widgets/tab/my_tab_bar';
import { TabPageView } from '@/widgets/tab/tab_page_view';
import { MyOrderListPage } from './my_order_list_page';
import { MY_ORDER_TABS, useMyOrderPage } from './use_my_order_page';
import styles from './my_order_page.module.css';

const TITLES = MY_ORDER_TABS.map((tab) => tab.title);

/**
 * "我的订单": the orders the firm took, in the tabs 全部, 待反馈 and 已完成, opened on the tab asked
 * for; with a client's phone, every tab shows that client's orders only.
 */
export function MyOrderPage({ index, phone }: { index: number; phone?: string }) {
  const orders = useMyOrderPage(index, phone);
  return (
    <BaseStatefulPage page={orders.page} appBar={<MyAppBar title="我的订单" showBack />}>
      <div className={styles.page}>
        <MyTabBar
          tabs={TITLES}
          controller={orders.tabController}
          isScrollable={false}
          height={h(44)}
          backgroundColor={Colors.white}
        />
        <TabPageView
          controller={orders.tabController}
          pageOf={(at) => (
            <MyOrderListPage
              type={MY_ORDER_TABS[at]?.type}
              phone={phone}
              active={at === orders.tabIndex}
              version={orders.version}
              onFeedbackDone={orders.feedbackDone}
            />
          )}
        />
      </div>
    </BaseStatefulPage>
  );
}
