// @vitest-environment node
import { AxiosError, type AxiosAdapter } from 'axios';
import { describe, expect, it } from 'vitest';
import { Settings } from '@/constant/settings';
import { fakePlatform } from '@/platform/fake_platform';
import { withGateway } from '@/test/gateway_fixture';
import { until } from '@/test/until';
import type { CancelToken } from './cancel_token';
import { DioManager } from './dio_manager';
import type { ErrorRes } from './error_res';
import { Http } from './http';

const gateway = withGateway();

/**
 * Starts as 'none' and stays so if neither callback runs, so an exact match on 'success' or
 * 'error' also proves that a callback was called. If both ran, the later one would overwrite the
 * first.
 */
type Outcome =
  { kind: 'success'; data: unknown } | { kind: 'error'; code?: number; message?: string } | { kind: 'none' };

/** Runs one object GET and reports which callback ran, with what. */
async function getOutcome(
  path: string,
  options: { params?: Record<string, unknown>; receiveTimeout?: number; baseUrl?: string } = {},
): Promise<Outcome> {
  let outcome: Outcome = { kind: 'none' };
  await Http.instance.get(path, {
    ...options,
    success: (data) => (outcome = { kind: 'success', data }),
    error: (error) => (outcome = { kind: 'error', code: error.code, message: error.message }),
  });
  // Read only after the awaited call has settled; the client runs its callbacks before its promise
  // resolves, so no extra waiting is needed here.
  return outcome;
}

/**
 * The list counterpart of `getOutcome`: `isList` selects the list path, whose rows arrive through
 * `successList`. Only this path hands out a cancel token, which `onToken` lets a test keep.
 */
async function listOutcome(path: string, onToken?: (token: CancelToken) => void): Promise<Outcome> {
  let outcome: Outcome = { kind: 'none' };
  await Http.instance.get(path, {
    isList: true,
    cancelTokenCallBack: onToken,
    successList: (rows) => (outcome = { kind: 'success', data: rows }),
    error: (error) => (outcome = { kind: 'error', code: error.code, message: error.message }),
  });
  return outcome;
}

/** A transport that never answers; with `uploadSome` it reports half of the body sent first. */
function stallingAdapter(uploadSome: boolean): AxiosAdapter {
  // The promise has no resolve path and settles only when the request's signal aborts, so the
  // client's own deadline has to end the request.
  return (config) =>
    new Promise((_resolve, reject) => {
      // With 5 of 10 bytes loaded the upload is under way but not complete, so the client's
      // progress handler moves the deadline from 'connect' to 'send'. Without this event the phase
      // stays 'connect'; with 10 of 10 it would jump to 'receive'.
      if (uploadSome)
        config.onUploadProgress?.({ loaded: 5, total: 10, bytes: 5, lengthComputable: true, upload: true });
      // The `__CANCEL__` mark is what `axios.isCancel` looks for, so the rejection is treated like
      // axios's own cancellation and the text is then chosen from the token's reason.
      config.signal?.addEventListener?.('abort', () =>
        reject(Object.assign(new Error('canceled'), { __CANCEL__: true })),
      );
    });
}

