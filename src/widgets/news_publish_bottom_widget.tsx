import { CloseOutline } from 'antd-mobile-icons';
import { Settings } from '@/constant/settings';
import { usePageClose } from '@/routes/use_page_close';
import { KolPages } from '@/routes/kol_pages';
import { w } from './edge_insets';
import { OverlayUtil } from './overlay_util';
import { VekImage } from './vek_image';
import styles from './news_publish_bottom_widget.module.css';

/**
 * The publish sheet: a new picture post or a new video post (each opens its editor on a new post,
 * once the sheet has closed), or the close mark. A tap outside or the back key closes it too.
 */
export function NewsPublishBottomWidget() {
  const { close } = usePageClose({ overlayOnly: true });
  const start = (publish: () => void) => () => {
    close();
    publish();
  };
  return (
    <div className={styles.sheet} role="dialog" aria-label="发布">
      <div className={styles.heading}>发布</div>
      <div className={styles.motto}>理念很简单，力量却非凡。</div>
      <div className={styles.cards}>
        <button
          type="button"
          className={styles.card}
          aria-label="发动态"
          onClick={start(() => KolPages.publishImage())}
        >
          <VekImage url={Settings.kolPublishDynamicImage} fit="cover" width={w(112)} height={w(139)} />
        </button>
        <button
          type="button"
          className={styles.card}
          aria-label="发视频"
          onClick={start(() => KolPages.publishVideo())}
        >
          <VekImage url={Settings.kolPublishVideoImage} fit="cover" width={w(112)} height={w(139)} />
        </button>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
        <CloseOutline fontSize={w(22)} />
      </button>
    </div>
  );
}

/** Opens the publish sheet from the bottom, in its box with rounded top corners. */
export function showNewsPublishSheet(): void {
  OverlayUtil.showBottom(
    <div className={styles.box}>
      <NewsPublishBottomWidget />
    </div>,
    { isScrollControlled: true },
  );
}
