import { cdnPicture, cdnPictureSvg, isMissingPicture, logoSvg } from '../data/image_cdn_data';
import type { GatewayReply } from '../envelope';
import type { Router } from '../router';

const CDN_PREFIX = '/static/cdn/';
const VIDEO_CLOUD_PREFIX = '/cc/pic/';
const CACHED = { 'Cache-Control': 'public, max-age=86400' };

function notFound(path: string): GatewayReply {
  return { status: 404, statusText: 'Not Found', text: `no picture at ${path}` };
}

/**
 * The image CDN ("/static/cdn/<folder>/<key>.<ext>", drawn pictures whatever the extension says; keys
 * beginning with "missing" are absent) with the product's logo, and the video cloud's picture links
 * ("/cc/pic/<key>"), which only redirect to the real picture.
 */
export function registerImageRoutes(router: Router): void {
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
    return {
      text: cdnPictureSvg(key, cdnPicture(parts[0] ?? '', key, query)),
      contentType: 'image/svg+xml',
      headers: CACHED,
    };
  });

  router.get(`${VIDEO_CLOUD_PREFIX}*`, ({ path, query }) => {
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
      headers: { Location: `/static/pic/${encodeURIComponent(key)}.svg?${target.toString()}` },
    };
  });
}
