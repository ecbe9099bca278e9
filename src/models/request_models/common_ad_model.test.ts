// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { CommonAdRes } from '@/models/bean/res/common_ad_res';
import { fakePlatform } from '@/platform/fake_platform';
import { withGateway } from '@/test/gateway_fixture';
import { until } from '@/test/until';
import type { CancelToken } from '@/zavelo_base_model/https/cancel_token';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import type { ErrorRes } from '@/zavelo_base_model/https/error_res';
import { AdLocation, CommonAdModel } from './common_ad_model';
import { callResult, type CallResult } from './request_model';

/**
 * The helper's `current` is read inside each test at the moment of use, so no test holds on to a
 * gateway from module load.
 */
const gateway = withGateway();

/**
 * The third state is needed because a key-value request can finish with neither callback run,
 * which a success-or-error result has no way to express.
 */
type Outcome<T> = CallResult<T> | { ok: 'none' };

/** Which callback ran once the call completed: success, error, or none. */
async function outcomeOf<T>(
  start: (error: (error: ErrorRes) => void, success: (value: T) => void) => Promise<void>,
): Promise<Outcome<T>> {
  // Starting from `none` makes silence visible: if the value is unchanged after the await, neither
  // callback ran. If both ran, the later one would win.
  let outcome: Outcome<T> = { ok: 'none' };
  // This relies on the operation's promise settling after its callbacks. An operation that
  // resolved earlier would be read as `none` even though a callback was still to come.
  await start(
    (error) => (outcome = { ok: false, error }),
    (data) => (outcome = { ok: true, data }),
  );
  return outcome;
}

describe('single ads', () => {
  it('reads the splash ad from the ad gateway, without the login headers', async () => {
    // The user id and token are put in the shared header map first. Without them, the two
    // missing-header checks at the end would pass whatever the request did.
    Object.assign(DioManager.instance.headerMap, { userId: 9, tToken: 'secret' });
    DioManager.instance.updateHeader();
    const result = await callResult<CommonAdRes>((error, success) =>
      new CommonAdModel().getSingleAdRes(AdLocation.welcomeSplash, error, success),
    );
    expect(result.ok && result.data).toMatchObject({ locationId: 57269, imgWidth: '750', imgHigth: '1334' });
    // On a failed call the expression is `false`, not `undefined`, so this check can't pass by
    // accident.
    expect(result.ok && result.data.webMaterielVos).toBeUndefined();
    expect(result.ok && JSON.parse(result.data.link ?? '')).toMatchObject({ routeName: '/firm_detail' });
    const [request] = gateway.current.requestsTo('/ad/pmt/web/base');
    expect(request?.query.get('locationId')).toBe('57269');
    // Node gives header names in lower case, hence `ttoken` for `tToken`. Should no request have
    // been recorded, the `locationId` check before this would already have failed.
    expect(request?.headers.ttoken).toBeUndefined();
    expect(request?.headers.userid).toBeUndefined();
  });

  // The two rows give `null` and `undefined` as data, which the model treats alike, and they also
  // show that codes 200 and 0 both count as success here.
  it.each([
    ['code 200 and null data', { code: 200, message: 'ok', data: null }],
    ['code 0 and no data key', { code: 0, message: 'ok' }],
  ])('a reply without an ad (%s) reaches the error callback with an empty error', async (_name, json) => {
    gateway.current.override('GET /ad/pmt/web/base', { reply: { json } });
    const outcome = await outcomeOf<CommonAdRes>((error, success) =>
      new CommonAdModel().getSingleAdRes(AdLocation.homeCorner, error, success),
    );
    // `toEqual` skips undefined properties and ignores the class, so an `ErrorRes` made without
    // arguments matches this plain object.
    expect(outcome).toEqual({ ok: false, error: { code: undefined, message: undefined } });
    // An absent ad is answered before the bean is read, so it must leave no crash report, unlike a
    // reply that can't be read.
    expect(fakePlatform().crash.reports).toEqual([]);
  });

  it('a location without an ad on the demo gateway is the same empty error', async () => {
    const outcome = await outcomeOf<CommonAdRes>((error, success) =>
      new CommonAdModel().getSingleAdRes('1', error, success),
    );
    expect(outcome).toEqual({ ok: false, error: { code: undefined, message: undefined } });
  });

  // The bean takes the width as text, such as '750'. The number 750 therefore breaks the reading
  // step, which reports once and calls the error callback.
  it('an ad whose picture width comes as a number fails the reply', async () => {
    gateway.current.override('GET /ad/pmt/web/base', {
      reply: { json: { code: 0, data: { id: 1, imgWidth: 750 } } },
    });
    const outcome = await outcomeOf<CommonAdRes>((error, success) =>
      new CommonAdModel().getSingleAdRes(AdLocation.welcomeSplash, error, success),
    );
    // `none` is not `false`, so this also rules out a call that ended without any callback.
    expect(outcome.ok).toBe(false);
    expect(fakePlatform().crash.reports).toHaveLength(1);
  });

  it('a failure reaches the error callback', async () => {
    gateway.current.override('GET /ad/pmt/web/base', { status: 502, reply: { json: {} } });
    const outcome = await outcomeOf<CommonAdRes>((error, success) =>
      new CommonAdModel().getSingleAdRes(AdLocation.welcomeSplash, error, success),
    );
    expect(outcome).toMatchObject({ ok: false, error: { code: 502 } });
  });
});

