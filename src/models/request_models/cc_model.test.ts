// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CcVideoPlayRes } from '@/models/bean/res/cc_video_play_res';
import { fakePlatform } from '@/platform/fake_platform';
import { withGateway } from '@/test/gateway_fixture';
import { SpUtil } from '@/utils/sp_util';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import { CcModel } from './cc_model';

const gateway = withGateway();
const model = new CcModel();

/** 2026-12-20 10:00:00.750 UTC: the seconds are 1797760800. */
const FIXED_NOW = Date.UTC(2026, 11, 20, 10, 0, 0) + 750;
/**
 * The clock stands 750 ms past this second, so the value holds only if the model rounds down;
 * rounding to the nearest second would give 1797760801.
 */
const FIXED_SECONDS = '1797760800';
/**
 * These accounts and keys are repeated as literals and must agree with the app's settings and key
 * table. A change there fails the signing cases until it is made here as well.
 */
const DEFAULT_ACCOUNT = '0F6B4FEEDDC2EF62';
const DEFAULT_KEY = 'JWm3Y8pXJytb6wByFfapNYhheaJGt8p5';
const OWN_ACCOUNT = '4672C2D9A77952E0';
const OWN_KEY = 'MNQ2Si7uZzlyhOfcMDyeWA9xhh1EI1In';

type Outcome = { ok: true; res: CcVideoPlayRes } | { ok: false; error: unknown };

/**
 * Turns the two callbacks into one value. The model catches failures of the request, of parsing
 * and of the callback, so its promise resolves either way and the outcome has to be taken from the
 * callbacks. If both ran, the later one would win.
 */
async function ask(userId: string, videoId: string): Promise<Outcome> {
  let outcome: Outcome | undefined;
  await model.getCcVideoRes(
    userId,
    videoId,
    (error) => (outcome = { ok: false, error }),
    (res) => (outcome = { ok: true, res }),
  );
  // Guards against a path that ends silently, which would otherwise look like a missing result in
  // the test that called it.
  if (!outcome) throw new Error('no callback ran');
  return outcome;
}

/**
 * Takes the latest request and joins its parameters in the order they arrived, without encoding
 * them again.
 */
function sentQuery(): string {
  const request = gateway.current.requestsTo('/cc/api/mobile').at(-1);
  if (!request) throw new Error('nothing reached the video cloud');
  return [...request.query].map(([k, v]) => `${k}=${v}`).join('&');
}

/**
 * Computed with Node's own crypto, independently of the app's `EncryptUtil`. The digest is
 * lower-case hex, which is why the model lower-cases its hash.
 */
function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

