// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withGateway } from '@/test/gateway_fixture';

/**
 * Exercises the picture routes and the demonstration rows through real HTTP requests. A single
 * helper picks the origin by path prefix, and the tests check status, content type, body text or
 * redirect target. The SVG replies are text, so the caption drawn into a picture can be searched
 * for in the body.
 */
const gateway = withGateway({ verifyTokens: false });

/** A path of the gateway: the sites' pictures on the sites origin, the rest on the app's. */
const get = (path: string) => {
  const origin = path.startsWith('/static/') ? gateway.current.sitesOrigin : gateway.current.origin;
  // A followed redirect would hide the 302 and its Location header behind the reply of the picture
  // itself.
  return fetch(origin + path, { redirect: 'manual' });
};

describe('the image CDN and the video cloud pictures', () => {
  it.each([
    ['a named banner, whatever its extension', '/static/cdn/banner/banner-food.png', 200, '食品安全检测'],
    [
      'an unnamed picture drawn from its key',
      '/static/cdn/pic/sample-3.png?t=%E7%8E%AF%E5%A2%83',
      200,
      '环境',
    ],
    ['the product logo', '/static/cdn/logo/quenta_logo.jpg', 200, 'Quenta'],
    ['a missing picture', '/static/cdn/pic/missing-report.png', 404, 'no picture'],
  ])('%s', async (_name, path, status, text) => {
    const response = await get(path);
    expect(response.status).toBe(status);
    expect(await response.text()).toContain(text);
  });

  // In the second case the encoded slashes keep the path one segment, which decodes to
  // "../pictures/demo-row-102". That resolves back to the existing PNG, so the SVG type proves
  // that the key's characters are checked, not just the file's existence.
  it.each([
    [
      'a key with a drawn picture is that PNG file, whatever the extension says',
      '/static/cdn/pic/demo-row-102.jpg',
      'image/png',
    ],
    [
      'a key that reaches out of the drawn folder is drawn on the fly',
      '/static/cdn/pic/..%2Fpictures%2Fdemo-row-102.png',
      'image/svg+xml',
    ],
  ])('%s', async (_name, path, type) => {
    const response = await get(path);
    expect([response.status, response.headers.get('content-type')]).toEqual([200, type]);
  });

  it('redirects a video-cloud picture link to the picture', async () => {
    const response = await get('/cc/pic/lab-tour?t=x');
    expect(response.status).toBe(302);
    // The picture is on the sites origin of the host the link was asked on.
    expect(response.headers.get('location')).toBe(
      `${gateway.current.sitesOrigin}/static/pic/lab-tour.svg?w=690&h=388&t=x`,
    );
  });

  it('pages the demonstration rows', async () => {
    const pages = await Promise.all(
      [1, 50, 51].map(async (page) => {
        const reply = (await (await get(`/gw/app/demo/rows?page=${page}&limit=20`)).json()) as {
          data: { id: number }[];
        };
        return reply.data.map((row) => row.id);
      }),
    );
    // Page 50 starts at (50 - 1) * 20 + 1 = 981 and ends the data at row 1000. Page 51 is an empty
    // list, so its first id is undefined.
    expect(pages.map((ids) => [ids.length, ids[0]])).toEqual([
      [20, 1],
      [20, 981],
      [0, undefined],
    ]);
  });
});
