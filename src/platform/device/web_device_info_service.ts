import { Device } from '@capacitor/device';
import type { DeviceFacts, DeviceInfoService } from './device_info_service';

/** The window's size in device pixels, as the size report gives it. */
function windowSize(): string {
  const ratio = window.devicePixelRatio || 1;
  return `Size(${(window.innerWidth * ratio).toFixed(1)}, ${(window.innerHeight * ratio).toFixed(1)})`;
}

/**
 * The device plug-in: in a browser, a random id it keeps in local storage and the browser's system
 * version. The window's size is read when the service is installed (before anything is drawn) and
 * again after a resize: reading it has the browser lay the page out first, which in the middle of
 * building a screen costs a whole layout.
 */
export class WebDeviceInfoService implements DeviceInfoService {
  private size: string | undefined;

  constructor() {
    if (typeof window === 'undefined') return;
    this.size = windowSize();
    window.addEventListener('resize', () => {
      this.size = undefined;
    });
  }

  versionName(): Promise<string> {
    return Promise.resolve(__APP_VERSION__);
  }

  async deviceFacts(): Promise<DeviceFacts> {
    const [{ identifier }, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    return { id: identifier, release: info.osVersion };
  }

  deviceSize(): string {
    if (typeof window === 'undefined') return 'Size(0.0, 0.0)';
    this.size ??= windowSize();
    return this.size;
  }
}
