import { Device } from '@capacitor/device';
import type { DeviceFacts, DeviceInfoService } from './device_info_service';

/** The device plug-in: in a browser, a random id it keeps in local storage and the browser's system version. */
export class WebDeviceInfoService implements DeviceInfoService {
  versionName(): Promise<string> {
    return Promise.resolve(__APP_VERSION__);
  }

  async deviceFacts(): Promise<DeviceFacts> {
    const [{ identifier }, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    return { id: identifier, release: info.osVersion };
  }

  deviceSize(): string {
    if (typeof window === 'undefined') return 'Size(0.0, 0.0)';
    const ratio = window.devicePixelRatio || 1;
    return `Size(${(window.innerWidth * ratio).toFixed(1)}, ${(window.innerHeight * ratio).toFixed(1)})`;
  }
}
