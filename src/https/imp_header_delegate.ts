import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { Settings } from '@/constant/settings';
import { DioManager } from '@/zavelo_base_model/https/dio_manager';
import type { QueryParams } from '@/zavelo_base_model/https/query_string';
import { EncryptUtil } from '@/zavelo_base_model/utils/encrypt_util';

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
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
  const header = base64Url(utf8ToBytes(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));
  const payload = base64Url(utf8ToBytes(JSON.stringify({ iat: issuedAt, sub: subject })));
  const signingInput = `${header}.${payload}`;
  const signature = base64Url(hmac(sha256, utf8ToBytes(key), utf8ToBytes(signingInput)));
  return `${signingInput}.${signature}`;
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
