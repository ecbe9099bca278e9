// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseEncoding, isCompressible } from './compression';
import { startGateway, type GatewayHandle } from './server';

describe('chooseEncoding', () => {
  // In 'br;q=0, *;q=0.1' brotli has its own weight of 0, which goes before the wildcard; gzip has
  // none and takes 0.1, so gzip is chosen. A header given twice is joined with a comma and
  // lower-cased before it is read.
  it.each([
    ['a browser', 'gzip, deflate, br, zstd', 'br'],
    ['gzip only', 'gzip, deflate', 'gzip'],
    ['brotli refused by weight', 'br;q=0, gzip;q=0.5', 'gzip'],
    ['both refused', 'br;q=0, gzip;q=0', undefined],
    ['anything', '*', 'br'],
    ['anything but brotli', 'br;q=0, *;q=0.1', 'gzip'],
    ['identity only', 'identity', undefined],
    ['no header', undefined, undefined],
    ['the header given twice', ['deflate', 'GZIP'], 'gzip'],
  ] as const)('%s: %s', (_case, header, expected) => {
    // The constant table makes the list readonly, which the parameter type does not accept, hence
    // the cast.
    expect(chooseEncoding(header as string | string[] | undefined)).toBe(expected);
  });

  // An event stream is the exception among the text types. Parameters such as the charset are cut
  // off before the type is compared, and a missing type counts as not compressible.
  it.each([
    ['text/javascript; charset=utf-8', true],
    ['application/json; charset=utf-8', true],
    ['text/css', true],
    ['image/svg+xml', true],
    ['text/event-stream', false],
    ['image/png', false],
    ['video/mp4', false],
    [undefined, false],
  ])('compresses %s: %s', (type, expected) => {
    expect(isCompressible(type)).toBe(expected);
  });
});

interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request without any decoding on the client side, so the bytes on the wire are seen. */
function raw(gateway: GatewayHandle, path: string, acceptEncoding?: string): Promise<RawReply> {
  // Node's plain client adds no Accept-Encoding of its own and unpacks nothing, unlike fetch.
  // Leaving the argument out therefore asks for the uncompressed body.
  return new Promise((done, failed) => {
    const request = httpRequest(
      `${gateway.origin}${path}`,
      { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          done({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    request.on('error', failed);
    request.end();
  });
}

/**
 * Unpacks by the encoding the reply names, so a wrong label fails here or in the comparison that
 * follows.
 */
function decoded(reply: RawReply): string {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(reply.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(reply.body).toString('utf8');
  return reply.body.toString('utf8');
}

describe('the gateway compresses what it serves', () => {
  // The 200 rows come to a little over 2,300 bytes, above the 1,024 from which compressing pays.
  // The Chinese characters take three bytes each, so a length counted in characters would show up
  // as wrong.
  const script = `export const rows = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `第${i}行`))};\n`;
  let appDir = '';
  let gateway: GatewayHandle;
  let plainGateway: GatewayHandle;
  const big = { json: { code: 0, message: 'ok', data: 'x'.repeat(4000) } };

  beforeAll(async () => {
    appDir = mkdtempSync(join(tmpdir(), 'gateway-app-'));
    writeFileSync(join(appDir, 'main.js'), script);
    writeFileSync(join(appDir, 'tiny.js'), 'export {};\n');
    // Port 0 lets the system pick a free port, so both gateways run side by side on the same
    // folder. They differ in the compress option alone.
    gateway = await startGateway({ port: 0, appDir, verifyTokens: false });
    plainGateway = await startGateway({ port: 0, appDir, verifyTokens: false, compress: false });
    for (const each of [gateway, plainGateway]) each.override('GET /gw/app/big', { reply: big });
  });
  afterAll(async () => {
    await gateway.close();
    await plainGateway.close();
    rmSync(appDir, { recursive: true, force: true });
  });

  it.each([
    ['a script, brotli', '/main.js', 'gzip, deflate, br', 'br'],
    ['a script, gzip', '/main.js', 'gzip', 'gzip'],
    ['a JSON reply, brotli', '/gw/app/big', 'br', 'br'],
    ['a JSON reply, gzip', '/gw/app/big', 'gzip, deflate', 'gzip'],
  ])('%s', async (_case, path, accept, encoding) => {
    const reply = await raw(gateway, path, accept);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Tells caches to keep the replies for different Accept-Encoding headers apart.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    // The length must count the packed bytes on the wire, not those of the original body.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    // The same path without the header gives the reference that the unpacked body must equal.
    const plain = await raw(gateway, path);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(decoded(reply)).toBe(plain.body.toString('utf8'));
    expect(reply.body.length).toBeLessThan(plain.body.length);
  });

  // Both requests accept br and gzip, so the choice to send plain is the gateway's. The tiny
  // script has 11 bytes, far below the limit; the other is large enough but comes from the gateway
  // with compression off.
  it.each([
    ['a body too small to gain', 'compressing', '/tiny.js', 'export {};\n'],
    ['a script of a gateway started without compression', 'plain', '/main.js', script],
  ] as const)('sends %s as it is', async (_case, which, path, expected) => {
    const reply = await raw(which === 'plain' ? plainGateway : gateway, path, 'br, gzip');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString('utf8')).toBe(expected);
  });
});
