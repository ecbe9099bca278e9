import { useRef, useState } from 'react';
import { useLastingEffect } from '@/foundation/use_lasting_effect';
import { useNotifier } from '@/foundation/change_notifier';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { isHlsAddress, loadHls } from './hls_loader';
import { VideoPlayerController } from './video_player_controller';
import styles from './video_player.module.css';

/** How long a start may take before it counts as failed, so a source that never answers shows no endless spinner. */
export const START_TIMEOUT_MS = 20_000;

export interface VideoPlayerProps {
  /** A video's address (a file, or an HLS playlist), or a local file's object address. */
  source: string;
  /** The page's handle on the player; the view makes its own when none is given. */
  controller?: VideoPlayerController;
  /** Plays as soon as it can. */
  autoPlay?: boolean;
  loop?: boolean;
  /** The platform's own controls (play, progress, full screen) once the video is ready. */
  controls?: boolean;
  /** A picture shown until the video plays, and kept when it cannot start. */
  poster?: string;
  /** A tap on the picture (pages with controls of their own, such as play or pause by a tap). */
  onTap?: () => void;
  className?: string;
}

/**
 * The app's one video player: the video element, with the HLS library only for HLS addresses in a
 * browser that cannot play them itself. While it starts it shows a spinner; when the start fails (a
 * bad address, a transport error, no answer in time) it keeps the poster and offers a retry, never a
 * spinner without end. It releases the video (and the HLS player) when it goes for good, also when
 * that is during its start; a development double mount keeps it playing.
 */
export function VideoPlayer({
  source,
  controller: given,
  autoPlay = false,
  loop = false,
  controls = false,
  poster,
  onTap,
  className,
}: VideoPlayerProps) {
  const [own] = useState(() => new VideoPlayerController());
  const controller = useNotifier(given ?? own);
  const video = useRef<HTMLVideoElement>(null);
  const { phase, attempt } = controller.value;

  useLastingEffect(() => {
    const element = video.current;
    if (!element) return undefined;
    let over = false;
    let destroyHls: (() => void) | undefined;
    controller.attach(element);
    controller.update({ phase: 'starting', playing: false, position: 0, buffered: 0 });
    const fail = (why: string) => {
      if (over) return;
      LogUtil.i(`video not started: ${why}`);
      clearTimeout(timer);
      controller.update({ phase: 'failed', playing: false });
    };
    const timer = setTimeout(() => {
      if (controller.value.phase === 'starting') fail('no answer in time');
    }, START_TIMEOUT_MS);
    const onReady = () => {
      if (over) return;
      clearTimeout(timer);
      const { videoWidth, videoHeight } = element;
      controller.update({
        phase: 'ready',
        duration: Number.isFinite(element.duration) ? element.duration : 0,
        aspectRatio: videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : undefined,
      });
      if (autoPlay) void controller.play();
    };
    const listeners: [string, () => void][] = [
      ['loadedmetadata', onReady],
      ['error', () => fail(element.error?.message || `media error ${element.error?.code ?? ''}`)],
      ['playing', () => controller.update({ playing: true })],
      ['pause', () => controller.update({ playing: false })],
      ['ended', () => controller.update({ playing: false })],
      ['timeupdate', () => controller.update({ position: element.currentTime })],
      [
        'durationchange',
        () => controller.update({ duration: Number.isFinite(element.duration) ? element.duration : 0 }),
      ],
      [
        'progress',
        () => {
          const ranges = element.buffered;
          controller.update({ buffered: ranges.length > 0 ? ranges.end(ranges.length - 1) : 0 });
        },
      ],
    ];
    for (const [name, listener] of listeners) element.addEventListener(name, listener);

    const nativeHls = element.canPlayType('application/vnd.apple.mpegurl') !== '';
    if (isHlsAddress(source) && !nativeHls) {
      loadHls().then(
        (Hls) => {
          // Gone while the library loaded: the new player is never made.
          if (over) return;
          if (!Hls.isSupported()) {
            fail('HLS not supported');
            return;
          }
          const hls = new Hls();
          destroyHls = () => hls.destroy();
          hls.on(Hls.Events.ERROR, (_event, data) => {
            if (data.fatal) fail(`HLS ${data.details}`);
          });
          hls.loadSource(source);
          hls.attachMedia(element);
        },
        () => fail('HLS library not loaded'),
      );
    } else {
      element.src = source;
      element.load();
    }

    return () => {
      over = true;
      clearTimeout(timer);
      for (const [name, listener] of listeners) element.removeEventListener(name, listener);
      element.pause();
      destroyHls?.();
      element.removeAttribute('src');
      element.load();
      controller.attach(null);
    };
  }, [source, attempt, controller]);

  return (
    <div
      className={[styles.player, className ?? ''].join(' ')}
      data-phase={phase}
      data-playing={controller.value.playing}
    >
      <video
        ref={video}
        className={styles.video}
        data-testid="video-player"
        poster={poster}
        loop={loop}
        controls={controls && phase === 'ready'}
        playsInline
        preload="metadata"
        onClick={onTap}
      />
      {phase === 'starting' && (
        <div className={styles.cover} aria-label="视频加载中" role="progressbar">
          <span className={styles.spinner} />
        </div>
      )}
      {phase === 'failed' && (
        <button type="button" className={styles.cover} onClick={() => controller.retry()}>
          <span className={styles.failed}>视频加载失败，点击重试</span>
        </button>
      )}
    </div>
  );
}
