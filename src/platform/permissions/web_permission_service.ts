import { UnsupportedError } from '../platform_registry';
import type { Permission, PermissionService, PermissionStatus } from './permission_service';

/** The names the browser's Permissions API knows; the rest need no permission in a browser. */
const QUERY_NAMES: Partial<Record<Permission, string>> = {
  camera: 'camera',
  microphone: 'microphone',
  location: 'geolocation',
  notification: 'notifications',
};

/** A browser that blocked a permission never asks again: only the site settings can lift it. */
function fromBrowserState(state: PermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt':
      return 'denied';
    case 'denied':
      return 'permanentlyDenied';
  }
}

async function media(constraints: MediaStreamConstraints): Promise<void> {
  const stream = await navigator.mediaDevices.getUserMedia(constraints);
  for (const track of stream.getTracks()) track.stop();
}

function position(): Promise<void> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve(),
      (error) => reject(new Error(error.message)),
    );
  });
}

/** The browser's own prompt for a permission; absent where the browser has none. */
function promptFor(permission: Permission): (() => Promise<unknown>) | undefined {
  if (typeof navigator === 'undefined') return undefined;
  switch (permission) {
    case 'camera':
      return typeof navigator.mediaDevices?.getUserMedia === 'function'
        ? () => media({ video: true })
        : undefined;
    case 'microphone':
      return typeof navigator.mediaDevices?.getUserMedia === 'function'
        ? () => media({ audio: true })
        : undefined;
    case 'location':
      return 'geolocation' in navigator ? position : undefined;
    case 'notification':
      return typeof Notification === 'undefined' ? undefined : () => Notification.requestPermission();
    case 'photos':
    case 'videos':
    case 'audio':
    case 'storage':
      return undefined;
  }
}

/**
 * The Permissions API where it answers; anything it cannot tell (files picked through the page, an
 * API that is missing) counts as granted, since the browser asks nothing for it.
 */
export class WebPermissionService implements PermissionService {
  async status(permission: Permission): Promise<PermissionStatus> {
    const name = QUERY_NAMES[permission];
    if (name === undefined || typeof navigator === 'undefined' || !navigator.permissions?.query)
      return 'granted';
    try {
      const result = await navigator.permissions.query({ name: name as PermissionName });
      return fromBrowserState(result.state);
    } catch {
      return 'granted';
    }
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    const before = await this.status(permission);
    if (before !== 'denied') return before;
    const prompt = promptFor(permission);
    if (!prompt) return 'granted';
    try {
      await prompt();
    } catch {
      // A refusal: the status read below tells whether the browser will ask again.
    }
    return this.status(permission);
  }

  openAppSettings(): Promise<void> {
    return Promise.reject(new UnsupportedError('app settings'));
  }
}
