import type { MeetingListRes } from '@/models/bean/res/meeting_list_res';
import { Routes } from '@/routes/routes';
import { RoutesUtils } from '@/routes/routes_utils';
import { h, r, w } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';
import styles from './item_my_meeting.module.css';

/** A replay opens on the mobile site; any other meeting opens its meeting page. */
const REPLAY = 8;

/** A meeting the user registered for or watched: time, banner, title, time and button chips. */
export function ItemMyMeeting({ data }: { data: MeetingListRes }) {
  const open = () => {
    if (data.meetStatus === REPLAY) void RoutesUtils._getInstance().startMeetingVideo(String(data.mid ?? ''));
    else void Routes.navigateTo('/meeting', { params: { mid: String(data.mid ?? '') } });
  };
  return (
    <button type="button" className={styles.row} onClick={open} data-testid="my-meeting-row">
      <span className={styles.time}>{data.showTime ?? ''}</span>
      <span className={styles.body}>
        <VekImage url={data.banner} fit="cover" width={w(176)} height={h(93)} radius={r(6)} />
        <span className={styles.column}>
          <span className={styles.title}>{data.title ?? ''}</span>
          <span className={styles.chips}>
            <span className={styles.purple}>{data.showTime ?? ''}</span>
            <span className={styles.outlined}>{data.btnName ?? ''}</span>
          </span>
        </span>
      </span>
    </button>
  );
}