describe('the failure table of the network client', () => {
  // Both calls share the text but not the code: `request` uses the offline code, while
  // `requestList` uses the general client code. Callers that tell the two apart by number depend
  // on this difference.
  it('offline: an object request reports -9, a list request -1, with the same text', async () => {
    fakePlatform().connectivity.connection = 'none';
    expect(await getOutcome('any/path')).toEqual({
      kind: 'error',
      code: -9,
      message: '网络异常~,请检查您的网络状态!',
    });
    expect(await listOutcome('any/path')).toEqual({
      kind: 'error',
      code: -1,
      message: '网络异常~,请检查您的网络状态!',
    });
    // The connectivity check comes before the request is prepared or sent, so nothing may reach
    // the gateway.
    expect(gateway.current.requests).toHaveLength(0);
  });

  it('a list request cancelled through its handed-out token reports "请求取消"', async () => {
    gateway.current.override('GET /gw/app/slow/list', { hang: true });
    const tokens: CancelToken[] = [];
    const pending = listOutcome('slow/list', (token) => tokens.push(token));
    // Waits until the gateway has received the request, so that the cancel below hits one in
    // flight. The token is already there by then, because `requestList` hands it out before
    // sending.
    await until(() => expect(gateway.current.requestsTo('/gw/app/slow/list')).toHaveLength(1));
    expect(tokens).toHaveLength(1);
    tokens[0]?.cancel();
    expect(await pending).toEqual({ kind: 'error', code: -1, message: '请求取消' });
  });

  // Both rows use the same stub and 50 ms windows; only the reported upload progress differs. No
  // progress leaves the request in the connect phase, while partial progress puts it in the send
  // phase.
  it.each([
    ['connect', false, '连接超时'],
    ['send', true, '请求超时'],
  ])('a %s time-out reports "%s"', async (_phase, uploadSome, text) => {
    const dio = DioManager.instance;
    // Must be set before the request starts, since the client reads the connect window when it
    // starts the deadline. At the default of 10 s this case would take far longer.
    dio.connectTimeoutMs = 50;
    dio.setAdapterForTests(stallingAdapter(uploadSome));
    let error: ErrorRes | undefined;
    // A method other than GET with a body is needed here: only then does the client go through the
    // connect and send phases. Without a body it would start straight in the receive phase.
    await dio.request('post', 'stall', {
      body: { a: 1 },
      sendTimeout: 50,
      success: () => undefined,
      error: (e) => (error = e),
    });
    expect(error).toMatchObject({ code: -1, message: text });
  });

  // A GET has no body, so its deadline starts in the receive phase at once. A silent server is
  // therefore reported as a missing reply, not as a failed connection.
  it('a server that never answers reports "响应超时" after the receive time-out', async () => {
    gateway.current.override('GET /gw/app/never', { hang: true });
    expect(await getOutcome('never', { receiveTimeout: 200 })).toEqual({
      kind: 'error',
      code: -1,
      message: '响应超时',
    });
  });

  // The body carries a success code on purpose: axios rejects the 503 before the envelope is read,
  // so the HTTP status decides the outcome.
  it('an error status reports the status code and text', async () => {
    gateway.current.override('GET /gw/app/broken', {
      reply: { status: 503, statusText: 'Service Unavailable', json: { code: 0 } },
    });
    expect(await getOutcome('broken')).toEqual({ kind: 'error', code: 503, message: 'Service Unavailable' });
  });

  // An HTTP/2 reply has no status text; a proxy may send a blank one.
  it.each([
    ['no status text', ''],
    ['a blank status text', '  '],
  ])('an error status with %s reports "服务器开小差了~"', async (_case, statusText) => {
    const dio = DioManager.instance;
    // In axios the adapter itself turns a bad status into a rejection, so a stub that replaces it
    // must reject with a finished `AxiosError`. The attached response makes the client report 502
    // instead of the general client code.
    dio.setAdapterForTests((config) =>
      Promise.reject(
        new AxiosError('Request failed with status code 502', AxiosError.ERR_BAD_RESPONSE, config, null, {
          status: 502,
          statusText,
          headers: {},
          config,
          data: '',
        }),
      ),
    );
    expect(await getOutcome('bad/gateway')).toEqual({ kind: 'error', code: 502, message: '服务器开小差了~' });
  });

  it('a dropped connection reports -1 with the transport error text', async () => {
    gateway.current.override('GET /gw/app/dropped', { drop: true });
    const outcome = await getOutcome('dropped');
    expect(outcome).toMatchObject({ kind: 'error', code: -1 });
    // The wording comes from the transport, so only a non-empty text is required. The `kind` test
    // narrows the union for the compiler, and makes the check fail if no error was reported.
    expect(outcome.kind === 'error' && outcome.message).toBeTruthy();
  });

  it('an envelope code outside the success codes reports that code and message', async () => {
    gateway.current.override('GET /gw/app/denied', {
      reply: { json: { code: 40001, message: '登录已失效' } },
    });
    expect(await getOutcome('denied')).toEqual({ kind: 'error', code: 40001, message: '登录已失效' });
  });
});

