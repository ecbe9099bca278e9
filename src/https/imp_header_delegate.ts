import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { Settings } from '@/constant/settings';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import type { QueryParams } from '@/zavelo_base_model/https/query_string';
import { EncryptUtil } from '@/zavelo_base_model/utils/encrypt_util';

const utf8 = new TextEncoder();

function urlSafe(base64: string): string {
  return base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += 4096) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 4096));
  }
  return urlSafe(btoa(binary));
}

/** A text as base64url of its UTF-8 bytes; plain ASCII (the token's own parts) goes straight through. */
function textBase64Url(text: string): string {
  // eslint-disable-next-line no-control-regex -- ASCII is its own UTF-8
  return /^[\u0000-\u007f]*$/.test(text) ? urlSafe(btoa(text)) : base64Url(utf8.encode(text));
}

/** The token's header: the same for every token. */
const TOKEN_HEADER = textBase64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

/** The HMAC keyed once per signing key; each token continues from a copy of it. */
let keyed: { key: string; mac: ReturnType<typeof hmac.create> } | undefined;

function hmacSha256(key: string, message: string): Uint8Array {
  if (keyed?.key !== key) keyed = { key, mac: hmac.create(sha256, utf8.encode(key)) };
  return keyed.mac.clone().update(utf8.encode(message)).digest();
}

/** Ascending by UTF-16 code units, position by position; a proper prefix sorts first. */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export interface SignInput {
  params?: QueryParams;
  randomKey: string;
  timestamp: string;
  /** Whole seconds since the epoch, for the token's "iat". */
  issuedAt: number;
  key: string;
}

/** The text whose MD5 is the sign: sorted keys, each followed by its value, nothing between. */
export function signatureText(params: QueryParams | undefined, randomKey: string, timestamp: string): string {
  const signed = new Map<string, string>([
    ['randomKey', randomKey],
    ['timestamp', timestamp],
  ]);
  for (const [key, value] of Object.entries(params ?? {})) {
    if (typeof value === 'string') signed.set(key, value);
    else if (typeof value === 'number' && Number.isInteger(value)) signed.set(key, String(value));
  }
  return [...signed.keys()]
    .sort(byCodeUnits)
    .map((key) => key + (signed.get(key) ?? ''))
    .join('');
}

/** The "x-token": an HS256 JSON Web Token whose subject carries the sign and its two random inputs. */
export function buildToken({ params, randomKey, timestamp, issuedAt, key }: SignInput): string {
  const sign = EncryptUtil.encodeMd5(signatureText(params, randomKey, timestamp));
  const subject = JSON.stringify({ sign, randomKey, timestamp });
  const payload = textBase64Url(JSON.stringify({ iat: issuedAt, sub: subject }));
  const signingInput = `${TOKEN_HEADER}.${payload}`;
  return `${signingInput}.${base64Url(hmacSha256(key, signingInput))}`;
}

/** Signs every request's query parameters into the shared header map, synchronously. */
export const ImpHeaderDelegate = {
  addndividuationHeader: (params?: QueryParams): void => {
    const now = Date.now();
    const token = buildToken({
      params,
      randomKey: String(Math.floor(Math.random() * 99_999_999)),
      timestamp: String(now),
      issuedAt: Math.floor(now / 1000),
      key: Settings.signingKey,
    });
    const dio = DioManager.instance;
    dio.headerMap['x-token'] = token;
    dio.headerMap.plat = '6';
    dio.headerMap.Cookie = 'Android';
    dio.updateHeader();
  },
};
