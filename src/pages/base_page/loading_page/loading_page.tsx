import { LoadingRing } from '@/widgets/loading_style/loading_ring';
import { VekText } from '@/widgets/my_text';
import styles from './loading_page.module.css';

/** The loading view: the turning ring and "加载中..." on light grey, `height` high or filling the space. */
export function LoadingPage({ height }: { height?: number }) {
  return (
    <div
      className={styles.loading}
      style={height === undefined ? undefined : { height: `calc(${height} * var(--h))` }}
      role="status"
    >
      <LoadingRing />
      <div className={styles.text}>
        <VekText text="加载中..." />
      </div>
    </div>
  );
}
