import type { MeetingInfoRes } from '@/models/bean/res/meeting_info_res';
import { MeetingBottom } from '../../widght/meeting_bottom';
import { scheduleLook, schedulePosition, scheduleRows, type DateBean } from '../meeting_rules';
import styles from './meeting_tabs.module.css';

/** One schedule row: a day heading or an agenda entry; the rows touch and read as one card. */
export function ItemDate({ row, position }: { row: DateBean; position: 0 | 1 | 2 }) {
  const look = scheduleLook(row, position);
  const entry = row.rowType === 1;
  return (
    <div
      className={[styles.dateRow, entry ? styles.entry : styles.heading, styles[look.corners] ?? ''].join(
        ' ',
      )}
      style={{ background: look.background }}
      data-testid="schedule-row"
    >
      <span className={styles.dateTime}>{row.time}</span>
      <span className={styles.dateText}>
        <span>{row.title}</span>
        {entry && <span className={styles.author}>{row.author}</span>}
      </span>
    </div>
  );
}

/** "会议日程": the days of the meeting with their entries. */
export function DatePage({ data }: { data: MeetingInfoRes | undefined }) {
  const rows = scheduleRows(data?.meetDailyVos);
  return (
    <div className={styles.tab}>
      <div className={styles.schedule}>
        {rows.map((row, index) => (
          <ItemDate key={index} row={row} position={schedulePosition(index, rows.length)} />
        ))}
      </div>
      <MeetingBottom data={data} />
    </div>
  );
}
