/*
 * Draws a service record as one tappable row without state of its own. The caller decides which
 * row carries a category heading, while the record decides about the corner mark. Heading, content
 * and dividing line all sit inside the same tap area, so a tap on the heading opens the service as
 * well.
 */
import { Colors } from '@/constant/colors';
import { SingleClick } from '@/foundation/single_click';
import type { ItemDetectionRes } from '@/models/user_bean/res/item_detection_res';
import { Routes } from '@/routes/routes';
import { AssetIcon } from '../asset_icon';
import { r, sp, w } from '../edge_insets';
import { VekText } from '../my_text';
import { SplitLine } from '../split_line';
import { VekImage } from '../vek_image';
import styles from './item_detection.module.css';

export interface ItemDetectionProps {
  /**
   * The id is turned into a string for the route and stays undefined if the record has none.
   * Missing test items leave their label with nothing after it.
   */
  data: ItemDetectionRes;
  /** The heading of a category, given to its first row only. */
  categoryTitle?: string;
}

/** One test service of a firm: picture, title and test items, a "new" corner mark; a tap opens it. */
export function ItemDetection({ data, categoryTitle }: ItemDetectionProps) {
  // The heading is left out only when undefined, so an empty string still draws its box. The
  // corner mark needs `isNew` to be exactly 1.
  return (
    <SingleClick
      className={styles.ink}
      onTap={() =>
        void Routes.navigateTo('/detect_service_detail', { params: { serviceId: data.id?.toString() } })
      }
    >
      {categoryTitle !== undefined && (
        <div className={styles.category}>
          <VekText text={categoryTitle} fontColor={Colors.textMain} />
        </div>
      )}
      <div className={styles.box}>
        <div className={styles.row}>
          <VekImage url={data.imgUrl} width={w(85)} height={w(64)} radius={r(10)} />
          <div className={styles.texts}>
            <VekText text={data.title} fontWeight={600} />
            <div className={styles.items}>
              <VekText
                text={`检测项:${data.checkItemArr ?? ''}`}
                fontSize={sp(12)}
                fontColor={Colors.checkItemGrey}
                maxLines={2}
              />
            </div>
          </div>
        </div>
        {data.isNew === 1 && (
          <span className={styles.corner}>
            <AssetIcon name="icon_right_top_new" width={w(24)} height={w(24)} />
          </span>
        )}
      </div>
      <SplitLine />
    </SingleClick>
  );
}
