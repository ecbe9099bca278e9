/*
 * Switches between a placeholder and a photo purely on whether `url` is undefined; the parent owns
 * the slot's state.
 */
import { CloseCircleFill } from 'antd-mobile-icons';
import { AssetIcon } from '@/widgets/asset_icon';
import { h, w } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';
import styles from './item_photo_slot.module.css';

/** A photo slot of the attestation: the empty picture, or the photo with its close icon. */
export function ItemPhotoSlot({
  label,
  url,
  onRemove,
}: {
  label: string;
  /**
   * An empty string counts as a photo here, so an empty slot must be passed as undefined. The
   * close button exists only beside a photo, so `onRemove` cannot fire for an empty slot.
   */
  url: string | undefined;
  onRemove: () => void;
}) {
  return (
    <div className={styles.slot} role="group" aria-label={label}>
      {url === undefined ? (
        <AssetIcon name="icon_feed_back_bg" width="100%" height={h(100)} fit="fill" />
      ) : (
        <>
          <VekImage url={url} fit="cover" width="100%" height={h(100)} radius={w(4)} />
          <button type="button" className={styles.remove} aria-label={`删除${label}`} onClick={onRemove}>
            <CloseCircleFill />
          </button>
        </>
      )}
    </div>
  );
}
