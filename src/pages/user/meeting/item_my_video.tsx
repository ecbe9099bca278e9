/*
 * Draws one row of a user's video list as a single button, so a tap anywhere on it, the "查看详情"
 * label included, starts the video. The tap passes the row's video id to RoutesUtils without
 * waiting for the result, and the row keeps no state.
 */
import type { Rows } from '@/models/bean/res/zan_video_res';
import { RoutesUtils } from '@/routes/routes_utils';
import { h, r, w } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';
import styles from './item_my_meeting.module.css';

/** A video the user liked, commented on or watched: when, cover, title, clicks and "查看详情". */
export function ItemMyVideo({ data }: { data: Rows }) {
  // The layout is built from spans because HTML allows only phrasing content inside a button. A
  // missing date, title or click count becomes empty text.
  return (
    <button
      type="button"
      className={[styles.row, styles.videoRow].join(' ')}
      onClick={() => void RoutesUtils._getInstance().startVideo(data.videoid ?? '')}
      data-testid="my-video-row"
    >
      <span className={styles.time}>{data.userActionDate ?? ''}</span>
      <span className={styles.body}>
        <VekImage url={data.cover} fit="cover" width={w(176)} height={h(93)} radius={r(6)} />
        <span className={styles.column}>
          <span className={styles.title}>{data.title ?? ''}</span>
          <span className={styles.chips}>
            <span className={styles.clicks}>
              <span className={styles.clicksWord}>播放量</span>
              <span className={styles.clicksCount}>{data.showClick ?? ''}</span>
            </span>
            <span className={styles.outlined}>查看详情</span>
          </span>
        </span>
      </span>
    </button>
  );
}
