import { Capacitor } from '@capacitor/core';
import {
  acceptOf,
  type MediaPickOptions,
  type MediaPickerService,
  type PickedMedia,
} from './media_picker_service';

/**
 * The browser's pickers: a file input (with `capture` for the camera, which phones honour). The
 * promise settles when the input reports a choice or that it was cancelled. In the native build the
 * camera plug-in picks instead (pictures only: the plug-in offers no videos).
 */
export class WebMediaPickerService implements MediaPickerService {
  pick(options: MediaPickOptions): Promise<PickedMedia[]> {
    // The camera plug-in has no videos: a video is picked with the system's own file chooser.
    if (options.kind !== 'video' && Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('Camera'))
      return pickNatively(options);
    return pickWithInput(options);
  }

  durationOf(media: PickedMedia): Promise<number | undefined> {
    return new Promise((resolve) => {
      const video = document.createElement('video');
      const address = URL.createObjectURL(media.file);
      const done = (seconds: number | undefined) => {
        video.removeAttribute('src');
        video.load();
        URL.revokeObjectURL(address);
        resolve(seconds);
      };
      video.preload = 'metadata';
      video.muted = true;
      video.addEventListener('loadedmetadata', () => {
        const seconds = video.duration;
        // A recording without a length in its header reports Infinity until it has been read through.
        if (Number.isFinite(seconds)) {
          done(seconds);
          return;
        }
        video.addEventListener('durationchange', () => {
          if (Number.isFinite(video.duration)) done(video.duration);
        });
        video.currentTime = Number.MAX_SAFE_INTEGER;
      });
      video.addEventListener('error', () => done(undefined));
      video.src = address;
    });
  }
}

function pickWithInput({ kind, limit, source = 'gallery' }: MediaPickOptions): Promise<PickedMedia[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = acceptOf(kind);
    input.multiple = limit > 1;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (picked: PickedMedia[]) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, Math.max(1, limit));
      done(files.map((file) => ({ file, name: file.name, type: file.type })));
    });
    input.addEventListener('cancel', () => done([]));
    document.body.append(input);
    input.click();
  });
}

async function pickNatively({ limit, source = 'gallery' }: MediaPickOptions): Promise<PickedMedia[]> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
  const paths: { webPath?: string; format?: string }[] = [];
  try {
    if (source === 'camera') {
      const photo = await Camera.getPhoto({ source: CameraSource.Camera, resultType: CameraResultType.Uri });
      paths.push(photo);
    } else {
      const { photos } = await Camera.pickImages({ limit: Math.max(1, limit) });
      paths.push(...photos);
    }
  } catch {
    // The plug-in rejects when the user backs out of its screen.
    return [];
  }
  return Promise.all(
    paths.slice(0, Math.max(1, limit)).map(async ({ webPath, format }, index) => {
      if (webPath === undefined) throw new Error('picked item without a path');
      const file = await (await fetch(webPath)).blob();
      const extension = format ?? 'jpeg';
      return { file, name: `picked_${index + 1}.${extension}`, type: file.type || `image/${extension}` };
    }),
  );
}
