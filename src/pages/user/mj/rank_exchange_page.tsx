/*
 * Draws the bean exchange page from what useRankExchangePage returns: the page state for the base
 * page, the two totals and the tap actions. The components here hold no state of their own. The
 * header shows the totals and leads to the log and the tasks, while a tap on the gift list below
 * asks for the customer-service code.
 */
import { RightOutline } from 'antd-mobile-icons';
import { Settings } from '@/constant/settings';
import { SingleClick } from '@/foundation/single_click';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { AssetIcon } from '@/widgets/asset_icon';
import { w } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';
import { PointsAppBar } from './points_app_bar';
import { useRankExchangePage } from './use_rank_exchange_page';
import styles from './rank_exchange_page.module.css';

/** A white outlined pill of the header. */
function HeaderButton({ text, onTap }: { text: string; onTap: () => void }) {
  // The arrow is hidden from assistive technology, so the button's accessible name is its text
  // alone, such as "明细", and the page's tests find it by that name.
  return (
    <button type="button" className={styles.pill} onClick={onTap}>
      {text}
      <RightOutline className={styles.arrow} aria-hidden />
    </button>
  );
}

/** "检测豆兑换": the balance, the beans about to expire, the log and tasks, and the gift list. */
export function RankExchangePage() {
  // One hook call supplies both the page state and the handlers, so the totals drawn and the
  // actions offered belong to the same page instance.
  const exchange = useRankExchangePage();
  // The gift list is a single image in one tap target, so a tap cannot tell which gift was meant.
  return (
    <BaseStatefulPage page={exchange.page} appBar={<PointsAppBar title="检测豆兑换" />}>
      <div className={styles.page}>
        <header className={styles.header}>
          <div className={styles.total}>
            <AssetIcon name="icon_jian_ce_dou" width={w(24)} />
            <span aria-label="检测豆余额">{exchange.totals.total}</span>
          </div>
          <span className={styles.expiring}>本月有{exchange.totals.expiring}个检测豆将过期</span>
          <div className={styles.pills}>
            <HeaderButton text="明细" onTap={exchange.openLog} />
            <HeaderButton text="赚检测豆" onTap={exchange.openTasks} />
          </div>
          <AssetIcon name="icon_user_style" width="100%" height={w(24)} fit="fill" className={styles.edge} />
        </header>
        <div className={styles.body}>
          <SingleClick onTap={exchange.showServiceQr}>
            <VekImage url={Settings.rankGiftListImage} fit="cover" width="100%" height={w(560)} />
          </SingleClick>
        </div>
      </div>
    </BaseStatefulPage>
  );
}
