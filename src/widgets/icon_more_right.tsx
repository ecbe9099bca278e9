import { RightOutline } from 'antd-mobile-icons';
import { Colors } from '@/constant/colors';
import { SingleClick } from '@/foundation/single_click';
import { cssInsets, sp, w, type EdgeInsets } from './edge_insets';
import { VekText } from './my_text';
import styles from './icon_more_right.module.css';

/** The "查看更多" link of section titles: the text and a small chevron, as wide as its content. */
export function IconRightMore({ onTap, padding }: { onTap?: () => void; padding?: EdgeInsets }) {
  return (
    <SingleClick className={styles.link} style={{ padding: cssInsets(padding) }} onTap={onTap}>
      <VekText text="查看更多" fontSize={sp(12)} fontColor={Colors.textSecondary} />
      <RightOutline aria-hidden style={{ fontSize: w(12), color: Colors.textSecondary }} />
    </SingleClick>
  );
}
