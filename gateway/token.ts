/*
 * Decides whether a request's token is acceptable, giving a reason when it is not. The checks run
 * from the outside in: the HMAC over the token, the shape of its JSON, its age, and last the MD5
 * sign over the query. That last step may take many attempts, since some query values may or may
 * not have been signed. Nothing is kept between calls.
 */
import { createHash, createHmac, timingSafeEqual } from 'node:crypto';

/** How old a token may be before the gateway calls it stale. */
export const TOKEN_MAX_AGE_MS = 10 * 60 * 1000;

export type TokenCheck = { ok: true } | { ok: false; reason: string };

function base64UrlDecode(text: string): string {
  return Buffer.from(text, 'base64url').toString('utf8');
}

function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/**
 * `JSON.parse` may also give null, a list or a bare value; these become undefined, so the checks
 * that follow refuse them instead of throwing.
 */
function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * Query values the app may have sent without signing them: a real number, a flag, a list (a key
 * given several times), a value written as absent. The gateway sees only texts, so it tries the
 * signature with and without each of these.
 */
function maybeUnsigned(values: readonly string[]): boolean {
  // The number pattern needs a decimal point: 1.5 and -2.0e+3 are ambiguous, while 42 counts as
  // surely signed.
  if (values.length !== 1) return true;
  const value = values[0] ?? '';
  return value === '' || value === 'true' || value === 'false' || /^-?\d+\.\d+(e[+-]?\d+)?$/i.test(value);
}

/**
 * Keys are ordered by code unit, not by locale, and joined without separators: b=2 and a=1 give
 * "a1b2".
 */
function signText(entries: Map<string, string>): string {
  return [...entries.keys()]
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((key) => key + (entries.get(key) ?? ''))
    .join('');
}

/**
 * Checks an "x-token": an HS256 JSON Web Token over {"iat", "sub"}, whose subject holds the MD5
 * sign of the sorted query parameters with the request's random key and time stamp.
 */
export function verifyToken(
  token: string | undefined,
  query: URLSearchParams,
  key: string,
  now: number = Date.now(),
): TokenCheck {
  if (!token) return { ok: false, reason: 'x-token missing' };
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'x-token is not a JSON Web Token' };
  const [header = '', payload = '', signature = ''] = parts;
  // The HMAC covers the encoded parts exactly as received, so JSON spacing cannot alter the
  // result.
  const expected = createHmac('sha256', Buffer.from(key, 'utf8')).update(`${header}.${payload}`).digest();
  const given = Buffer.from(signature, 'base64url');
  // `timingSafeEqual` throws on buffers of different lengths, so the lengths are compared first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'x-token signature does not match the signing key' };
  }
  let head: Record<string, unknown> | undefined;
  let claims: Record<string, unknown> | undefined;
  let subject: Record<string, unknown> | undefined;
  try {
    head = record(JSON.parse(base64UrlDecode(header)));
    claims = record(JSON.parse(base64UrlDecode(payload)));
    // The subject is JSON inside a JSON string, hence the second parse. If `sub` is no string,
    // `subject` stays undefined and is refused further down.
    subject = typeof claims?.sub === 'string' ? record(JSON.parse(claims.sub)) : undefined;
  } catch {
    return { ok: false, reason: 'x-token does not hold JSON' };
  }
  if (head?.alg !== 'HS256' || head.typ !== 'JWT')
    return { ok: false, reason: 'x-token header is not HS256/JWT' };
  // The joined keys also fix their order: a payload with `sub` before `iat` is refused.
  if (!claims || Object.keys(claims).join(',') !== 'iat,sub' || typeof claims.iat !== 'number') {
    return { ok: false, reason: 'x-token claims must be exactly iat and sub' };
  }
  if (!subject || Object.keys(subject).join(',') !== 'sign,randomKey,timestamp') {
    return { ok: false, reason: 'x-token subject must be sign, randomKey, timestamp' };
  }
  const { sign, randomKey, timestamp } = subject;
  if (typeof sign !== 'string' || typeof randomKey !== 'string' || typeof timestamp !== 'string') {
    return { ok: false, reason: 'x-token subject values must be texts' };
  }
  // The absolute difference refuses times too far ahead as well as too old; exactly ten minutes
  // still passes.
  if (!/^\d+$/.test(timestamp) || Math.abs(now - Number(timestamp)) > TOKEN_MAX_AGE_MS) {
    return { ok: false, reason: 'x-token is stale' };
  }
  // `iat` is in seconds while `now` is in milliseconds, so both sides are divided and the limit is
  // 600.
  if (Math.abs(now / 1000 - claims.iat) > TOKEN_MAX_AGE_MS / 1000)
    return { ok: false, reason: 'x-token is stale' };

  const grouped = new Map<string, string[]>();
  for (const [name, value] of query) grouped.set(name, [...(grouped.get(name) ?? []), value]);
  const certain = new Map<string, string>();
  const optional: [string, string][] = [];
  for (const [name, values] of grouped) {
    if (maybeUnsigned(values)) {
      if (values.length === 1) optional.push([name, values[0] ?? '']);
    } else {
      certain.set(name, values[0] ?? '');
    }
  }
  // Each ambiguous value doubles the attempts, so 12 of them cap the loop at 4096 hashes.
  if (optional.length > 12) return { ok: false, reason: 'too many ambiguous query parameters to check' };
  // Each bit of `mask` says whether one optional value is included: with two of them, 0 to 3 mean
  // neither, the first, the second and both.
  for (let mask = 0; mask < 1 << optional.length; mask += 1) {
    const entries = new Map<string, string>([
      ['randomKey', randomKey],
      ['timestamp', timestamp],
    ]);
    for (const [name, value] of certain) entries.set(name, value);
    optional.forEach(([name, value], index) => {
      if (mask & (1 << index)) entries.set(name, value);
    });
    if (md5(signText(entries)) === sign) return { ok: true };
  }
  return { ok: false, reason: 'x-token sign does not match the query parameters' };
}