describe('key-value ads', () => {
  it('reads the materials in reply order', async () => {
    const result = await callResult<CommonAdRes>((error, success) =>
      new CommonAdModel().getSingleCustomKeyValueAdRes(AdLocation.newsFirstItem, error, success),
    );
    // A failed call becomes an empty list, which the length check then rejects.
    const values = result.ok ? (result.data.webMaterielVos ?? []).map((material) => material.value) : [];
    expect(values).toHaveLength(5);
    expect(values[2]).toMatch(/\/static\/pic\/.*\/ad-kv-164672[^/]*\.png$/);
    expect(JSON.parse(values[3] ?? '')).toMatchObject({ routeName: '/detect_service_detail' });
    expect(values[4]).toBe('1');
  });

  // Empty and absent differ: `[]` is data, so it is read and reaches success, whereas null data
  // would call nothing.
  it('an empty material list stays an empty list', async () => {
    gateway.current.override('GET /ad/pmt/web/key', {
      reply: { json: { code: 0, data: { webMaterielVos: [] } } },
    });
    const result = await callResult<CommonAdRes>((error, success) =>
      new CommonAdModel().getSingleCustomKeyValueAdRes(AdLocation.newsSecondItem, error, success),
    );
    expect(result.ok && result.data.webMaterielVos).toEqual([]);
  });

  it('a reply without an ad calls neither callback, and the call still completes', async () => {
    gateway.current.override('GET /ad/pmt/web/key', { reply: { json: { code: 0, data: null } } });
    const outcome = await outcomeOf<CommonAdRes>((error, success) =>
      new CommonAdModel().getSingleCustomKeyValueAdRes(AdLocation.newsSecondItem, error, success),
    );
    expect(outcome).toEqual({ ok: 'none' });
  });
});

describe('banner ads', () => {
  it('reads the banners of the home tab and hands the cancel token to the page', async () => {
    const tokens: CancelToken[] = [];
    const model = new CommonAdModel({ addCancelToken: (token) => tokens.push(token) });
    const result = await callResult<CommonAdRes[]>((error, success) =>
      model.getCustomizedBasesAdRes(AdLocation.homeBanners, error, success),
    );
    expect(result.ok && result.data.map((ad) => ad.locationPid)).toEqual([164664, 164664, 164664, 164664]);
    // `every` is true for an empty list, so this check depends on the four banners confirmed just
    // above.
    expect(
      result.ok && result.data.every((ad) => /\/static\/pictures\/ad-banner-\d+\.png$/.test(ad.img ?? '')),
    ).toBe(true);
    expect(tokens).toHaveLength(1);
    expect(gateway.current.requestsTo('/ad/pmt/web/customized-bases')[0]?.query.get('pIds')).toBe('164664');
  });

  it('a page that closes cancels the banner request', async () => {
    gateway.current.override('GET /ad/pmt/web/customized-bases', { hang: true });
    const tokens: CancelToken[] = [];
    const model = new CommonAdModel({ addCancelToken: (token) => tokens.push(token) });
    // The call is deliberately not awaited yet: with the reply held back, it can't finish until
    // the token is cancelled.
    const pending = callResult<CommonAdRes[]>((error, success) =>
      model.getCustomizedBasesAdRes(AdLocation.homeBanners, error, success),
    );
    // Cancelling before the gateway has seen the request would not show that a request already
    // under way is stopped.
    await until(() => expect(gateway.current.requestsTo('/ad/pmt/web/customized-bases')).toHaveLength(1));
    tokens.forEach((token) => token.cancel());
    // Cancelling is not silent: the page's error callback still runs, with code -1.
    expect(await pending).toMatchObject({ ok: false, error: { code: -1, message: '请求取消' } });
  });
});
