import { LeftOutline } from 'antd-mobile-icons';
import { Colors } from '@/constant/colors';
import { usePageClose } from '@/routes/use_page_close';
import { w } from '@/widgets/edge_insets';
import styles from './bar_back_button.module.css';

/** The back arrow of the catalogue pages' own bars (50 wide, the arrow 18): it closes its page. */
export function BarBackButton({ color = Colors.black }: { color?: string }) {
  const close = usePageClose();
  return (
    <button type="button" className={styles.back} onClick={() => close.close()} aria-label="返回">
      <LeftOutline style={{ fontSize: w(18), color }} />
    </button>
  );
}
