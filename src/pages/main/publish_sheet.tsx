/*
 * Shows a small menu of two publishers and a cancel button; each tap closes the sheet, and a
 * publisher's button then navigates to its route.
 */
import { Routes } from '@/routes/routes';
import type { RoutePath } from '@/routes/route_table';
import { usePageClose } from '@/routes/use_page_close';
import styles from './publish_sheet.module.css';

/** What a creator can publish: a picture post or a video post (each opens its publisher). */
export function PublishSheet() {
  const { close } = usePageClose({ overlayOnly: true });
  const open = (route: RoutePath) => {
    // The close comes first, so it is asked for before the new page is requested.
    close();
    void Routes.navigateTo(route);
  };
  return (
    <div className={styles.sheet}>
      <button type="button" className={styles.option} onClick={() => open('newsKOLPublishPicturePage')}>
        发布图文
      </button>
      <button type="button" className={styles.option} onClick={() => open('newsKOLPublishVideoPage')}>
        发布视频
      </button>
      <button type="button" className={styles.cancel} onClick={() => close()}>
        取消
      </button>
    </div>
  );
}
