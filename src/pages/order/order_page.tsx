/*
 * Lays out the order pool from the state that useOrderPage holds: a tab bar and filter button on
 * top, the two lists below, and the filter drawer. The tab bar and the page view share one
 * controller, so they move together. Both lists get the same filter, while each reports its total
 * through a callback of its own. Taps in the drawer go back to the hook, which hands down the
 * filter for the lists.
 */
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { useStreamValue } from '@/zavelo_base_model/stream/stream_builder_widget';
import { AssetIcon } from '@/widgets/asset_icon';
import { h, sp, w } from '@/widgets/edge_insets';
import { VekText } from '@/widgets/my_text';
import { MyTabBar } from '@/widgets/tab/my_tab_bar';
import { TabPageView } from '@/widgets/tab/tab_page_view';
import { OrderFilterDrawer } from './order_filter_drawer';
import { OrderListPage } from './order_list_page';
import { FILTER_IDLE_COLOR, POOL_TABS, poolKindOf } from './order_pool_rules';
import { FILTER_STATE_STREAM, useOrderPage } from './use_order_page';
import styles from './order_page.module.css';

/** The filter button, in grey until the filter narrows the pool, then in purple. */
function FilterButton({ onTap }: { onTap: () => void }) {
  // The colour comes from a stream and not from a prop; grey stands in until a value has been
  // sent.
  const color = useStreamValue(FILTER_STATE_STREAM, FILTER_IDLE_COLOR);
  return (
    <button type="button" className={styles.filter} onClick={onTap} data-color={color}>
      <AssetIcon name="icon_order_filter" width={w(14)} height={w(14)} color={color} />
      <VekText text="筛选" fontSize={sp(14)} fontColor={color} />
    </button>
  );
}

/**
 * "订单池", the firm scaffold's second tab: the ordinary orders and the big ones in two tabs under
 * one filter, which the drawer on the right sets.
 */
export function OrderPage() {
  const pool = useOrderPage();
  // Index 0 gives kind 0 and index 1 gives kind 1. The list whose index equals pool.tabIndex is
  // the active one, so a filter change reloads that list at once and the other when it is next
  // shown.
  return (
    <BaseStatefulPage page={pool.page}>
      <div className={styles.page}>
        <div className={styles.top}>
          <div className={styles.tabs}>
            <MyTabBar
              tabs={POOL_TABS}
              controller={pool.tabController}
              isScrollable={false}
              height={h(44)}
              labelPadding={{ left: w(6), right: w(6) }}
            />
          </div>
          <div className={styles.actions}>
            <FilterButton onTap={pool.openDrawer} />
          </div>
        </div>
        <TabPageView
          controller={pool.tabController}
          pageOf={(index) => (
            <OrderListPage
              type={poolKindOf(index)}
              filter={pool.filter}
              onTotal={pool.totalOf(index)}
              active={index === pool.tabIndex}
            />
          )}
        />
        <OrderFilterDrawer
          open={pool.drawerOpen}
          groups={pool.groups}
          onClose={pool.closeDrawer}
          onOptionTap={pool.onOptionTap}
          onReset={pool.reset}
          onConfirm={pool.confirm}
        />
      </div>
    </BaseStatefulPage>
  );
}
