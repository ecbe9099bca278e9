import { hmac } from '@noble/hashes/hmac.js';
import { md5 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { Settings } from '@/constant/settings';
import type { QueryParams } from '@/zavelo_base_model/https/query_string';
import { SessionHeaders } from './session_headers';

const utf8Encoder = new TextEncoder();

/** Where the ASCII texts of one token are written for hashing; longer texts get their own bytes. */
const scratch = new Uint8Array(1024);

/**
 * The UTF-8 bytes of a text. A plain ASCII text (every part of a token, and the sign text of most
 * queries) is written into the shared scratch buffer: the bytes are valid until the next call.
 */
function utf8Bytes(text: string): Uint8Array {
  const length = text.length;
  if (length > scratch.length) return utf8Encoder.encode(text);
  for (let at = 0; at < length; at += 1) {
    const code = text.charCodeAt(at);
    if (code > 0x7f) return utf8Encoder.encode(text);
    scratch[at] = code;
  }
  return scratch.subarray(0, length);
}

/** The character codes of the base64url digits. */
const BASE64URL = Uint8Array.from(
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_',
  (digit) => digit.charCodeAt(0),
);

/** Where the digits of one base64url text are written before they become a string. */
const digits = new Uint8Array(Math.ceil((scratch.length * 4) / 3));

/** Unpadded base64url of bytes. */
function base64Url(bytes: Uint8Array): string {
  const length = bytes.length;
  const out = length <= scratch.length ? digits : new Uint8Array(Math.ceil((length * 4) / 3));
  let written = 0;
  let at = 0;
  for (; at + 2 < length; at += 3) {
    const bits = ((bytes[at] ?? 0) << 16) | ((bytes[at + 1] ?? 0) << 8) | (bytes[at + 2] ?? 0);
    out[written] = BASE64URL[bits >>> 18] ?? 0;
    out[written + 1] = BASE64URL[(bits >>> 12) & 63] ?? 0;
    out[written + 2] = BASE64URL[(bits >>> 6) & 63] ?? 0;
    out[written + 3] = BASE64URL[bits & 63] ?? 0;
    written += 4;
  }
  const rest = length - at;
  if (rest > 0) {
    const bits = ((bytes[at] ?? 0) << 16) | (rest === 2 ? (bytes[at + 1] ?? 0) << 8 : 0);
    out[written] = BASE64URL[bits >>> 18] ?? 0;
    out[written + 1] = BASE64URL[(bits >>> 12) & 63] ?? 0;
    written += 2;
    if (rest === 2) {
      out[written] = BASE64URL[(bits >>> 6) & 63] ?? 0;
      written += 1;
    }
  }
  return charactersOf(out.subarray(0, written));
}

/** The text of character codes, in slices small enough to be passed as arguments. */
function charactersOf(codes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < codes.length; at += 4096) {
    // A typed array serves as the argument list: no array of numbers is made for it.
    text += String.fromCharCode.apply(null, codes.subarray(at, at + 4096) as unknown as number[]);
  }
  return text;
}

/** A text as base64url of its UTF-8 bytes. */
function textBase64Url(text: string): string {
  return base64Url(utf8Bytes(text));
}

const HEX_PAIRS: readonly string[] = Array.from({ length: 256 }, (_, byte) =>
  byte.toString(16).padStart(2, '0'),
);

/** The token's header: the same for every token. */
const TOKEN_HEADER = textBase64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

/** Both digests of a token are written here: the 16 bytes of the MD5 sign, then the 32 of the HMAC. */
const digest = new Uint8Array(32);

/** The MD5 state before any input, copied into the working one for each sign. */
const md5Start = md5.create();
const md5Work = md5.create();

/** MD5 of the text's UTF-8 bytes as 32 lower-case hexadecimal digits. */
function md5Hex(text: string): string {
  md5Start._cloneInto(md5Work);
  md5Work.update(utf8Bytes(text));
  md5Work.digestInto(digest);
  let hex = '';
  for (let at = 0; at < 16; at += 1) hex += HEX_PAIRS[digest[at] ?? 0] ?? '';
  return hex;
}

