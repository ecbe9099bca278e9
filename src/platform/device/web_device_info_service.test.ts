/*
 * Checks when the service measures the window: once when it is made, then only on the first read
 * after a resize event.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebDeviceInfoService } from './web_device_info_service';

function setWindow(width: number, height: number, ratio: number): void {
  // Without `configurable`, the next `setWindow` call could not redefine the property and would
  // throw.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  Object.defineProperty(window, 'devicePixelRatio', { value: ratio, configurable: true });
}

describe('WebDeviceInfoService.deviceSize', () => {
  afterEach(() => setWindow(1024, 768, 1));

  it('gives the size read at install, in device pixels, and reads it again after a resize', () => {
    setWindow(375, 667, 2);
    const service = new WebDeviceInfoService();
    // The window changes with no event yet, so the kept size still holds: 375 × 2 = 750 and 667 ×
    // 2 = 1334. The event drops it, and the next read gives 400 × 2 = 800 and 700 × 2 = 1400.
    setWindow(400, 700, 2);
    expect(service.deviceSize()).toBe('Size(750.0, 1334.0)');
    window.dispatchEvent(new Event('resize'));
    expect(service.deviceSize()).toBe('Size(800.0, 1400.0)');
  });
});
