import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { dirname, extname, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SETTINGS_DEFAULTS } from '../src/constant/settings_defaults';
import { chooseEncoding, compress, compressedFile, isCompressible, MIN_COMPRESS_BYTES } from './compression';
import type { GatewayReply } from './envelope';
import { FRAME_REFUSAL_HEADERS } from './frame_refusal';
import { parseMultipart } from './multipart';
import { SITES_ORIGIN_HEADER } from './origin';
import { GATEWAY_PREFIXES, SITE_PREFIXES } from './prefixes';
import { routeKey, Router, type GatewayRequest, type RouteHandler } from './router';
import { identityRefusal } from './request_reader';
import { registerRoutes } from './routes/index';
import { siteNotFound } from './routes/site_routes';
import { GatewayState } from './state';
import { verifyToken } from './token';

/** How a test bends one route: another reply, a status, a delay, a dropped connection, no answer. */
export interface RouteOverride {
  reply?: GatewayReply | RouteHandler;
  status?: number;
  delayMs?: number;
  /** Close the connection without a reply. */
  drop?: boolean;
  /** Never answer. */
  hang?: boolean;
  /** Apply this many times, then fall back to the route. */
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  json: unknown;
  /** The multipart form fields' names (uploads), when the body was a form. */
  formFields?: string[];
}

export interface GatewayOptions {
  port?: number;
  /**
   * The port of the product's sites (mobile site, web site, static files), an origin of their own as
   * in production. Default: the port after `port` (with `port: 0`, a free pair of ports).
   */
  sitesPort?: number;
  host?: string;
  /** Keyed by "METHOD /path", e.g. "GET /gw/app/version/checkVersion". */
  overrides?: Record<string, RouteOverride>;
  /** A built app to serve at "/" (the browser tests). */
  appDir?: string;
  /** Check the "x-token" of product-gateway requests (default true). */
  verifyTokens?: boolean;
  signingKey?: string;
  /** Write one line per request to the console. */
  logRequests?: boolean;
  /** Compress scripts, styles, JSON and other text for clients that accept it, as a web server does (default true). */
  compress?: boolean;
  /**
   * Turns a picture the gateway draws as SVG into a raster one (PNG bytes) before it is sent, as a
   * real image host serves its pictures: a browser paints a decoded bitmap, where an SVG drawing is
   * painted again on the main thread each time it is drawn. The bench sets it; without it the
   * drawings go out as SVG. A drawing it cannot turn goes out as it is.
   */
  rasterizeSvg?: (svg: string) => Promise<Buffer>;
}

/** The content type of the pictures the gateway draws on the fly. */
const SVG_TYPE = 'image/svg+xml';

export interface GatewayHandle {
  readonly port: number;
  /** "http://127.0.0.1:<port>". */
  readonly origin: string;
  readonly sitesPort: number;
  /** The product's sites: "http://<host>:<sitesPort>" (the same demo routes under their prefixes only). */
  readonly sitesOrigin: string;
  readonly router: Router;
  readonly state: GatewayState;
  /** Every request seen, oldest first. */
  readonly requests: RecordedRequest[];
  override(key: string, override: RouteOverride): void;
  clearOverrides(): void;
  /** The requests to one path (without the query). */
  requestsTo(path: string): RecordedRequest[];
  close(): Promise<void>;
}

/** The demo pictures and videos beside this file. */
const STATIC_DIR = resolve(dirname(fileURLToPath(import.meta.url)), 'static');

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
};

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => done(Buffer.concat(chunks)));
    request.on('error', failed);
  });
}

