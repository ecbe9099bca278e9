/*
 * Opens the camera through getUserMedia and hands back a session that records its stream with
 * MediaRecorder. start makes a recorder, stop turns its data into one file with its length, and
 * release ends the tracks, so a released session has no live picture and a new one has to be
 * opened.
 */
import type { PickedMedia } from '../media_picker/media_picker_service';
import { UnsupportedError } from '../platform_registry';
import type { RecorderSession, VideoRecorderService } from './video_recorder_service';

/** The recording formats the browsers take, the most widely played first. */
const TYPES = ['video/mp4', 'video/webm;codecs=vp9,opus', 'video/webm;codecs=vp8,opus', 'video/webm'];

function recordingType(): string | undefined {
  return TYPES.find((type) => MediaRecorder.isTypeSupported(type));
}

class WebRecorderSession implements RecorderSession {
  private recorder: MediaRecorder | undefined;
  private startedAt = 0;

  constructor(
    readonly preview: MediaStream,
    readonly withSound: boolean,
  ) {}

  start(): void {
    const mimeType = recordingType();
    this.recorder = new MediaRecorder(this.preview, mimeType === undefined ? undefined : { mimeType });
    this.startedAt = performance.now();
    this.recorder.start();
  }

  stop(): Promise<{ media: PickedMedia; seconds: number }> {
    const recorder = this.recorder;
    if (recorder === undefined) return Promise.reject(new Error('not recording'));
    // Cleared before the recorder ends, so a second stop rejects with 'not recording' and release
    // does not stop the same recorder again.
    this.recorder = undefined;
    const chunks: Blob[] = [];
    // Listening this late loses nothing: started without a time slice, the recorder gives its data
    // only when it stops, just before its stop event.
    recorder.addEventListener('dataavailable', (event) => chunks.push(event.data));
    return new Promise((resolve) => {
      recorder.addEventListener('stop', () => {
        // 'video/webm;codecs=vp9,opus' becomes 'video/webm', which gives the name recording.webm.
        const type = recorder.mimeType.split(';')[0] ?? 'video/webm';
        const file = new Blob(chunks, { type });
        const extension = type === 'video/mp4' ? 'mp4' : 'webm';
        resolve({
          media: { file, name: `recording.${extension}`, type },
          seconds: (performance.now() - this.startedAt) / 1000,
        });
      });
      recorder.stop();
    });
  }

  release(): void {
    if (this.recorder?.state === 'recording') this.recorder.stop();
    for (const track of this.preview.getTracks()) track.stop();
  }
}

/** Recording in the browser: the camera stream through `getUserMedia`, recorded by `MediaRecorder`. */
export class WebVideoRecorderService implements VideoRecorderService {
  async open({ withSound }: { withSound: boolean }): Promise<RecorderSession> {
    const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (devices?.getUserMedia === undefined || typeof MediaRecorder === 'undefined')
      throw new UnsupportedError('video recording');
    const video = { facingMode: 'environment' };
    if (withSound) {
      try {
        // Any failure here, a refused camera included, leads to the second request without audio;
        // if that fails too, its error reaches the caller.
        return new WebRecorderSession(await devices.getUserMedia({ video, audio: true }), true);
      } catch {
        // Without the microphone the recording goes on without sound.
      }
    }
    return new WebRecorderSession(await devices.getUserMedia({ video, audio: false }), false);
  }
}