describe('dispatch on the envelope code', () => {
  // Codes 0 and 200 succeed whatever the data is, so code 0 without data passes `undefined` on.
  // Code 1 succeeds only with data that is not undefined, null or an empty string: 'ok' goes to
  // success, while '' goes to error with the envelope's message.
  it.each([
    ['code 0 without data', { code: 0 }, { kind: 'success', data: undefined }],
    ['code 200 with data', { code: 200, data: { id: 1 } }, { kind: 'success', data: { id: 1 } }],
    ['code 1 with data', { code: 1, data: 'ok' }, { kind: 'success', data: 'ok' }],
    [
      'code 1 with empty data',
      { code: 1, message: '暂无数据', data: '' },
      { kind: 'error', code: 1, message: '暂无数据' },
    ],
    [
      'code 1 without data',
      { code: 1, message: '暂无数据' },
      { kind: 'error', code: 1, message: '暂无数据' },
    ],
    ['a body that is not JSON', '<html></html>', { kind: 'error', code: -1, message: '数据格式异常' }],
  ])('%s', async (_name, body, expected) => {
    // A string row is sent as text/html, so the client skips JSON decoding and gives the envelope
    // reader the raw text. An object row is sent as JSON.
    const reply = typeof body === 'string' ? { text: body, contentType: 'text/html' } : { json: body };
    gateway.current.override('GET /gw/app/dispatch', { reply });
    expect(await getOutcome('dispatch')).toEqual(expected);
  });

  // Unlike an object request, a list request accepts code 1 without looking at the rows, so an
  // empty page of results is a success.
  it('a list reply with code 1 and no rows calls the list callback with an empty list', async () => {
    gateway.current.override('GET /gw/app/rows', { reply: { json: { code: 1, data: [] } } });
    expect(await listOutcome('rows')).toEqual({ kind: 'success', data: [] });
  });

  it('a list reply whose data is an object still calls the list callback, with no rows', async () => {
    gateway.current.override('GET /gw/app/rows', { reply: { json: { code: 0, data: { a: 1 } } } });
    expect(await listOutcome('rows')).toEqual({ kind: 'success', data: [] });
  });

  it('an object GET ignores the cancel-token callback', async () => {
    const tokens: CancelToken[] = [];
    await Http.instance.get('version/checkVersion', {
      cancelTokenCallBack: (t) => tokens.push(t),
      success: () => undefined,
    });
    expect(tokens).toEqual([]);
  });

  // The client wraps each callback in its own try block, so a page's exception goes to the crash
  // reporter. If it were taken for a request failure, the caller would get both callbacks for one
  // request.
  it('what a success callback throws is reported and does not reach the error callback', async () => {
    gateway.current.override('GET /gw/app/fine', { reply: { json: { code: 0, data: 1 } } });
    const errors: ErrorRes[] = [];
    await Http.instance.get('fine', {
      success: () => {
        throw new Error('page bug');
      },
      error: (e) => errors.push(e),
    });
    expect(errors).toEqual([]);
    expect(fakePlatform().crash.reports.map((r) => r.message)).toEqual(['page bug']);
  });
});

