/*
 * Checks how the gateway's sites port answers whole and partial requests for one video, comparing
 * status, headers and byte counts with the file's size on disk. One gateway is shared by all the
 * tests, which only read from it.
 */
import { statSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startGateway, type GatewayHandle } from './server';

/**
 * The size below is read while the module loads, because the `it.each` table uses it before
 * `beforeAll` has run.
 */
const VIDEO = '/static/video/kol-video-1.mp4';
// The tests run from the project's root.
const SIZE = statSync(resolve('gateway/static/video/kol-video-1.mp4')).size;

let gateway: GatewayHandle;
beforeAll(async () => {
  gateway = await startGateway({ port: 0 });
});
afterAll(async () => {
  await gateway.close();
});

/**
 * Reads the body to its end, so `bytes` counts what arrived and not what a header promised.
 */
async function get(range?: string) {
  const reply = await fetch(`${gateway.sitesOrigin}${VIDEO}`, { headers: range ? { range } : {} });
  return { status: reply.status, headers: reply.headers, bytes: (await reply.arrayBuffer()).byteLength };
}

describe('a video file', () => {
  it('is served whole, saying that it takes byte ranges', async () => {
    const reply = await get();
    expect(reply).toMatchObject({ status: 200, bytes: SIZE });
    expect(reply.headers.get('accept-ranges')).toBe('bytes');
  });

  // Both ends of a range are inclusive, so 0-99 is 100 bytes. In a file of 1000 bytes the last row
  // asks for 10-1050 and gets 10-999, which is 990 bytes.
  it.each<[string, number, string]>([
    ['bytes=0-99', 100, `bytes 0-99/${SIZE}`],
    ['bytes=100-', SIZE - 100, `bytes 100-${SIZE - 1}/${SIZE}`],
    ['bytes=-500', 500, `bytes ${SIZE - 500}-${SIZE - 1}/${SIZE}`],
    [`bytes=10-${SIZE + 50}`, SIZE - 10, `bytes 10-${SIZE - 1}/${SIZE}`],
  ])('answers %s with its part (a player seeking in it)', async (range, bytes, contentRange) => {
    const reply = await get(range);
    expect(reply).toMatchObject({ status: 206, bytes });
    expect(reply.headers.get('content-range')).toBe(contentRange);
  });

  it('refuses a range past its end', async () => {
    // Offsets start at 0, so SIZE is the first one past the last byte.
    const reply = await get(`bytes=${SIZE}-`);
    expect(reply.status).toBe(416);
    expect(reply.headers.get('content-range')).toBe(`bytes */${SIZE}`);
  });
});
