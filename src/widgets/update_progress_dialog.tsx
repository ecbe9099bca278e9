import { useStreamValue } from '@/zavelo_base_model/stream/stream_builder_widget';
import styles from './update_progress_dialog.module.css';

declare module '@/zavelo_base_model/stream/stream_names' {
  interface StreamValues {
    streamUpdateApp: number;
  }
}

/** The named stream the download progress (0 to 1) is published on. */
export const STREAM_UPDATE_APP = 'streamUpdateApp';

/** The forced upgrade's download progress: a bar that follows "streamUpdateApp"; nothing closes it. */
export function UpdateProgressDialog() {
  const value = useStreamValue(STREAM_UPDATE_APP, 0, { shared: true });
  const fraction = Math.min(1, Math.max(0, value));
  return (
    <div className={styles.box} role="dialog" aria-modal="true" aria-label="下载进度">
      <div
        className={styles.track}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fraction * 100)}
      >
        <div className={styles.bar} style={{ width: `${fraction * 100}%` }} />
      </div>
    </div>
  );
}