function parseJson(body: Buffer, contentType: string | undefined): unknown {
  if (body.length === 0 || !/json/i.test(contentType ?? '')) return undefined;
  try {
    return JSON.parse(body.toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}

function corsHeaders(request: IncomingMessage): Record<string, string> {
  const requested = request.headers['access-control-request-headers'];
  return {
    'Access-Control-Allow-Origin': typeof request.headers.origin === 'string' ? request.headers.origin : '*',
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': typeof requested === 'string' ? requested : '*',
    'Access-Control-Expose-Headers': '*',
    'Access-Control-Max-Age': '600',
  };
}

/** Requests of a gateway started with `compress: false`. */
const uncompressed = new WeakSet<IncomingMessage>();

/**
 * The encoding a body of this type and size gets for this request, if any. A compressible type
 * varies by Accept-Encoding whether or not this body is packed.
 */
function encodingFor(
  request: IncomingMessage,
  response: ServerResponse,
  contentType: string | undefined,
  bytes: number,
) {
  if (!isCompressible(contentType)) return undefined;
  response.setHeader('Vary', 'Accept-Encoding');
  if (uncompressed.has(request) || bytes < MIN_COMPRESS_BYTES) return undefined;
  return chooseEncoding(request.headers['accept-encoding']);
}

/** Ends a reply with its body packed in the encoding (the body as it is when packing fails). */
function endPacked(
  response: ServerResponse,
  packed: Promise<Buffer>,
  encoding: string,
  plain: () => Buffer,
): void {
  packed.then(
    (bytes) => {
      response.setHeader('Content-Encoding', encoding);
      response.setHeader('Content-Length', bytes.length);
      response.end(bytes);
    },
    () => {
      const bytes = plain();
      response.setHeader('Content-Length', bytes.length);
      response.end(bytes);
    },
  );
}

function send(response: ServerResponse, request: IncomingMessage, reply: GatewayReply): void {
  const headers: Record<string, string | string[]> = { ...corsHeaders(request), ...reply.headers };
  let body: Buffer | string = '';
  if (reply.bytes !== undefined) {
    body = reply.bytes;
    headers['Content-Type'] ??= reply.contentType ?? 'application/octet-stream';
  } else if (reply.text !== undefined) {
    body = reply.text;
    headers['Content-Type'] ??= reply.contentType ?? 'text/plain; charset=utf-8';
  } else if (reply.json !== undefined) {
    body = JSON.stringify(reply.json);
    headers['Content-Type'] ??= reply.contentType ?? 'application/json; charset=utf-8';
  }
  if (reply.stream) headers['Content-Type'] ??= reply.contentType ?? 'text/event-stream; charset=utf-8';
  response.statusCode = reply.status ?? 200;
  if (reply.statusText !== undefined) response.statusMessage = reply.statusText;
  for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
  if (reply.stream) {
    void sendStream(response, reply.stream);
    return;
  }
  if (reply.throttle && Buffer.isBuffer(body)) {
    void sendSlowly(response, body, reply.throttle);
    return;
  }
  const bytes = Buffer.from(body);
  const encoding = response.hasHeader('Content-Encoding')
    ? undefined
    : encodingFor(request, response, [headers['Content-Type']].flat()[0], bytes.length);
  if (encoding) {
    endPacked(response, compress(bytes, encoding, 'reply'), encoding, () => bytes);
    return;
  }
  response.end(body);
}

async function sendSlowly(
  response: ServerResponse,
  body: Buffer,
  { chunkBytes, pauseMs }: { chunkBytes: number; pauseMs: number },
): Promise<void> {
  response.setHeader('Content-Length', body.length);
  for (let offset = 0; offset < body.length; offset += chunkBytes) {
    if (response.destroyed) return;
    response.write(body.subarray(offset, offset + chunkBytes));
    await sleep(pauseMs);
  }
  response.end();
}

async function sendStream(
  response: ServerResponse,
  stream: NonNullable<GatewayReply['stream']>,
): Promise<void> {
  let finished = false;
  response.on('close', () => {
    if (!finished) stream.onAbort?.();
  });
  response.setHeader('Cache-Control', 'no-cache');
  response.flushHeaders();
  for (const part of stream.parts) {
    if (response.destroyed) return;
    response.write(part);
    await sleep(stream.pauseMs);
  }
  if (response.destroyed) return;
  finished = true;
  response.end();
}

/** Serves a file below `root`, never above it. */
function serveFile(
  root: string,
  relative: string,
  request: IncomingMessage,
  response: ServerResponse,
): boolean {
  const base = resolve(root);
  const target = resolve(base, normalize(decodeURIComponent(relative)).replace(/^([/\\])+/, ''));
  if (target !== base && !target.startsWith(base + sep)) return false;
  if (!existsSync(target) || !statSync(target).isFile()) return false;
  response.statusCode = 200;
  for (const [name, value] of Object.entries(corsHeaders(request))) response.setHeader(name, value);
  const contentType = MIME[extname(target).toLowerCase()] ?? 'application/octet-stream';
  const stamp = statSync(target);
  response.setHeader('Content-Type', contentType);
  response.setHeader('Cache-Control', 'no-cache');
  const encoding = encodingFor(request, response, contentType, stamp.size);
  if (encoding) {
    const read = () => readFileSync(target);
    endPacked(response, compressedFile(target, stamp, read, encoding), encoding, read);
    return true;
  }
  // A byte range, as a video host answers one: a player seeks in a video by asking for its bytes there.
  response.setHeader('Accept-Ranges', 'bytes');
  const range = byteRange(request.headers.range, stamp.size);
  if (range === 'unsatisfiable') {
    response.statusCode = 416;
    response.setHeader('Content-Range', `bytes */${stamp.size}`);
    response.end();
    return true;
  }
  if (range) {
    response.statusCode = 206;
    response.setHeader('Content-Range', `bytes ${range.start}-${range.end}/${stamp.size}`);
    response.setHeader('Content-Length', range.end - range.start + 1);
    createReadStream(target, range).pipe(response);
    return true;
  }
  response.setHeader('Content-Length', stamp.size);
  createReadStream(target).pipe(response);
  return true;
}

/** The one byte range a "Range" header asks for ("bytes=100-", "bytes=0-99", "bytes=-500"); none for others. */
function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  const [, from = '', to = ''] = match;
  let start: number;
  let end: number;
  if (from === '') {
    start = Math.max(0, size - Number(to));
    end = size - 1;
  } else {
    start = Number(from);
    end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

/** The host name the client reached the gateway by (through the dev server's proxy, or directly). */
function hostNameOf(request: IncomingMessage): string {
  const host = request.headers['x-forwarded-host'] ?? request.headers.host;
  try {
    return new URL(`http://${(Array.isArray(host) ? host[0] : host) ?? '127.0.0.1'}`).hostname;
  } catch {
    return '127.0.0.1';
  }
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((done, failed) => {
    server.once('error', failed);
    server.listen(port, host, () => {
      server.off('error', failed);
      done((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((done) => server.close(() => done()));
}

/**
 * Opens the gateway's port and its sites port. With no port given, a free port is taken and the sites
 * go on the port after it; when that one is taken, another pair is tried.
 */
async function listenBoth(
  main: Server,
  sites: Server,
  options: Pick<GatewayOptions, 'port' | 'sitesPort' | 'host'>,
): Promise<{ port: number; sitesPort: number }> {
  const host = options.host ?? '127.0.0.1';
  for (let attempt = 0; ; attempt += 1) {
    const port = await listen(main, options.port ?? 0, host);
    try {
      return { port, sitesPort: await listen(sites, options.sitesPort ?? port + 1, host) };
    } catch (error) {
      const taken = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
      if (!taken || options.port || options.sitesPort !== undefined || attempt >= 20) {
        await closeServer(main);
        throw error;
      }
      await closeServer(main);
    }
  }
}

/** Starts the local gateway; `port: 0` takes a free port. */
export async function startGateway(options: GatewayOptions = {}): Promise<GatewayHandle> {
  const router = new Router();
  const state = new GatewayState();
  registerRoutes(router, state);
  const overrides = new Map<string, RouteOverride>(Object.entries(options.overrides ?? {}));
  const requests: RecordedRequest[] = [];
  const sockets = new Set<Socket>();
  const signingKey = options.signingKey ?? process.env.VITE_SIGNING_KEY ?? SETTINGS_DEFAULTS.VITE_SIGNING_KEY;
  const verifyTokens = options.verifyTokens ?? true;

  let sitesPort = 0;

  /** A drawn SVG picture as the raster picture the options ask for; any other reply as it is. */
  async function raster(reply: GatewayReply): Promise<GatewayReply> {
    const rasterize = options.rasterizeSvg;
    if (!rasterize || reply.contentType !== SVG_TYPE || reply.text === undefined) return reply;
    try {
      const { text: _svg, ...rest } = reply;
      return { ...rest, bytes: await rasterize(reply.text), contentType: 'image/png' };
    } catch {
      return reply;
    }
  }

  async function handle(
    request: IncomingMessage,
    response: ServerResponse,
    onSitesPort: boolean,
  ): Promise<void> {
    if (options.compress === false) uncompressed.add(request);
    const url = new URL(request.url ?? '/', 'http://gateway.local');
    const method = (request.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      response.writeHead(204, corsHeaders(request));
      response.end();
      return;
    }
    // Where the demo data points its site addresses: the sites port on the host the app used.
    request.headers[SITES_ORIGIN_HEADER] = `http://${hostNameOf(request)}:${sitesPort}`;
    const sitePath = SITE_PREFIXES.some((prefix) => url.pathname.startsWith(prefix));
    // The sites port serves only the sites; what it does not have is a web server's page, not the API's envelope.
    if (onSitesPort && !sitePath) {
      send(response, request, siteNotFound(url.pathname));
      return;
    }
    if (!onSitesPort) {
      // The app's origin: no page shows what it serves in a frame, and it serves none of the sites'
      // pages, which would run there with the app's storage in reach.
      for (const [name, value] of Object.entries(FRAME_REFUSAL_HEADERS)) response.setHeader(name, value);
      if (sitePath) {
        send(response, request, {
          status: 404,
          statusText: 'Not Found',
          json: {
            code: 404,
            message: `the sites are served on the sites port, not the app's: ${url.pathname}`,
            data: null,
          },
        });
        return;
      }
    }
    const body = await readBody(request);
    const contentType = request.headers['content-type'];
    const form =
      typeof contentType === 'string' && /multipart\/form-data/i.test(contentType)
        ? parseMultipart(body, contentType)
        : undefined;
    const gatewayRequest: GatewayRequest = {
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: request.headers,
      body,
      json: parseJson(body, contentType),
      form,
    };
    requests.push({
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: request.headers,
      body: form ? '' : body.toString('utf8'),
      json: gatewayRequest.json,
      formFields: form ? [...form.keys()] : undefined,
    });
    if (options.logRequests) process.stdout.write(`gateway: ${method} ${url.pathname}\n`);

    const key = routeKey(method, url.pathname);
    const override = overrides.get(key);
    if (override) {
      if (override.times !== undefined) {
        override.times -= 1;
        if (override.times <= 0) overrides.delete(key);
      }
      if (override.hang) return;
      if (override.delayMs) await sleep(override.delayMs);
      if (override.drop) {
        request.socket.destroy();
        return;
      }
    }

    if (verifyTokens && url.pathname.startsWith('/gw/')) {
      const token = request.headers['x-token'];
      const check = verifyToken(typeof token === 'string' ? token : undefined, url.searchParams, signingKey);
      if (!check.ok) {
        send(response, request, {
          status: 401,
          statusText: `Unauthorized: ${check.reason}`,
          json: { code: 401, message: `x-token 校验失败: ${check.reason}`, data: null },
        });
        return;
      }
    }

    const refusal = identityRefusal(gatewayRequest, state);
    if (refusal) {
      send(response, request, refusal);
      return;
    }

    if (override && (override.reply !== undefined || override.status !== undefined)) {
      const reply =
        typeof override.reply === 'function' ? await override.reply(gatewayRequest) : (override.reply ?? {});
      send(response, request, await raster({ ...reply, status: override.status ?? reply.status }));
      return;
    }

    const handler = router.find(method, url.pathname);
    if (handler) {
      send(response, request, await raster(await handler(gatewayRequest)));
      return;
    }
    if (method === 'GET' && url.pathname.startsWith('/static/')) {
      if (serveFile(STATIC_DIR, url.pathname.slice('/static/'.length), request, response)) return;
      const uploaded = state.uploads.get(url.pathname);
      if (uploaded) {
        send(response, request, { bytes: uploaded.data, contentType: uploaded.contentType });
        return;
      }
    }
    if (
      method === 'GET' &&
      !onSitesPort &&
      options.appDir &&
      !GATEWAY_PREFIXES.some((prefix) => url.pathname.startsWith(prefix))
    ) {
      if (serveFile(options.appDir, url.pathname, request, response)) return;
      // Any other path is a screen of the app: the app's page answers it.
      if (!extname(url.pathname) && serveFile(options.appDir, 'index.html', request, response)) return;
    }
    send(
      response,
      request,
      onSitesPort
        ? siteNotFound(url.pathname)
        : {
            status: 404,
            statusText: 'Not Found',
            json: { code: 404, message: `gateway has no route for ${method} ${url.pathname}`, data: null },
          },
    );
  }

  const serve =
    (onSitesPort: boolean) =>
    (request: IncomingMessage, response: ServerResponse): void => {
      handle(request, response, onSitesPort).catch((error: unknown) => {
        if (!response.headersSent) {
          send(response, request, {
            status: 500,
            statusText: 'Internal Server Error',
            json: { code: 500, message: `gateway error: ${String(error)}`, data: null },
          });
        }
      });
    };
  const server: Server = createServer(serve(false));
  const sitesServer: Server = createServer(serve(true));
  for (const each of [server, sitesServer]) {
    each.on('connection', (socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
  }
  const ports = await listenBoth(server, sitesServer, options);
  const port = ports.port;
  sitesPort = ports.sitesPort;

  return {
    port,
    origin: `http://127.0.0.1:${port}`,
    sitesPort,
    sitesOrigin: `http://${options.host ?? '127.0.0.1'}:${sitesPort}`,
    router,
    state,
    requests,
    override(key, value) {
      overrides.set(key, { ...value });
    },
    clearOverrides() {
      overrides.clear();
    },
    requestsTo(path) {
      return requests.filter((r) => r.path === path);
    },
    async close() {
      for (const socket of sockets) socket.destroy();
      await Promise.all([closeServer(server), closeServer(sitesServer)]);
    },
  };
}
