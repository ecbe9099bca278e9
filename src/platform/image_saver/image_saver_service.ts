import { ServiceKey } from '../platform_registry';

/** Saving pictures to the phone's gallery, and drawing a view into a PNG picture. */
export interface ImageSaverService {
  /**
   * Saves a picture's bytes to the gallery under a name (without extension; the picture's own kind
   * gives it). Settles once saved; fails when the picture could not be saved.
   */
  saveImage(bytes: Uint8Array, name: string): Promise<void>;
  /** Draws an element that is in the document into a PNG picture; nothing when no picture was made. */
  capture(element: HTMLElement): Promise<Uint8Array | undefined>;
}

export const ImageSaverServiceKey = new ServiceKey<ImageSaverService>('imageSaver');

/** The kind of a picture by its first bytes, for its file name and type. */
export function pictureKindOf(bytes: Uint8Array): { extension: string; mimeType: string } {
  const starts = (...head: number[]) => head.every((byte, index) => bytes[index] === byte);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return { extension: 'png', mimeType: 'image/png' };
  if (starts(0xff, 0xd8, 0xff)) return { extension: 'jpg', mimeType: 'image/jpeg' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { extension: 'gif', mimeType: 'image/gif' };
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) {
    return { extension: 'webp', mimeType: 'image/webp' };
  }
  const head = new TextDecoder().decode(bytes.subarray(0, 256)).trimStart();
  if (head.startsWith('<svg') || (head.startsWith('<?xml') && head.includes('<svg'))) {
    return { extension: 'svg', mimeType: 'image/svg+xml' };
  }
  return { extension: 'png', mimeType: 'application/octet-stream' };
}
