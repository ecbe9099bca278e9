import { ChangeNotifier } from '@/foundation/change_notifier';

/** Where a player stands: its start (the address loading), ready to play, or failed to start. */
export type VideoPhase = 'starting' | 'ready' | 'failed';

export interface VideoPlayerValue {
  readonly phase: VideoPhase;
  readonly playing: boolean;
  /** Seconds played. */
  readonly position: number;
  /** Seconds in all; 0 until known. */
  readonly duration: number;
  /** Seconds loaded ahead of the start. */
  readonly buffered: number;
  /** Width over height of the picture, once known. */
  readonly aspectRatio: number | undefined;
  /** How many starts were asked for: a retry counts one more. */
  readonly attempt: number;
}

const START: VideoPlayerValue = {
  phase: 'starting',
  playing: false,
  position: 0,
  duration: 0,
  buffered: 0,
  aspectRatio: undefined,
  attempt: 0,
};

/**
 * The state and the commands of one player view (`VideoPlayer`): a page reads where the player
 * stands and plays, pauses, seeks or starts again through it. It holds no resource of its own: the
 * view owns its video element and whatever plays into it, and releases them when it goes.
 */
export class VideoPlayerController extends ChangeNotifier {
  private current: VideoPlayerValue = START;
  private element: HTMLVideoElement | null = null;

  get value(): VideoPlayerValue {
    return this.current;
  }

  /** The view hands over its element (none when it goes). */
  attach(element: HTMLVideoElement | null): void {
    this.element = element;
  }

  /** The view reports a change. */
  update(changes: Partial<VideoPlayerValue>): void {
    const next = { ...this.current, ...changes };
    const same = (Object.keys(next) as (keyof VideoPlayerValue)[]).every(
      (key) => next[key] === this.current[key],
    );
    if (same) return;
    this.current = next;
    this.notifyListeners();
  }

  /** Plays; where the browser refuses sound without a tap, it plays muted. Nothing before it is ready. */
  async play(): Promise<void> {
    const element = this.element;
    if (!element || this.current.phase !== 'ready') return;
    try {
      await element.play();
    } catch (failure) {
      if (!isRefusedWithoutGesture(failure) || element.muted) return;
      element.muted = true;
      await element.play().catch(() => undefined);
    }
  }

  pause(): void {
    this.element?.pause();
  }

  seekTo(seconds: number): void {
    const element = this.element;
    if (!element || !Number.isFinite(seconds)) return;
    const end = this.current.duration > 0 ? this.current.duration : seconds;
    element.currentTime = Math.max(0, Math.min(seconds, end));
  }

  /** Starts the player again from the address (after a failed start). */
  retry(): void {
    this.update({ ...START, attempt: this.current.attempt + 1 });
  }
}

function isRefusedWithoutGesture(failure: unknown): boolean {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { name?: unknown }).name === 'NotAllowedError'
  );
}
