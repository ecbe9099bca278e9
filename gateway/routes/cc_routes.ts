import { createHash } from 'node:crypto';
import { SETTINGS_DEFAULTS } from '../../src/constant/settings_defaults';
import { DRAWN_VIDEOS_PATH, VIDEO_FORMAT, videoFileFor } from '../data/drawn_videos';
import { originOf } from '../origin';
import type { Router } from '../router';
import type { GatewayState } from '../state';

const FIXED: Readonly<Record<string, string>> = {
  authtimeout: '946080000',
  httpsflag: '1',
  hlsflag: '0',
  format: 'json',
};

function setting(name: 'VITE_CC_DEFAULT_KEY' | 'VITE_CC_ACCOUNT_KEYS'): string {
  const value = process.env[name];
  return value !== undefined && value.trim() !== '' ? value.trim() : SETTINGS_DEFAULTS[name];
}

function keyOf(account: string): string {
  for (const pair of setting('VITE_CC_ACCOUNT_KEYS').split(',')) {
    const [id, key] = pair.trim().split(':');
    if (id === account && key) return key;
  }
  return setting('VITE_CC_DEFAULT_KEY');
}

/** A query component as the video cloud signs it: - _ . ~ kept, a blank as +, other bytes as %XX. */
function encodeComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The hash the request should carry: MD5 of the sorted signed parameters, the time and the key. */
function expectedHash(query: URLSearchParams, account: string): string {
  const signed = ['videoid', 'userid', ...Object.keys(FIXED)]
    .sort()
    .map((name) => `${name}=${encodeComponent(query.get(name) ?? '')}`)
    .join('&');
  const text = `${signed}&time=${query.get('time') ?? ''}&salt=${keyOf(account)}`;
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/**
 * The video cloud's play-address API: plain JSON, no envelope, no login; the hash must match. A video
 * uploaded during the run plays its own file, a demo video the drawn file of its subject.
 */
export function registerCcRoutes(router: Router, state: GatewayState): void {
  router.get('/cc/api/mobile', ({ query, headers }) => {
    const videoId = query.get('videoid') ?? '';
    const account = query.get('userid') ?? '';
    if (videoId === '' || account === '')
      return { json: { error: { code: 'PARAM_ERROR', message: '缺少参数' } } };
    for (const [name, value] of Object.entries(FIXED)) {
      if (query.get(name) !== value)
        return { json: { error: { code: 'PARAM_ERROR', message: `参数错误: ${name}` } } };
    }
    if (!/^\d+$/.test(query.get('time') ?? '') || query.get('hash') !== expectedHash(query, account)) {
      return { json: { error: { code: 'HASH_ERROR', message: '签名校验失败' } } };
    }
    const origin = originOf(headers);
    const uploaded = `/static/uploads/${videoId}.mp4`;
    const path = state.uploads.has(uploaded) ? uploaded : `${DRAWN_VIDEOS_PATH}${videoFileFor(videoId)}`;
    const copy = [{ quality: '高清', playurl: `${origin}${path}` }];
    return { json: { video: { videoid: videoId, duration: VIDEO_FORMAT.seconds, image: '', copy } } };
  });
}
