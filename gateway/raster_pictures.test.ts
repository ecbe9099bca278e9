// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startGateway, type GatewayHandle } from './server';

/** A stand-in raster picture: the PNG signature and the length of the drawing it was made from. */
function fakePng(svg: string): Buffer {
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47]), Buffer.from(String(svg.length))]);
}

const AVATAR = '/static/cdn/avatar/author-30001.png?t=%E6%A3%80';
const DRAWN = '/static/pictures/ad-banner-164665.png';

describe('pictures drawn on the fly, with a rasteriser', () => {
  let gateway: GatewayHandle;
  const drawings: string[] = [];

  beforeAll(async () => {
    gateway = await startGateway({
      port: 0,
      verifyTokens: false,
      rasterizeSvg: (svg) => {
        drawings.push(svg);
        // The one drawing titled "✗" cannot be turned.
        if (svg.includes('>✗</text>')) return Promise.reject(new Error('cannot draw it'));
        return Promise.resolve(fakePng(svg));
      },
    });
  });
  afterAll(() => gateway.close());

  const get = (path: string) => fetch(gateway.sitesOrigin + path);

  it('sends the raster rendering of the drawing in place of the SVG', async () => {
    const response = await get(AVATAR);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const svg = drawings.at(-1) ?? '';
    expect(svg).toMatch(/^<svg /);
    expect(Buffer.from(await response.arrayBuffer()).equals(fakePng(svg))).toBe(true);
    // The picture stays cached as the drawing was.
    expect(response.headers.get('cache-control')).toContain('max-age');
  });

  it.each([
    [
      'a drawing the rasteriser cannot turn goes out as SVG',
      '/static/cdn/avatar/author-30002.png?t=%E2%9C%97',
      'image/svg+xml',
    ],
    ['a picture that is a PNG file already is sent as it is, untouched', DRAWN, 'image/png'],
  ])('%s', async (_name, path, type) => {
    const before = drawings.length;
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    if (path === DRAWN) {
      expect(drawings.length).toBe(before);
      expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    } else {
      expect(await response.text()).toMatch(/^<svg /);
    }
  });
});

describe('pictures drawn on the fly, without a rasteriser', () => {
  let gateway: GatewayHandle;
  beforeAll(async () => {
    gateway = await startGateway({ port: 0, verifyTokens: false });
  });
  afterAll(() => gateway.close());

  it('are sent as SVG drawings', async () => {
    const response = await fetch(gateway.sitesOrigin + AVATAR);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
  });
});
