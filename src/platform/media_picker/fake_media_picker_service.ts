import type { MediaPickOptions, MediaPickerService, PickedMedia } from './media_picker_service';

/** A picked picture for tests: a few bytes under a name. */
export function fakePicture(name = 'sample.png', type = 'image/png'): PickedMedia {
  return { file: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4])], { type }), name, type };
}

/** The length the fake reads for each video made by `fakeVideo`. */
const fakeDurations = new WeakMap<Blob, number>();

/** A picked video for tests: a few bytes of a file that lasts `seconds`. */
export function fakeVideo(seconds: number, name = 'clip.mp4', type = 'video/mp4'): PickedMedia {
  const file = new Blob([new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70])], { type });
  fakeDurations.set(file, seconds);
  return { file, name, type };
}

/**
 * The pickers in tests: each call is recorded; it answers with the next scripted answer (a list, or
 * an error to reject with), and with nothing picked once the script has run out.
 */
export class FakeMediaPickerService implements MediaPickerService {
  readonly calls: MediaPickOptions[] = [];
  private readonly answers: (PickedMedia[] | Error)[] = [];

  /** The answer of the next `pick`. */
  willPick(answer: PickedMedia[] | Error): void {
    this.answers.push(answer);
  }

  pick(options: MediaPickOptions): Promise<PickedMedia[]> {
    this.calls.push(options);
    const answer = this.answers.shift() ?? [];
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(answer.slice(0, Math.max(1, options.limit)));
  }

  /** The length of a `fakeVideo`; none for anything else. */
  durationOf(media: PickedMedia): Promise<number | undefined> {
    return Promise.resolve(fakeDurations.get(media.file));
  }
}
