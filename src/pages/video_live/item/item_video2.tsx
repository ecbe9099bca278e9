/*
 * Draws one video as a card and starts that video on a tap, passing on its `videoid`, or an empty
 * string when there is none. Missing texts are drawn empty, while the category always goes through
 * `categoryTag`, which also receives a missing name.
 */
import type { VideoRes } from '@/models/bean/res/video_res';
import { RoutesUtils } from '@/routes/routes_utils';
import { AssetIcon } from '@/widgets/asset_icon';
import { h, r, w } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';
import { categoryTag } from '../video_rules';
import styles from './item_video2.module.css';

/** A webinar video card: cover with its play mark and clicks, title, category and watch count. */
export function ItemVideo2({ data }: { data: VideoRes }) {
  // The whole card is one button, so the play mark needs no handler of its own: a tap on it
  // bubbles up to the card's `onClick`.
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => void RoutesUtils._getInstance().startVideo(data.videoid ?? '')}
      data-testid="video-card"
    >
      <div className={styles.cover}>
        <VekImage url={data.cover} fit="cover" width="100%" height={h(96)} radius={r(6)} />
        <span className={styles.play}>
          <AssetIcon name="icon_player" width={w(30)} height={w(30)} />
        </span>
        <span className={styles.clicks}>播放量 {data.showClick ?? ''}</span>
      </div>
      <span className={styles.title}>{data.title ?? ''}</span>
      <span className={styles.foot}>
        <span className={styles.tag}>{categoryTag(data.industryOneName)}</span>
        <span className={styles.track}>{data.showTrack ?? ''}</span>
      </span>
    </button>
  );
}
