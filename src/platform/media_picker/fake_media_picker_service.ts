import type { MediaPickOptions, MediaPickerService, PickedMedia } from './media_picker_service';

/** A picked picture for tests: a few bytes under a name. */
export function fakePicture(name = 'sample.png', type = 'image/png'): PickedMedia {
  return { file: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4])], { type }), name, type };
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
}
