import { usePageClose } from '@/routes/use_page_close';
import { DialogUtil } from '@/services/dialog_util';
import styles from './news_kol_publish_video_page.module.css';

/** Where a video post's video comes from. */
export type VideoSource = 'record' | 'album';

function VideoSourceSheet() {
  const { close } = usePageClose({ overlayOnly: true });
  return (
    <div className={styles.sheet}>
      <div className={styles.grabber} />
      <button type="button" className={styles.sheetButton} onClick={() => close('record' satisfies VideoSource)}>
        录制视频
      </button>
      <button type="button" className={styles.sheetButton} onClick={() => close('album' satisfies VideoSource)}>
        上传本地视频
      </button>
    </div>
  );
}

/** The source sheet: settles with the choice once the sheet has closed, none when it was dismissed. */
export async function chooseVideoSource(): Promise<VideoSource | undefined> {
  const value = await DialogUtil.showBottom(<VideoSourceSheet />, { backgroundColor: 'transparent' }).closed;
  return value === 'record' || value === 'album' ? value : undefined;
}
