/*
 * Gives device facts that a test can change through its fields, each read when the matching method
 * is called.
 */
import type { DeviceFacts, DeviceInfoService } from './device_info_service';

export class FakeDeviceInfoService implements DeviceInfoService {
  version = '1.0.0';
  facts: DeviceFacts = { id: 'demo-device-0001', release: '13' };
  size = 'Size(1080.0, 2340.0)';
  factReads = 0;

  versionName(): Promise<string> {
    return Promise.resolve(this.version);
  }

  deviceFacts(): Promise<DeviceFacts> {
    // Counts the reads, so a test can tell whether its caller asked for the facts again or kept
    // them.
    this.factReads += 1;
    return Promise.resolve(this.facts);
  }

  deviceSize(): string {
    return this.size;
  }
}
