import { isSymbolTitle, logoSvg, pictureSvg, qrSvg, symbolIconSvg } from '../data/pictures';
import type { Router } from '../router';

/**
 * "/static/pic/<w>x<h>/<title>/<key>.png": the demo pictures that demo data points at, drawn as SVG;
 * "/static/pic/logo/<word>/<key>.png" a firm's logo, "/static/pic/qr/<text>/<key>.png" the QR code of
 * a text. A title of one symbol ("▶", "?") draws a round icon.
 * The older query form "/static/pic/<key>.svg?w=&h=&t=" is answered too.
 */
export function registerPictureRoutes(router: Router): void {
  router.get('/static/pic/*', ({ path, query }) => {
    const rest = path.slice('/static/pic/'.length);
    const parts = rest.split('/');
    if (parts.length === 3 && parts[0] === 'qr') {
      return {
        text: qrSvg(decodeURIComponent(parts[1] ?? '')),
        contentType: 'image/svg+xml',
        headers: { 'Cache-Control': 'public, max-age=86400' },
      };
    }
    if (parts.length === 3 && parts[0] === 'logo') {
      const word = decodeURIComponent(parts[1] ?? '');
      const key = decodeURIComponent((parts[2] ?? '').replace(/\.(svg|png|jpe?g)$/i, ''));
      return {
        text: logoSvg(key, word),
        contentType: 'image/svg+xml',
        headers: { 'Cache-Control': 'public, max-age=86400' },
      };
    }
    let width = Number(query.get('w')) || 750;
    let height = Number(query.get('h')) || 360;
    let title = query.get('t') ?? '';
    let key = rest;
    if (parts.length === 3) {
      const [size = '', encodedTitle = '', file = ''] = parts;
      const [w, h] = size.split('x').map(Number);
      width = w || width;
      height = h || height;
      title = decodeURIComponent(encodedTitle);
      key = file;
    }
    key = decodeURIComponent(key.replace(/\.(svg|png|jpe?g)$/i, ''));
    const draw = isSymbolTitle(title) ? symbolIconSvg : pictureSvg;
    return {
      text: draw(key, title, Math.min(2000, Math.max(16, width)), Math.min(2000, Math.max(16, height))),
      contentType: 'image/svg+xml',
      headers: { 'Cache-Control': 'public, max-age=86400' },
    };
  });
}
