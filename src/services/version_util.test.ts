/*
 * Checks what `VersionUtil.initVersion` stores before and after the privacy consent, reading the
 * results back through `SpUtil`, the request headers and the fake device's count of fact reads.
 */
import { describe, expect, it, vi } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import { fakePlatform } from '@/platform/fake_platform';
import { withGateway } from '@/test/gateway_fixture';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import { SpUtil } from '@/utils/sp_util';
import { VersionUtil } from './version_util';

withGateway();

describe('VersionUtil.initVersion', () => {
  it('on the first run stores the version and the echoed IP, but reads no device facts', async () => {
    await SpUtil.init();
    await VersionUtil.initVersion();
    expect(SpUtil.getString(SpKeys.key_version_name)).toBe('1.0.0');
    // Polled because `initVersion` does not wait for the IP echo; the version name above is
    // awaited and can be read directly.
    await vi.waitFor(() => expect(SpUtil.getString(SpKeys.key_id_address)).toBe('203.0.113.24'));
    expect(fakePlatform().device.factReads).toBe(0);
    expect(SpUtil.hasKey(SpKeys.key_device_id)).toBe(false);
  });

  it('after the consent stores the device id and release and sends the id as "machineCode"', async () => {
    // Only a stored `false` lets the device facts be read; the first run, without it, must leave
    // them alone.
    fakePlatform().keyValueStore.entries.set(SpKeys.key_is_firstOpenApp, false);
    await SpUtil.init();
    await VersionUtil.initVersion();
    expect(SpUtil.getString(SpKeys.key_device_id)).toBe('demo-device-0001');
    expect(SpUtil.getString(SpKeys.key_device_version)).toBe('13');
    expect(DioManager.instance.currentHeaders().machineCode).toBe('demo-device-0001');
  });
});
