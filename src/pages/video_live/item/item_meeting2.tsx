/*
 * Draws one related meeting as a single button and decides where a tap on it leads. The card hands
 * its row to `openMeeting`, which needs only the phase and the id, so a meeting can also be opened
 * without a card. The same `isReplay` test picks the route and shows the play mark, which keeps
 * the mark and the destination in step.
 */
import type { MeetingListRes } from '@/models/bean/res/meeting_list_res';
import { Routes } from '@/routes/routes';
import { RoutesUtils } from '@/routes/routes_utils';
import { AssetIcon } from '@/widgets/asset_icon';
import { h, r, w } from '@/widgets/edge_insets';
import { VekImage } from '@/widgets/vek_image';
import { isReplay, meetingBadgeText } from '../meeting/meeting_rules';
import styles from './item_meeting2.module.css';

/** Opens a meeting: its replay page while in replay, else the meeting page. */
export function openMeeting(row: Pick<MeetingListRes, 'meetStatus' | 'mid'>): void {
  // Only `meetStatus` 8 takes this branch; any other value, or none, goes to the meeting page. The
  // `?? ''` matters because `String(undefined)` would pass the text "undefined" on as the id.
  if (isReplay(row.meetStatus)) void RoutesUtils._getInstance().startMeetingVideo(String(row.mid ?? ''));
  else void Routes.navigateTo('/meeting', { params: { mid: String(row.mid ?? '') } });
}

/** A related meeting's card: banner with its phase and people badge, time and button chips. */
export function ItemMeeting2({ data }: { data: MeetingListRes }) {
  // Any value but 1, a missing one included, gets the not-applied style. This picks the style
  // alone; the chip's text is `btnName`.
  const registered = data.realApply === 1;
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => openMeeting(data)}
      data-testid="meeting-card"
    >
      <div className={styles.banner}>
        <VekImage url={data.banner} fit="cover" width="100%" height={h(90)} radius={r(6)} />
        <span className={styles.badge}>
          <span className={styles.phase}>
            {data.statusIcon ? <VekImage url={data.statusIcon} width={w(10)} height={w(10)} /> : null}
            <span className={styles.phaseName}>{data.meetStatusName ?? ''}</span>
          </span>
          <span className={styles.people}>
            {data.peopleCountIcon ? (
              <VekImage url={data.peopleCountIcon} width={w(10)} height={w(10)} />
            ) : null}
            <span>{meetingBadgeText(data)}</span>
          </span>
        </span>
        {isReplay(data.meetStatus) && (
          <span className={styles.play} data-testid="meeting-replay-mark">
            <AssetIcon name="icon_player" width={w(30)} height={w(30)} />
          </span>
        )}
      </div>
      <span className={styles.chips}>
        <span className={styles.time}>{data.showTime ?? ''}</span>
        <span className={registered ? styles.applied : styles.apply}>{data.btnName ?? ''}</span>
      </span>
    </button>
  );
}
