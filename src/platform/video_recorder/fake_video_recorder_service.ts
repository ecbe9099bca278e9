import { fakeVideo } from '../media_picker/fake_media_picker_service';
import { UnsupportedError } from '../platform_registry';
import type { RecorderSession, VideoRecorderService } from './video_recorder_service';

/**
 * Recording in tests: unsupported unless a test says how long the next recording lasts
 * (`willRecord`); every open is recorded with its sound option, and released sessions are counted.
 */
export class FakeVideoRecorderService implements VideoRecorderService {
  readonly opened: { withSound: boolean }[] = [];
  released = 0;
  private readonly lengths: number[] = [];

  willRecord(seconds: number): void {
    this.lengths.push(seconds);
  }

  open(options: { withSound: boolean }): Promise<RecorderSession> {
    this.opened.push(options);
    const seconds = this.lengths.shift();
    if (seconds === undefined) return Promise.reject(new UnsupportedError('video recording'));
    return Promise.resolve({
      preview: undefined,
      withSound: options.withSound,
      start: () => undefined,
      stop: () => Promise.resolve({ media: fakeVideo(seconds, 'recording.webm', 'video/webm'), seconds }),
      release: () => {
        this.released += 1;
      },
    });
  }
}