/**
 * The HMAC keyed once per signing key and fed the token's constant header and its dot: each token
 * continues from a copy of it (into one reused working state) with its payload alone.
 */
let keyed:
  { key: string; start: ReturnType<typeof hmac.create>; work: ReturnType<typeof hmac.create> } | undefined;

/** The HMAC-SHA256 of "header.payload" under `key`, as unpadded base64url. */
function tokenSignature(key: string, payload: string): string {
  if (keyed?.key !== key) {
    const start = hmac.create(sha256, utf8Encoder.encode(key)).update(utf8Bytes(`${TOKEN_HEADER}.`));
    keyed = { key, start, work: start.clone() };
  }
  const mac = keyed.start._cloneInto(keyed.work);
  mac.update(utf8Bytes(payload));
  mac.digestInto(digest);
  return base64Url(digest);
}

export interface SignInput {
  params?: QueryParams;
  randomKey: string;
  timestamp: string;
  /** Whole seconds since the epoch, for the token's "iat". */
  issuedAt: number;
  key: string;
}

/**
 * The text whose MD5 is the sign: sorted keys, each followed by its value, nothing between. Keys are
 * sorted by UTF-16 code units (the default order of `sort`), so a proper prefix sorts first; a
 * parameter named "randomKey" or "timestamp" replaces the generated value in this text.
 */
export function signatureText(params: QueryParams | undefined, randomKey: string, timestamp: string): string {
  // Without a prototype, any key (also "__proto__") is an own entry.
  const signed = Object.create(null) as Record<string, string>;
  signed.randomKey = randomKey;
  signed.timestamp = timestamp;
  const keys = ['randomKey', 'timestamp'];
  if (params) {
    for (const key of Object.keys(params)) {
      const value = params[key];
      let text: string;
      if (typeof value === 'string') text = value;
      else if (typeof value === 'number' && Number.isInteger(value)) text = String(value);
      else continue;
      if (!(key in signed)) keys.push(key);
      signed[key] = text;
    }
  }
  keys.sort();
  let text = '';
  for (const key of keys) text += key + signed[key];
  return text;
}

/** Characters that JSON writes as they are inside a string, and that need no escape in a string inside it. */
const PLAIN_JSON_TEXT = /^[0-9A-Za-z_.:-]*$/;

/**
 * The token's claims as JSON: {"iat": issuedAt, "sub": the JSON of {sign, randomKey, timestamp}}.
 * Written directly when every part is plain (a hexadecimal sign, digits, a whole number): exactly
 * what `JSON.stringify` writes for them, which writes the rest.
 */
function claimsJson(sign: string, randomKey: string, timestamp: string, issuedAt: number): string {
  const plain =
    Number.isSafeInteger(issuedAt) &&
    PLAIN_JSON_TEXT.test(sign) &&
    PLAIN_JSON_TEXT.test(randomKey) &&
    PLAIN_JSON_TEXT.test(timestamp);
  if (!plain) {
    const subject = JSON.stringify({ sign, randomKey, timestamp });
    return JSON.stringify({ iat: issuedAt, sub: subject });
  }
  return `{"iat":${issuedAt},"sub":"{\\"sign\\":\\"${sign}\\",\\"randomKey\\":\\"${randomKey}\\",\\"timestamp\\":\\"${timestamp}\\"}"}`;
}

/** The "x-token": an HS256 JSON Web Token whose subject carries the sign and its two random inputs. */
export function buildToken({ params, randomKey, timestamp, issuedAt, key }: SignInput): string {
  const sign = md5Hex(signatureText(params, randomKey, timestamp));
  const payload = textBase64Url(claimsJson(sign, randomKey, timestamp, issuedAt));
  return `${TOKEN_HEADER}.${payload}.${tokenSignature(key, payload)}`;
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
    SessionHeaders.sign(token);
  },
};
