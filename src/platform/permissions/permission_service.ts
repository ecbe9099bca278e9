import { ServiceKey } from '../platform_registry';

/** The runtime permissions the app asks for. */
export type Permission =
  'camera' | 'location' | 'photos' | 'videos' | 'audio' | 'storage' | 'microphone' | 'notification';

/**
 * Where a permission stands. `denied`: not granted, the system may still ask; `permanentlyDenied`:
 * the system will not ask again, only the settings can grant it.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** The system's runtime permissions. */
export interface PermissionService {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Asks the system (its own prompt); completes with the status after the answer. */
  request(permission: Permission): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; rejects with `UnsupportedError` where there is none. */
  openAppSettings(): Promise<void>;
}

export const PermissionServiceKey = new ServiceKey<PermissionService>('permissions');
