import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { pictureKindOf, type ImageSaverService } from './image_saver_service';

/**
 * A browser has no gallery: a saved picture is downloaded as a file. A view is drawn to a PNG by
 * rendering its DOM into a canvas.
 */
export class WebImageSaverService implements ImageSaverService {
  saveImage(bytes: Uint8Array, name: string): Promise<void> {
    const { extension, mimeType } = pictureKindOf(bytes);
    const copy = new Uint8Array(bytes.byteLength);
    copy.set(bytes);
    const url = URL.createObjectURL(new Blob([copy.buffer], { type: mimeType }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = `${name}.${extension}`;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.append(link);
      link.click();
      link.remove();
    } finally {
      // The download has taken the data by the time the click returns; give it a moment regardless.
      window.setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
    return Promise.resolve();
  }

  async capture(element: HTMLElement): Promise<Uint8Array | undefined> {
    try {
      const blob = await (
        await import('html-to-image')
      ).toBlob(element, { pixelRatio: window.devicePixelRatio || 1, cacheBust: false });
      return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
    } catch (error) {
      LogUtil.i(`view capture failed: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }
}
