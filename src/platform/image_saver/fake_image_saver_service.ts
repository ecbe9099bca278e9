import type { ImageSaverService } from './image_saver_service';

/** The first bytes of a PNG picture: what the fake's captures hold. */
export const FAKE_PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Records saved pictures and captured views; `saveFailure` and `captureFails` script failures. */
export class FakeImageSaverService implements ImageSaverService {
  readonly saved: { bytes: Uint8Array; name: string }[] = [];
  /** The text of each element drawn, in order. */
  readonly captured: string[] = [];
  saveFailure: Error | undefined;
  captureFails = false;

  saveImage(bytes: Uint8Array, name: string): Promise<void> {
    if (this.saveFailure) return Promise.reject(this.saveFailure);
    this.saved.push({ bytes, name });
    return Promise.resolve();
  }

  capture(element: HTMLElement): Promise<Uint8Array | undefined> {
    this.captured.push(element.textContent ?? '');
    return Promise.resolve(this.captureFails ? undefined : FAKE_PNG);
  }
}
