import { cssLength, type Length } from '../edge_insets';
import styles from './my_tab.module.css';

export interface MyTabProps {
  text: string;
  /** 40. */
  height?: Length;
  /** Free when absent. */
  width?: Length;
}

/** A tab of `MyTabBar`: its title centred on one line, cut with an ellipsis; the bar colours it. */
export function MyTab({ text, height = 40, width }: MyTabProps) {
  return (
    <span className={styles.tab} style={{ height: cssLength(height), width: cssLength(width) }}>
      <span className={styles.text}>{text}</span>
    </span>
  );
}
