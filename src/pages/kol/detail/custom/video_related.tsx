import { useRef, type PointerEvent, type ReactNode } from 'react';
import { barFraction, seekPosition } from '../video/kol_video_rules';
import { useNotifier } from '@/foundation/change_notifier';
import type { VideoPlayerController } from '@/widgets/video/video_player_controller';
import styles from './video_related.module.css';

/** The colours of the progress bar: what has played, what is buffered, and the bar behind them. */
export interface VekVideoProgressColors {
  readonly playedColor: string;
  readonly bufferedColor: string;
  readonly backgroundColor: string;
}

/** What the bar reports while the user seeks: the position chosen (ms) and whether a drag goes on. */
export type VideoDragCallback = (positionMs: number, dragging: boolean) => void;

/** Whether the player can seek: its video is ready and its length known. */
function isReady(controller: VideoPlayerController): boolean {
  return controller.value.phase === 'ready' && controller.value.duration > 0;
}

function durationMsOf(controller: VideoPlayerController): number {
  return controller.value.duration * 1000;
}

/** A finger that moves this far sideways before it moves as far up or down drags the bar. */
const DRAG_SLOP_PX = 6;

interface Gesture {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  /** 'pending' until the finger has moved far enough to tell a drag from a tap. */
  kind: 'pending' | 'horizontal' | 'vertical';
  wasPlaying: boolean;
}

/**
 * The touch area around the bar: a touch seeks to its point, a sideways drag pauses a playing video
 * and seeks as the finger moves, and plays it again when the finger lifts (unless it was let go at
 * the very end). Every seek is reported with its position and `true`; the end of every gesture with
 * (0, false). Before the video is ready nothing seeks; the ends are reported all the same.
 */
export function VekVideoScrubber({
  controller,
  onDragUpdate,
  children,
}: {
  controller: VideoPlayerController;
  onDragUpdate: VideoDragCallback;
  children: ReactNode;
}) {
  const area = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | undefined>(undefined);

  const seekTo = (clientX: number) => {
    const box = area.current?.getBoundingClientRect();
    if (!box) return;
    const position = seekPosition(clientX - box.left, box.width, durationMsOf(controller));
    // The player keeps the seek between the start and the end; the label shows where the finger is.
    controller.seekTo(position / 1000);
    onDragUpdate(position, true);
  };

  // The bar's gestures are its own: the pager around it does not swipe with them.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    gesture.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      kind: 'pending',
      wasPlaying: false,
    };
    area.current?.setPointerCapture?.(event.pointerId);
    if (isReady(controller)) seekTo(event.clientX);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    const now = gesture.current;
    if (now?.pointerId !== event.pointerId) return;
    if (now.kind === 'pending') {
      const dx = Math.abs(event.clientX - now.startX);
      const dy = Math.abs(event.clientY - now.startY);
      if (dx < DRAG_SLOP_PX && dy < DRAG_SLOP_PX) return;
      now.kind = dx >= dy ? 'horizontal' : 'vertical';
      if (now.kind === 'horizontal' && isReady(controller)) {
        now.wasPlaying = controller.value.playing;
        if (now.wasPlaying) controller.pause();
      }
    }
    if (now.kind === 'horizontal' && isReady(controller)) seekTo(event.clientX);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    const now = gesture.current;
    if (now?.pointerId !== event.pointerId) return;
    gesture.current = undefined;
    if (now.kind === 'horizontal' && now.wasPlaying) {
      const { position, duration } = controller.value;
      if (position !== duration) void controller.play();
    }
    onDragUpdate(0, false);
  };

  return (
    <div
      ref={area}
      className={styles.scrubber}
      data-testid="video-scrubber"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {children}
    </div>
  );
}

/**
 * The thin progress bar of a video: the buffered share under the played share, or a running line
 * while the video is not ready; redrawn on every change of the player. It lies in the scrubber, so
 * it seeks too.
 */
export function VekVideoProgressIndicator({
  controller,
  colors,
  onDragUpdate,
  paddingTop = 5,
}: {
  controller: VideoPlayerController;
  colors: VekVideoProgressColors;
  onDragUpdate: VideoDragCallback;
  /** The room above the bar (logical pixels), part of the touch area. */
  paddingTop?: number;
}) {
  const { value } = useNotifier(controller);
  const ready = isReady(controller);
  const played = barFraction(value.position, value.duration);
  const buffered = barFraction(value.buffered, value.duration);
  return (
    <VekVideoScrubber controller={controller} onDragUpdate={onDragUpdate}>
      <div style={{ paddingTop }}>
        {ready ? (
          <div
            className={styles.bar}
            style={{ background: colors.backgroundColor }}
            role="progressbar"
            aria-label="播放进度"
            aria-valuemin={0}
            aria-valuemax={Math.round(value.duration)}
            aria-valuenow={Math.round(value.position)}
          >
            <div
              className={styles.fill}
              data-testid="video-buffered"
              style={{ background: colors.bufferedColor, transform: `scaleX(${buffered})` }}
            />
            <div
              className={styles.fill}
              data-testid="video-played"
              style={{ background: colors.playedColor, transform: `scaleX(${played})` }}
            />
          </div>
        ) : (
          <div
            className={`${styles.bar} ${styles.indeterminate}`}
            style={{ background: colors.backgroundColor }}
            role="progressbar"
            aria-label="播放进度"
            data-testid="video-progress-waiting"
          >
            <div className={styles.runner} style={{ background: colors.playedColor }} />
          </div>
        )}
      </div>
    </VekVideoScrubber>
  );
}
