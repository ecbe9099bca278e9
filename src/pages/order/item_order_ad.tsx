import type { AdRes } from '@/models/bean/res/ad_res';
import { RoutesUtils } from '@/routes/routes_utils';
import { h } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';
import styles from './item_order_ad.module.css';

/**
 * The ad row at the end of an order list: the first ad's picture as a banner 60 units high (nothing
 * while there is no ad); a tap follows the ad's route link.
 */
export function ItemOrderAd({ ads }: { ads: readonly AdRes[] }) {
  const ad = ads[0];
  if (ad === undefined) return null;
  return (
    <button
      type="button"
      className={styles.row}
      aria-label={ad.ADTitle ?? '广告'}
      onClick={() => RoutesUtils._getInstance()._startRoutesPage(ad.ADUrl)}
    >
      <VekImage url={ad.ADFile ?? ''} fit="fill" width="100%" height={h(60)} />
    </button>
  );
}
