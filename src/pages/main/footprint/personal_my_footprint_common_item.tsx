/*
 * Draws one footprint record as a tappable row of title, label, optional note and optional
 * picture. The rules module supplies the texts, the picture and the tap's target, while this code
 * decides the layout. The picture's presence drives that layout: with one, the row takes the
 * picture's height and spreads its texts; without one, the texts set the height.
 */
import { assetUrl } from '@/assets/asset_map';
import { Colors } from '@/constant/colors';
import { SingleClick } from '@/foundation/single_click';
import type { NewsKolCommonRes } from '@/models/bean/res/news_kol_common_res';
import { r, sp, w } from '@/widgets/edge_insets';
import { VekText } from '@/widgets/my_text';
import { VekImage } from '@/widgets/vek_image';
import { VekLabel } from '@/widgets/vek_label';
import {
  footprintLabel,
  footprintNote,
  footprintPicture,
  footprintTitle,
  openFootprint,
  STANDARD_COLUMN,
  type FootprintPicture,
} from './footprint_rules';
import styles from './personal_my_footprint_common_item.module.css';

/** The picture box: an upright page for standards, a landscape picture for the rest. */
function pictureSize(item: NewsKolCommonRes): { width: number; height: number } {
  // Design units, not pixels; they go through `w` before use. A standard gets 64 by 96, any other
  // column, also a missing one, 115 by 85.
  return item.columType === STANDARD_COLUMN ? { width: 64, height: 96 } : { width: 115, height: 85 };
}

function RowPicture({
  picture,
  width,
  height,
}: {
  picture: FootprintPicture;
  width: number;
  height: number;
}) {
  // Both sides go through `w`, as the row's height does, so box and row scale together: 64 becomes
  // `calc(64 * var(--w))`.
  const box = { width: w(width), height: w(height) };
  return (
    <div className={styles.picture} style={box} data-testid="footprint-picture">
      {picture.url === undefined ? (
        <img
          className={styles.cover}
          src={assetUrl('icon_default_cover')}
          alt=""
          draggable={false}
          data-asset="icon_default_cover"
        />
      ) : (
        <VekImage url={picture.url} fit="cover" width="100%" height="100%" />
      )}
    </div>
  );
}

/** One liked, commented, collected or forwarded item; a tap opens it by its column. */
export function PersonalMyFootprintCommonItem({ item }: { item: NewsKolCommonRes }) {
  // Two kinds of absence matter here: an undefined result drops the picture box and the fixed
  // height, while a result whose `url` is undefined keeps both and shows the default cover.
  const picture = footprintPicture(item);
  // Worked out even without a picture, but used only with one. The row's height and the picture
  // box must both come from this value, or they would stop lining up.
  const size = pictureSize(item);
  // Undefined leaves the note out, and the label then stands alone on its line.
  const note = footprintNote(item);
  return (
    <SingleClick className={styles.row} onTap={() => openFootprint(item)}>
      <div
        className={styles.content}
        style={picture === undefined ? undefined : { height: w(size.height) }}
        data-testid="footprint-row"
      >
        <div className={[styles.texts, picture === undefined ? '' : styles.spread].join(' ')}>
          <VekText
            text={footprintTitle(item)}
            fontSize={sp(16)}
            fontWeight={600}
            fontColor={Colors.textMain}
            maxLines={2}
          />
          <div className={styles.labelLine}>
            <VekLabel
              text={footprintLabel(item)}
              radius={r(2)}
              borderColor="transparent"
              fontColor={Colors.primary}
              color={Colors.chipFillSelected}
            />
            {note !== undefined && (
              <VekText
                className={styles.note}
                text={note}
                fontSize={sp(12)}
                fontColor={Colors.textHint}
                maxLines={1}
              />
            )}
          </div>
        </div>
        {picture !== undefined && <RowPicture picture={picture} {...size} />}
      </div>
    </SingleClick>
  );
}
