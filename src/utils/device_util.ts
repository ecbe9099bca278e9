import { DeviceInfoServiceKey } from '@/platform/device/device_info_service';
import { PlatformRegistry } from '@/platform/platform_registry';

export const DeviceUtil = {
  /** The window's physical size in pixels, as "Size(750.0, 1334.0)". */
  getDeviceSize(): string {
    return PlatformRegistry.get(DeviceInfoServiceKey).deviceSize();
  },
};
