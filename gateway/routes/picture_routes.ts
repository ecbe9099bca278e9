import { pictureSvg } from '../data/pictures';
import type { Router } from '../router';

/** "/static/pic/<key>.svg?w=&h=&t=": the demo pictures that demo data points at. */
export function registerPictureRoutes(router: Router): void {
  router.get('/static/pic/*', ({ path, query }) => {
    const key = decodeURIComponent(path.slice('/static/pic/'.length).replace(/\.svg$/, ''));
    const width = Math.min(2000, Math.max(16, Number(query.get('w')) || 750));
    const height = Math.min(2000, Math.max(16, Number(query.get('h')) || 360));
    return {
      text: pictureSvg(key, query.get('t') ?? '', width, height),
      contentType: 'image/svg+xml',
      headers: { 'Cache-Control': 'public, max-age=86400' },
    };
  });
}
