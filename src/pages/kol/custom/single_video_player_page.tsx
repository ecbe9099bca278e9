import { LeftOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useNotifier } from '@/foundation/change_notifier';
import { useBaseStatefulPage } from '@/pages/base_page/use_base_stateful_page';
import { BaseStatefulPage } from '@/pages/base_page/base_stateful_page';
import { usePageClose } from '@/routes/use_page_close';
import { VideoPlayer } from '@/widgets/video/video_player';
import { VideoPlayerController } from '@/widgets/video/video_player_controller';
import styles from './single_video_player_page.module.css';

export interface SingleVideoPlayerPageProps {
  /** A video's address, or a local file's object address. */
  source: string;
  /** 1 for a network address, 0 for a local file. */
  isNetwork: number;
}

/** 16:9 until the video tells its own shape. */
const WAITING_RATIO = 16 / 9;

/**
 * One video full screen on black with the player's own controls: it plays by itself once ready,
 * at its own shape, pauses when the app goes to the background (and stays paused when it comes
 * back), and releases the player when it closes, also while the player is still starting.
 */
export function SingleVideoPlayerPage({ source }: SingleVideoPlayerPageProps) {
  const [controller] = useState(() => new VideoPlayerController());
  const page = useBaseStatefulPage({ onPause: () => controller.pause() });
  const { close } = usePageClose();
  const { aspectRatio, phase } = useNotifier(controller).value;
  const ratio = phase === 'ready' && aspectRatio !== undefined ? aspectRatio : WAITING_RATIO;
  return (
    <BaseStatefulPage
      page={page}
      appBar={
        <div className={styles.bar}>
          <button type="button" className={styles.back} onClick={() => close()} aria-label="返回">
            <LeftOutline />
          </button>
        </div>
      }
    >
      <div className={styles.body}>
        <div className={styles.box} style={{ aspectRatio: String(ratio) }} data-testid="video-box">
          <VideoPlayer source={source} controller={controller} autoPlay controls />
        </div>
      </div>
    </BaseStatefulPage>
  );
}
