// @vitest-environment node
import { createHash, createHmac } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { Settings } from '@/constant/settings';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import { buildToken, ImpHeaderDelegate, signatureText } from './imp_header_delegate';

/**
 * The key is used as text: its 32 characters become 32 bytes of HMAC key and are not read as
 * hexadecimal.
 */
const KEY = '0123456789ABCDEF0123456789ABCDEF';

function decodePart(part: string): unknown {
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
}

// Random key 7 and a fixed time make the result a literal. For { page: 1, limit: 10 } the keys
// start as randomKey, timestamp, page, limit and sort to limit, page, randomKey, timestamp, which
// gives limit10page1 and then the two generated values.
describe('the signed text', () => {
  it.each([
    ['no parameters', undefined, 'randomKey7timestamp1700000000000'],
    ['page and limit', { page: 1, limit: 10 }, 'limit10page1randomKey7timestamp1700000000000'],
    ['id before idList', { idList: 'b', id: 'a' }, 'idaidListbrandomKey7timestamp1700000000000'],
    [
      'upper case before lower case, by code unit not locale',
      { a: '1', B: '2', Z: '3', _u: '4' },
      'B2Z3_u4a1randomKey7timestamp1700000000000',
    ],
    [
      'an accented key sorts after every ASCII key',
      { é: 'x', z: 'y' },
      'randomKey7timestamp1700000000000zyéx',
    ],
    [
      'reals, flags, lists and absent values are not signed; a prefix sorts first',
      { r: 1.5, f: true, l: [1], n: null, u: undefined, t: 'k' },
      'randomKey7tktimestamp1700000000000',
    ],
    ['an empty text is the bare key', { q: '' }, 'qrandomKey7timestamp1700000000000'],
    ['a parameter named timestamp replaces the generated one', { timestamp: '5' }, 'randomKey7timestamp5'],
  ])('%s', (_name, params, expected) => {
    expect(signatureText(params, '7', '1700000000000')).toBe(expected);
  });
});