beforeEach(() => {
  // Only `Date` is faked. The requests really travel to the gateway, so the timers that the
  // connection and its timeout rely on must keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(FIXED_NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the play-address request', () => {
  // The last column is the video id as it stands in the signed text: "lab tour" becomes
  // "lab%20tour" and then "lab+tour". The other ids need no encoding.
  it.each([
    ['an empty account: the default account and key', '', 'abc', DEFAULT_ACCOUNT, DEFAULT_KEY, 'abc'],
    ['an account with a key of its own', OWN_ACCOUNT, 'abc', OWN_ACCOUNT, OWN_KEY, 'abc'],
    ['an account not in the table: sent unchanged, default key', 'A1', 'abc', 'A1', DEFAULT_KEY, 'abc'],
    ['a blank in the video id is signed as +', 'A1', 'lab tour', 'A1', DEFAULT_KEY, 'lab+tour'],
  ])('%s', async (_case, userId, videoId, account, key, signedVideoId) => {
    const outcome = await ask(userId, videoId);
    // The six parameters are sorted by name, so "hlsflag" comes before "httpsflag" and the video
    // id comes last. Time and salt are appended after the sorting and take no part in it.
    const signed = `authtimeout=946080000&format=json&hlsflag=0&httpsflag=1&userid=${account}&videoid=${signedVideoId}`;
    const hash = md5(`${signed}&time=${FIXED_SECONDS}&salt=${key}`);
    const request = gateway.current.requestsTo('/cc/api/mobile').at(-1);
    expect(request?.query.get('hash')).toBe(hash);
    expect(request?.query.get('time')).toBe(FIXED_SECONDS);
    expect(request?.query.get('userid')).toBe(account);
    // The gateway checks the hash the same way the video cloud does, so a match plays.
    expect(outcome.ok && outcome.res.video?.copy?.[0]?.playurl).toMatch(/\/static\/video\/[\w-]+\.mp4$/);
  });

  it('sends its parameters in their order, then time and hash', async () => {
    await ask('A1', 'abc');
    // The order sent differs from the sorted order that is signed. The hash is cut off here
    // because the cases above already check it.
    expect(sentQuery().replace(/&hash=\w+$/, '')).toBe(
      `videoid=abc&userid=A1&authtimeout=946080000&httpsflag=1&hlsflag=0&format=json&time=${FIXED_SECONDS}`,
    );
  });

  // Login values are first planted in the shared client, and the cookie is stored for the very
  // path being requested. Their absence therefore shows that the request bypasses that client, not
  // that there was nothing to send.
  it('carries none of the gateway login headers, signed header or cookies', async () => {
    await SpUtil.init();
    const dio = DioManager.instance;
    Object.assign(dio.headerMap, {
      userId: '70123',
      checkValid: 'secret-session',
      tToken: 'tok',
      Cookie: 'Android',
    });
    dio.cookieJar.store(`${gateway.current.origin}/cc/`, ['session=abc; Path=/']);
    await ask('', 'abc');
    const headers = gateway.current.requestsTo('/cc/api/mobile').at(-1)?.headers ?? {};
    for (const name of ['x-token', 'userid', 'checkvalid', 'ttoken', 'cookie', 'plat', 'machinecode']) {
      expect(headers[name], name).toBeUndefined();
    }
  });

  it('the play address is a small video the gateway serves', async () => {
    const outcome = await ask('', 'abc');
    // A failed outcome leaves an empty address, which `fetch` rejects in Node, so the test fails
    // instead of passing unnoticed.
    const url = outcome.ok ? (outcome.res.video?.copy?.[0]?.playurl ?? '') : '';
    const reply = await fetch(url);
    expect(reply.headers.get('content-type')).toBe('video/mp4');
    const size = (await reply.arrayBuffer()).byteLength;
    expect(size).toBeGreaterThan(1000);
    expect(size).toBeLessThan(300 * 1024);
  });
});

describe('the play-address reply', () => {
  // Incomplete but readable JSON counts as success: the page receives a result and must itself
  // cope with a missing video or an empty address list.
  it.each<[string, unknown, (res: CcVideoPlayRes) => void]>([
    ['no "video": a result without a video', { error: 'x' }, (res) => expect(res.video).toBeUndefined()],
    [
      'an empty copy list: a video without addresses',
      { video: { copy: [] } },
      (res) => expect(res.video?.copy).toEqual([]),
    ],
  ])('%s', async (_case, json, check) => {
    gateway.current.override('GET /cc/api/mobile', { reply: { json } });
    const outcome = await ask('', 'abc');
    expect(outcome.ok).toBe(true);
    if (outcome.ok) check(outcome.res);
  });

  // The last column is the number of crash reports. A failed request, which includes a 502 because
  // axios rejects such a status by default, only reaches the callback; a body that cannot be
  // parsed or read into the bean is reported as well.
  it.each([
    ['a server failure', { status: 502, reply: { text: 'Bad Gateway' } }, 0],
    ['a dropped connection', { drop: true }, 0],
    ['a reply that is not JSON', { reply: { text: '<html>maintenance</html>' } }, 1],
    ['a reply whose address is not text', { reply: { json: { video: { copy: [{ playurl: 5 }] } } } }, 1],
  ])('%s reaches the error callback', async (_case, override, reports) => {
    gateway.current.override('GET /cc/api/mobile', override);
    const outcome = await ask('', 'abc');
    expect(outcome.ok).toBe(false);
    expect(fakePlatform().crash.reports).toHaveLength(reports);
  });

  it('a failure inside the success callback is reported, and the error callback is not called', async () => {
    const error = vi.fn();
    // The success callback runs in a try block of its own. If it shared the one around parsing,
    // this error would also reach the error callback, and the page would be told of both a success
    // and a failure.
    await model.getCcVideoRes('', 'abc', error, () => {
      throw new Error('player not ready');
    });
    expect(error).not.toHaveBeenCalled();
    expect(fakePlatform().crash.reports).toHaveLength(1);
  });
});
