import { RightOutline } from 'antd-mobile-icons';
import { SingleClick } from '@/foundation/single_click';
import { sp, w } from '@/widgets/edge_insets';
import styles from './search_widgets.module.css';

/** The full-width "更多检测" … "更多会议" link at the end of a total-tab group. */
export function IconRightMore({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <SingleClick className={styles.more} onTap={onTap}>
      <span className={styles.moreText} style={{ fontSize: sp(14) }}>
        {text}
      </span>
      <RightOutline aria-hidden style={{ fontSize: w(15) }} />
    </SingleClick>
  );
}