describe('time-outs, bases and headers per request', () => {
  it('a caller time-out applies to that call only', async () => {
    gateway.current.override('GET /gw/app/slowish', {
      delayMs: 300,
      reply: { json: { code: 0, data: 'late' } },
    });
    // The reply takes 300 ms, so a limit of 100 ms runs out. The second call has the same delay
    // but falls back to the default of 10 s, which shows that the short limit was not kept.
    expect(await getOutcome('slowish', { receiveTimeout: 100 })).toMatchObject({ message: '响应超时' });
    gateway.current.override('GET /gw/app/slowish', {
      delayMs: 300,
      reply: { json: { code: 0, data: 'late' } },
    });
    expect(await getOutcome('slowish')).toEqual({ kind: 'success', data: 'late' });
  });

  it('a request with its own base leaves the client there; the next one goes back to the default', async () => {
    gateway.current.override('GET /gw/Search/where', { reply: { json: { code: 0, data: 'search' } } });
    gateway.current.override('GET /gw/app/where', { reply: { json: { code: 0, data: 'app' } } });
    expect(await getOutcome('where', { baseUrl: Settings.searchRoot })).toEqual({
      kind: 'success',
      data: 'search',
    });
    // Checked before the next request, because each request sets the base again from its own
    // option or the default. A download made at this point would also resolve a relative address
    // against the search root.
    expect(DioManager.instance.currentBaseUrl).toBe(Settings.searchRoot);
    expect(await getOutcome('where')).toEqual({ kind: 'success', data: 'app' });
  });

  // Resolved as an ordinary URL reference, a path with a leading slash would replace the whole
  // path of the base and lose /gw/app. The override answers only if that root is kept.
  it('a leading slash keeps the path under its root', async () => {
    gateway.current.override('POST /gw/app/buyer/buyerInfo/updateBuyerInfo', {
      reply: { json: { code: 0, data: 'saved' } },
    });
    let data: unknown;
    await Http.instance.post('/buyer/buyerInfo/updateBuyerInfo', { a: 1 }, (d) => (data = d));
    expect(data).toBe('saved');
  });

  it('a change of the header map travels only after updateHeader', async () => {
    const dio = DioManager.instance;
    // The header hook copies the map itself before every request; without it the rule shows plainly.
    dio.headerHook = undefined;
    // Changes the shared map only. Requests are built from the copy that `updateHeader` takes, so
    // the next request must still go out without this value.
    dio.headerMap.userId = 42;
    await getOutcome('version/checkVersion');
    expect(gateway.current.requests.at(-1)?.headers.userid).toBeUndefined();
    dio.updateHeader();
    await getOutcome('version/checkVersion');
    // Node lower-cases the names of incoming headers, hence `userid`. The number 42 arrives as
    // text because header values that are not strings are written as JSON.
    expect(gateway.current.requests.at(-1)?.headers.userid).toBe('42');
  });

  it('a user name outside Latin-1 goes out as its UTF-8 bytes', async () => {
    const dio = DioManager.instance;
    dio.headerMap.userName = '张三';
    dio.updateHeader();
    await getOutcome('version/checkVersion');
    const raw = gateway.current.requests.at(-1)?.headers.username;
    // The two characters become six UTF-8 bytes, each sent as one Latin-1 character. Node reads
    // headers as Latin-1, so turning the text back into those bytes and decoding them as UTF-8
    // restores the name.
    expect(Buffer.from(String(raw), 'latin1').toString('utf8')).toBe('张三');
  });

  it('login headers go to the product gateway only; picture downloads carry none', async () => {
    const dio = DioManager.instance;
    Object.assign(dio.headerMap, {
      userId: 7,
      userName: 'demo',
      checkValid: 'secret-check',
      tToken: 'firm-token',
    });
    dio.updateHeader();
    gateway.current.override('GET /ad/pmt/web/base', { reply: { json: { code: 0, data: [] } } });
    // The login values stay in the header map; they are filtered out per request by the target
    // address, so one client can serve both gateways.
    await getOutcome('pmt/web/base', { baseUrl: Settings.adGatewayHost });
    const toAds = gateway.current.requests.at(-1)?.headers ?? {};
    expect(toAds.checkvalid).toBeUndefined();
    expect(toAds.ttoken).toBeUndefined();
    expect(toAds.userid).toBeUndefined();

    // The download goes through plain axios and not the client's own instance, so neither the
    // header map nor the signature is applied to it.
    const bytes = await Http.instance.imageToByte(`${gateway.current.origin}/pubip/`);
    expect(new TextDecoder().decode(bytes)).toBe('203.0.113.24');
    const toPicture = gateway.current.requests.at(-1)?.headers ?? {};
    expect(toPicture.checkvalid).toBeUndefined();
    expect(toPicture['x-token']).toBeUndefined();
  });

  it('cookies a reply sets replace the "Android" cookie on later requests to that host', async () => {
    // `Path=/` matters: without it the cookie's path would default to /gw/app/login, and it would
    // not be sent with version/checkVersion below.
    gateway.current.override('GET /gw/app/login/session', {
      reply: { json: { code: 0, data: 'ok' }, headers: { 'Set-Cookie': ['SESSION=abc123; Path=/'] } },
    });
    await getOutcome('login/session');
    // The jar is filled only after the reply, so the request that obtains the session still
    // carries the header map's own cookie value.
    expect(gateway.current.requests.at(-1)?.headers.cookie).toBe('Android');
    await getOutcome('version/checkVersion');
    expect(gateway.current.requests.at(-1)?.headers.cookie).toBe('SESSION=abc123');
    DioManager.instance.cookieJar.clear();
    await getOutcome('version/checkVersion');
    // The jar's cookies replace the value in each request's own header object, not in the shared
    // headers. Once the jar is empty, the original value shows again.
    expect(gateway.current.requests.at(-1)?.headers.cookie).toBe('Android');
  });
});

describe('the signed header as the gateway sees it', () => {
  // Covers the value kinds whose text form could differ between signing and query writing:
  // numbers, a boolean, an array, an empty string and a key outside ASCII. The gateway accepts the
  // request only if both sides agree.
  it('signs every request so that the gateway accepts it, with mixed parameter types', async () => {
    const outcome = await getOutcome('version/checkVersion', {
      params: {
        type: '2',
        version: '1.0.0',
        page: 1,
        ratio: 1.5,
        flag: true,
        ids: [1, 2],
        empty: '',
        名称: '检测',
      },
    });
    expect(outcome.kind).toBe('success');
    const headers = gateway.current.requests.at(-1)?.headers ?? {};
    expect(headers.plat).toBe('6');
  });

  it('a request without the header hook is rejected with a clear error', async () => {
    DioManager.instance.headerHook = undefined;
    const outcome = await getOutcome('version/checkVersion');
    expect(outcome).toMatchObject({ kind: 'error', code: 401 });
    expect(outcome.kind === 'error' && outcome.message).toMatch(/x-token missing/);
  });

  it('a token built from other parameters is rejected', async () => {
    const dio = DioManager.instance;
    const sign = dio.headerHook!;
    // Ignores the parameters the client passes in and signs version 9.9.9, while the query still
    // carries 1.0.0. The token is present and well formed, so only the comparison with the query
    // can reject it.
    dio.headerHook = () => sign({ type: '2', version: '9.9.9' });
    const outcome = await getOutcome('version/checkVersion', { params: { type: '2', version: '1.0.0' } });
    expect(outcome).toMatchObject({ kind: 'error', code: 401 });
    expect(outcome.kind === 'error' && outcome.message).toMatch(/does not match the query/);
  });
});
