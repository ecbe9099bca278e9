import { ServiceKey } from '../platform_registry';

export interface DeviceFacts {
  /** The device's id (the Android id in the native build). */
  id: string;
  /** The system release ("13"). */
  release: string;
}

/** Device and package facts. */
export interface DeviceInfoService {
  /** The app's version name ("1.0.0"). */
  versionName(): Promise<string>;
  deviceFacts(): Promise<DeviceFacts>;
  /** The window's physical size as text ("Size(750.0, 1334.0)"). */
  deviceSize(): string;
}

export const DeviceInfoServiceKey = new ServiceKey<DeviceInfoService>('deviceInfo');
