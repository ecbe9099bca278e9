// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpKeys } from '@/constant/sp_keys';
import { capturedLog } from '@/test/captured_log';
import { withGateway } from '@/test/gateway_fixture';
import { LogUtil } from '@/zavelo_base_model/utils/log_util';
import { LogUploadUtil } from './log_upload_util';
import { SpUtil } from './sp_util';

const gateway = withGateway();

/**
 * The arguments go by position: 3 is the index and 2 the page, two neighbouring numbers that the
 * compiler would not notice being swapped.
 */
function click(): Promise<void> {
  return LogUploadUtil.uploadSearchClickInfo(
    'testinfo',
    'testinfo',
    '2005',
    '广东省深圳',
    3,
    2,
    '14',
    '10230',
    '检测',
  );
}

/**
 * Reads the newest report, so a test that clicks twice has to take its values from the first one
 * before the second click.
 */
function lastReport(): { body: string; json: Record<string, unknown> } {
  const request = gateway.current.requestsTo('/gw/Search/pushClick').at(-1);
  if (!request) throw new Error('no click report arrived');
  return { body: request.body, json: request.json as Record<string, unknown> };
}

beforeEach(async () => {
  await SpUtil.init();
  // Only `Date` is faked, for the `times` field; timers stay real, so whatever waits on one while
  // the report is sent still runs.
  vi.useFakeTimers({ toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the search-click report', () => {
  it('posts all 23 keys in order, with the stored device id, IP and user id', async () => {
    vi.setSystemTime(new Date(2026, 11, 20, 18, 30, 15, 42));
    await SpUtil.putString(SpKeys.key_device_id, 'dev-7f3a');
    await SpUtil.putString(SpKeys.key_id_address, '203.0.113.24');
    await SpUtil.saveUserId(70_123);
    await click();
    // The raw text is compared, not the parsed object, because `JSON.stringify` keeps the order of
    // the keys: a moved, missing or added key fails here. `times` is "42" from the 42 milliseconds
    // of the clock set above, and the numeric user id goes out as text.
    expect(lastReport().body).toBe(
      JSON.stringify({
        act: 'testinfo',
        actName: 'testinfo',
        appId: '2005',
        area: '广东省深圳',
        cookie7kid: '',
        imSource: '1',
        imei: 'dev-7f3a',
        indexValue: 3,
        ip: '203.0.113.24',
        keyWords: '检测',
        linkName: '',
        linkUrl: '',
        loginSource: '',
        mobileType: '3',
        nowUrl: '',
        pageIndex: 2,
        platform: '1',
        pushType: 'click',
        referer: 'app',
        rowCount: '14',
        sqlId: '10230',
        times: '42',
        userId: '70123',
      }),
    );
  });

  it('logged out and without stored device values: userId "0", device id and IP null', async () => {
    await click();
    // `toMatchObject` tells null from an absent key, so the device id and the IP have to stay in
    // the record even when nothing is stored.
    expect(lastReport().json).toMatchObject({ userId: '0', imei: null, ip: null });
  });

  it('two clicks within one second differ only by the millisecond within the second', async () => {
    vi.setSystemTime(new Date(2026, 11, 20, 18, 30, 15, 7));
    await click();
    const first = lastReport().json.times;
    vi.setSystemTime(new Date(2026, 11, 20, 18, 30, 15, 999));
    await click();
    // The value is not padded, so 7 ms goes out as "7" and not "007".
    expect([first, lastReport().json.times]).toEqual(['7', '999']);
  });

  it('writes the record, with its device id and IP, to the development log only', async () => {
    await SpUtil.putString(SpKeys.key_id_address, '203.0.113.24');
    // The case that expects nothing comes first, since the captured log is not emptied between the
    // two clicks. The second click then shows that the record does reach this log when allowed, so
    // the first check cannot pass merely because nothing is captured.
    vi.spyOn(LogUtil, 'writesPersonalData').mockReturnValue(false);
    await click();
    expect(capturedLog.join('\n')).not.toContain('203.0.113.24');
    vi.spyOn(LogUtil, 'writesPersonalData').mockReturnValue(true);
    await click();
    expect(capturedLog.join('\n')).toContain('data :{"act":"testinfo"');
  });

  it('a failed report is dropped without a trace', async () => {
    gateway.current.override('POST /gw/Search/pushClick', { status: 500, reply: { text: 'down' } });
    // The click is awaited directly: a 500 must not reject, as callers fire the report and forget
    // it.
    await expect(click()).resolves.toBeUndefined();
  });
});
