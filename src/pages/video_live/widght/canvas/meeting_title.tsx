import { Colors } from '@/constant/colors';
import styles from './meeting_title.module.css';

/**
 * A section title painted as a purple band with two yellow flaps, across a hairline of the line
 * colour (grey unless told otherwise; a clear colour hides it). The title stays on one line.
 */
export function MeetingTitle({ title, lineColor = Colors.textHint }: { title: string; lineColor?: string }) {
  return (
    <div className={styles.title} role="heading" aria-level={3}>
      <span className={styles.line} style={{ background: lineColor }} />
      <svg className={styles.band} viewBox="-84 -15 168 30" width="168" height="30" aria-hidden="true">
        <polygon points="-74,-15 -84,0 84,0 74,-15" fill={Colors.webinarTitleFlap} />
        <polygon points="-54,15 54,15 74,-15 -74,-15" fill={Colors.webinarTitleBand} />
      </svg>
      <span className={styles.text}>{title}</span>
    </div>
  );
}