describe('the x-token', () => {
  // The hashing writes ASCII texts into a shared buffer of 1024 bytes: texts on both sides of that
  // size and outside ASCII, one after another, must each be signed as themselves.
  it.each([
    ['a short ASCII query', { page: 2, limit: 10 }, 'limit10page2'],
    ['a query outside ASCII', { page: 2, keyword: '检测', ratio: 0.5 }, 'keyword检测page2'],
    ['a sign text longer than the buffer', { q: 'a'.repeat(1500) }, `q${'a'.repeat(1500)}`],
    // With "q" and the random key and time, 988 characters make a sign text of exactly 1024.
    ['a sign text of the buffer size', { q: 'b'.repeat(988) }, `q${'b'.repeat(988)}`],
    ['a sign text one past the buffer size', { q: 'c'.repeat(989) }, `q${'c'.repeat(989)}`],
    ['a supplementary character', { q: '😀' }, 'q😀'],
    ['a short ASCII query again', { page: 3 }, 'page3'],
  ])('is an HS256 token over %s, checked against an independent MD5 and HMAC', (_case, params, signed) => {
    const token = buildToken({
      params,
      randomKey: '4242',
      timestamp: '1700000000123',
      issuedAt: 1700000000,
      key: KEY,
    });
    const [header = '', payload = '', signature = ''] = token.split('.');

    expect(decodePart(header)).toEqual({ alg: 'HS256', typ: 'JWT' });
    expect(Buffer.from(header, 'base64url').toString()).toBe('{"alg":"HS256","typ":"JWT"}');
    // `signed` is the expected text written out by hand, so a change in the sorting or filtering
    // of `signatureText` shows up here as a different MD5.
    const expectedSign = createHash('md5')
      .update(`${signed}randomKey4242timestamp1700000000123`, 'utf8')
      .digest('hex');
    // The subject is itself JSON text placed inside the JSON claims, and the comparison is on the
    // text, so the order of the properties counts.
    const subject = JSON.stringify({ sign: expectedSign, randomKey: '4242', timestamp: '1700000000123' });
    expect(Buffer.from(payload, 'base64url').toString()).toBe(
      JSON.stringify({ iat: 1700000000, sub: subject }),
    );
    // HS256 covers the encoded parts with their dot, not the JSON behind them.
    const expectedSignature = createHmac('sha256', Buffer.from(KEY, 'utf8'))
      .update(`${header}.${payload}`)
      .digest('base64url');
    expect(signature).toBe(expectedSignature);
    // Node's base64url decoder also accepts the ordinary alphabet and padding, so the decoding
    // above would not notice them.
    expect(token).not.toMatch(/[=+/]/);
  });

  // The first case passes the plain-text pattern and takes the directly written template; the
  // quotes, backslash and Chinese characters of the second send it to `JSON.stringify`. Both paths
  // must give the same text.
  it.each([
    ['plain inputs', '12345678', '1700000000123', 1700000000],
    ['inputs that JSON escapes', '"7"\\', '时间', -1],
  ])('writes the claims exactly as JSON would, for %s', (_case, randomKey, timestamp, issuedAt) => {
    const token = buildToken({ params: { page: 1 }, randomKey, timestamp, issuedAt, key: KEY });
    const sign = createHash('md5')
      .update(signatureText({ page: 1 }, randomKey, timestamp), 'utf8')
      .digest('hex');
    const subject = JSON.stringify({ sign, randomKey, timestamp });
    expect(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')).toBe(
      JSON.stringify({ iat: issuedAt, sub: subject }),
    );
  });

  it('signs each token with the key it is given, also when the key changes between tokens', () => {
    const other = 'FEDCBA9876543210FEDCBA9876543210';
    // The HMAC state is cached for one key. This order makes it change to another key and back,
    // then reuse the cached state, which must not carry anything over from the previous payload.
    for (const key of [KEY, other, KEY, KEY]) {
      const token = buildToken({ params: { page: 1 }, randomKey: '1', timestamp: '2', issuedAt: 3, key });
      const [header = '', payload = '', signature = ''] = token.split('.');
      const expected = createHmac('sha256', key).update(`${header}.${payload}`).digest('base64url');
      expect(signature, key).toBe(expected);
    }
  });

  it('keeps the generated random key and time in the subject when a parameter replaces them in the sign', () => {
    const token = buildToken({
      params: { randomKey: '1' },
      randomKey: '99',
      timestamp: '5',
      issuedAt: 0,
      key: KEY,
    });
    // `sub` holds JSON as a string, so it takes a second parse.
    const claims = decodePart(token.split('.')[1] ?? '') as { sub: string };
    const subject = JSON.parse(claims.sub) as Record<string, string>;
    expect(subject.randomKey).toBe('99');
    expect(subject.sign).toBe(createHash('md5').update('randomKey1timestamp5').digest('hex'));
  });

  it('writes x-token, plat and Cookie, and two requests in the same millisecond still differ', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const random = vi.spyOn(Math, 'random');
    // With the clock held still, the random key is the one input that differs: after the
    // multiplication by 99,999,999 and the floor, 0.1 gives 9999999 and 0.2 gives 19999999.
    random.mockReturnValueOnce(0.1).mockReturnValueOnce(0.2);
    const dio = DioManager.instance;
    ImpHeaderDelegate.addndividuationHeader({ page: 1 });
    // Read before the next call, which writes its own token over this one in the shared headers.
    const first = dio.currentHeaders()['x-token'];
    ImpHeaderDelegate.addndividuationHeader({ page: 1 });
    const second = dio.currentHeaders()['x-token'];
    expect(first).not.toBe(second);
    expect(dio.currentHeaders()).toMatchObject({ plat: '6', Cookie: 'Android' });
    expect(Settings.signingKey).toMatch(/^[0-9A-F]{32}$/);
  });
});
