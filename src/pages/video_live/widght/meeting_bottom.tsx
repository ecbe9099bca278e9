/*
 * Draws its sections from one meeting's data and stands even before that data is there: with
 * `data` undefined the three headings remain, over empty html and no related meetings. Related
 * rows carry their index in the key, so rows with a missing or repeated `mid` stay distinct.
 */
import type { MeetingInfoRes } from '@/models/bean/res/meeting_info_res';
import { VekImage } from '@/widgets/vek_image';
import { ServerHtmlView } from '@/widgets/server_html_view';
import { ItemMeeting2 } from '../item/item_meeting2';
import { contactLines } from '../meeting/meeting_rules';
import { MeetingTitle } from './canvas/meeting_title';
import styles from './meeting_bottom.module.css';

/** The block under every meeting tab: the participation guide, related meetings and the organiser. */
export function MeetingBottom({ data }: { data: MeetingInfoRes | undefined }) {
  const organiser = data?.meetIntroduceVo;
  return (
    <div className={styles.bottom} data-testid="meeting-bottom">
      <MeetingTitle title="参会指南" />
      <ServerHtmlView html={data?.participationGuide ?? ''} profile="rich" className={styles.guide} />
      <MeetingTitle title="相关会议" />
      <div className={styles.related}>
        {(data?.meetListVoList ?? []).map((row, index) => (
          <ItemMeeting2 key={`${row.mid ?? ''}-${index}`} data={row} />
        ))}
      </div>
      <MeetingTitle title="联系我们" />
      <ServerHtmlView html={organiser?.unite ?? ''} profile="rich" className={styles.unite} />
      {contactLines(organiser).map((line) => (
        <p key={line} className={styles.contact}>
          {line}
        </p>
      ))}
      <VekImage url={organiser?.moreMeet} width="100%" />
      <p className={styles.copyright}>{organiser?.copyright ?? ''}</p>
    </div>
  );
}
