import { LeftOutline } from 'antd-mobile-icons';
import { SingleClick } from '@/foundation/single_click';
import { usePageClose } from '@/routes/use_page_close';
import styles from './back_to_login.module.css';

/**
 * The back arrow of the reset and check pages: closes the page, or, when it is the only one (steps
 * opened with the stack cleared), opens the password login in its place.
 */
export function BackToLogin() {
  const page = usePageClose();
  return (
    <SingleClick className={styles.back} onTap={() => page.leave('/login2')}>
      <LeftOutline aria-label="返回" />
    </SingleClick>
  );
}
