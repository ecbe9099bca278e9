import { Routes } from '@/routes/routes';
import { useCloseOverlay } from '@/widgets/custom/use_close_overlay';
import styles from './publish_sheet.module.css';

/** What a creator can publish: a picture post or a video post (each opens its publisher). */
export function PublishSheet() {
  const close = useCloseOverlay();
  const open = (route: string) => {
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
