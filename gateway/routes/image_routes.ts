import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cdnPicture, cdnPictureSvg, isMissingPicture, logoSvg } from '../data/image_cdn_data';
import { DRAWN_PICTURES_PATH } from '../data/pictures';
import type { GatewayReply } from '../envelope';
import { originOf } from '../origin';
import type { Router } from '../router';

/** The committed PNG files of the drawn demo pictures (`npm run pictures`). */
const DRAWN_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../static/pictures');

const CDN_PREFIX = '/static/cdn/';
const VIDEO_CLOUD_PREFIX = '/cc/pic/';
const CACHED = { 'Cache-Control': 'public, max-age=86400' };

function notFound(path: string): GatewayReply {
  return { status: 404, statusText: 'Not Found', text: `no picture at ${path}` };
}

/** The committed file of the drawn picture `<key>.png`; nothing outside its folder. */
export function drawnPicture(key: string): GatewayReply | undefined {
  if (!/^[\w-]+$/.test(key)) return undefined;
  const file = resolve(DRAWN_DIR, `${key}.png`);
  if (!existsSync(file)) return undefined;
  return { bytes: readFileSync(file), contentType: 'image/png', headers: CACHED };
}

/**
 * The drawn demo pictures ("/static/pictures/<key>.png"); the image CDN
 * ("/static/cdn/<folder>/<key>.<ext>": the drawn picture of that key where there is one, else a
 * picture drawn on the fly whatever the extension says; keys beginning with "missing" are absent)
 * with the product's logo; and the video cloud's picture links ("/cc/pic/<key>"), which only
 * redirect to the real picture.
 */
export function registerImageRoutes(router: Router): void {
  router.get(`${DRAWN_PICTURES_PATH}*`, ({ path }) => {
    const key = /^(.+)\.png$/.exec(decodeURIComponent(path.slice(DRAWN_PICTURES_PATH.length)))?.[1];
    return (key === undefined ? undefined : drawnPicture(key)) ?? notFound(path);
  });

  router.get(`${CDN_PREFIX}logo/quenta_logo.jpg`, () => ({
    text: logoSvg(),
    contentType: 'image/svg+xml',
    headers: CACHED,
  }));

  router.get(`${CDN_PREFIX}*`, ({ path, query }) => {
    const parts = path.slice(CDN_PREFIX.length).split('/');
    const file = decodeURIComponent(parts.pop() ?? '');
    const key = file.replace(/\.[A-Za-z0-9]+$/, '');
    if (key === '' || isMissingPicture(key)) return notFound(path);
    return (
      drawnPicture(key) ?? {
        text: cdnPictureSvg(key, cdnPicture(parts[0] ?? '', key, query)),
        contentType: 'image/svg+xml',
        headers: CACHED,
      }
    );
  });

  router.get(`${VIDEO_CLOUD_PREFIX}*`, ({ path, query, headers }) => {
    const key = decodeURIComponent(path.slice(VIDEO_CLOUD_PREFIX.length));
    if (key === '' || isMissingPicture(key)) return notFound(path);
    const target = new URLSearchParams({
      w: query.get('w') ?? '690',
      h: query.get('h') ?? '388',
      t: query.get('t') ?? '视频封面',
    });
    return {
      status: 302,
      statusText: 'Found',
      // The picture is a static file of the sites, on their origin.
      headers: {
        Location: `${originOf(headers)}/static/pic/${encodeURIComponent(key)}.svg?${target.toString()}`,
      },
    };
  });
}
