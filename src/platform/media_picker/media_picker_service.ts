import { ServiceKey } from '../platform_registry';

/** What may be picked: pictures only, pictures and videos, or videos only. */
export type MediaKind = 'image' | 'imageOrVideo' | 'video';

/** Where the media come from: the gallery, or a new photo or video from the camera. */
export type MediaSource = 'gallery' | 'camera';

export interface MediaPickOptions {
  readonly kind: MediaKind;
  /** At most this many items (at least 1). */
  readonly limit: number;
  readonly source?: MediaSource;
}

/** One picked picture or video: its bytes with a file name and type, ready for an upload form. */
export interface PickedMedia {
  readonly file: Blob;
  readonly name: string;
  /** The MIME type ("image/jpeg"); empty when the platform did not tell. */
  readonly type: string;
}

/**
 * The gallery and camera pickers. `pick` settles with what the user picked, at most `limit` items,
 * and with none when the user backed out; it rejects when a picked item cannot be read.
 */
export interface MediaPickerService {
  pick(options: MediaPickOptions): Promise<PickedMedia[]>;
  /**
   * A picked video's length in seconds, read from the file itself (never from its name); none when
   * the file cannot be read as a video.
   */
  durationOf(media: PickedMedia): Promise<number | undefined>;
}

export const MediaPickerServiceKey = new ServiceKey<MediaPickerService>('mediaPicker');

/** The `accept` list of a file input for a kind of media. */
export function acceptOf(kind: MediaKind): string {
  switch (kind) {
    case 'image':
      return 'image/*';
    case 'video':
      return 'video/*';
    case 'imageOrVideo':
      return 'image/*,video/*';
  }
}
