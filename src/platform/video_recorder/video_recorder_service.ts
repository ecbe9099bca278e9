import type { PickedMedia } from '../media_picker/media_picker_service';
import { ServiceKey } from '../platform_registry';

/** An open camera: its live picture, and one recording at a time. */
export interface RecorderSession {
  /** The camera's live picture for the preview; none where there is nothing to show (the fake). */
  readonly preview: MediaStream | undefined;
  /** Whether the recording takes sound (not when the microphone was refused). */
  readonly withSound: boolean;
  /** Starts recording. */
  start(): void;
  /** Ends the recording: the recorded file and how long it lasts, in seconds. */
  stop(): Promise<{ media: PickedMedia; seconds: number }>;
  /** Lets go of the camera and the microphone. */
  release(): void;
}

/**
 * Video recording with the device's camera. `open` asks for the camera, and for the microphone
 * when `withSound`; a refused microphone still records, without sound. It rejects with
 * `UnsupportedError` where the platform cannot record, and with the platform's error when the
 * camera is refused.
 */
export interface VideoRecorderService {
  open(options: { withSound: boolean }): Promise<RecorderSession>;
}

export const VideoRecorderServiceKey = new ServiceKey<VideoRecorderService>('videoRecorder');
