import { LeftOutline } from 'antd-mobile-icons';
import { SingleClick } from '@/foundation/single_click';
import { usePageRoute } from '@/routes/page_route';
import { LoginNavigation } from './login_navigation';
import styles from './back_to_login.module.css';

/**
 * The back arrow of the reset and check pages: closes the page, or, when it is the only one (steps
 * opened with the stack cleared), opens the password login in its place.
 */
export function BackToLogin() {
  const { entryId } = usePageRoute();
  return (
    <SingleClick className={styles.back} onTap={() => LoginNavigation.leave(entryId, '/login2')}>
      <LeftOutline aria-label="返回" />
    </SingleClick>
  );
}
