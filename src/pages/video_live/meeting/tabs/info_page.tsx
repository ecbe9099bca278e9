/*
 * Shows the meeting's introduction HTML above MeetingBottom; until the detail is there, the HTML
 * view gets an empty string.
 */
import type { MeetingInfoRes } from '@/models/bean/res/meeting_info_res';
import { ServerHtmlView } from '@/widgets/server_html_view';
import { MeetingBottom } from '../../widght/meeting_bottom';
import styles from './meeting_tabs.module.css';

/** "大会介绍": the meeting's introduction. */
export function InfoPage({ data }: { data: MeetingInfoRes | undefined }) {
  return (
    <div className={styles.tab}>
      <ServerHtmlView html={data?.contentHtml ?? ''} profile="rich" className={styles.intro} />
      <MeetingBottom data={data} />
    </div>
  );
}
