import type { MeetDetailAuthorVoList } from '@/models/bean/res/meeting_info_res';
import { assetUrl } from '@/assets/asset_map';
import { Routes } from '@/routes/routes';
import { ScreenUtil } from '@/utils/screen_util';
import { r, w } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';
import { lectureLine } from '../meeting/meeting_rules';
import styles from './item_lecture.module.css';

/** A speaker row: avatar left and right by turns, on the line that winds from speaker to speaker. */
export function ItemLecture({
  speaker,
  index,
  count,
}: {
  speaker: MeetDetailAuthorVoList;
  index: number;
  count: number;
}) {
  const line = lectureLine(index, count);
  const left = index % 2 === 0;
  const avatar = (
    <span className={styles.avatar}>
      <VekImage url={speaker.authorImg} fit="cover" width={w(70)} height={w(70)} radius={r(35)} />
    </span>
  );
  return (
    <button
      type="button"
      className={styles.row}
      style={{
        backgroundImage: line ? `url("${assetUrl(line)}")` : undefined,
        // Rows from the third on move up a little, so the line pictures overlap without a gap.
        transform: index >= 2 ? `translateY(-${ScreenUtil.w(index - 1)}px)` : undefined,
      }}
      data-line={line ?? ''}
      data-side={left ? 'left' : 'right'}
      onClick={() =>
        void Routes.navigateTo('/meeting_author', { params: { authorId: String(speaker.authorId ?? '') } })
      }
    >
      {left && avatar}
      <span className={styles.name}>{speaker.title ?? ''}</span>
      {!left && avatar}
    </button>
  );
}
