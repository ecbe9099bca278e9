import type { GatewayReply } from './envelope';

export interface GatewayRequest {
  method: string;
  /** The path without the query, e.g. "/gw/app/version/checkVersion". */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string | string[] | undefined>;
  /** The raw body. */
  body: Buffer;
  /** The body parsed as JSON when it is JSON, else undefined. */
  json: unknown;
  /** Multipart fields, when the body is a form. */
  form?: Map<string, FormPart>;
}

export interface FormPart {
  name: string;
  fileName?: string;
  contentType?: string;
  data: Buffer;
}

export type RouteHandler = (request: GatewayRequest) => GatewayReply | Promise<GatewayReply>;

/** "GET /gw/app/version/checkVersion". */
export function routeKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

/** Exact paths, or a path ending in "*" for everything below it. */
export class Router {
  private readonly exact = new Map<string, RouteHandler>();
  private readonly prefixed: [string, string, RouteHandler][] = [];

  on(method: string, path: string, handler: RouteHandler): this {
    if (path.endsWith('*')) this.prefixed.push([method.toUpperCase(), path.slice(0, -1), handler]);
    else this.exact.set(routeKey(method, path), handler);
    return this;
  }

  get(path: string, handler: RouteHandler): this {
    return this.on('GET', path, handler);
  }

  post(path: string, handler: RouteHandler): this {
    return this.on('POST', path, handler);
  }

  put(path: string, handler: RouteHandler): this {
    return this.on('PUT', path, handler);
  }

  find(method: string, path: string): RouteHandler | undefined {
    const found = this.exact.get(routeKey(method, path));
    if (found) return found;
    const upper = method.toUpperCase();
    const match = this.prefixed
      .filter(([m, prefix]) => m === upper && path.startsWith(prefix))
      .sort((a, b) => b[1].length - a[1].length)[0];
    return match?.[2];
  }

  /** Every registered exact route key, for tests that walk the table. */
  keys(): string[] {
    return [...this.exact.keys()];
  }
}

/** Query helpers for handlers. */
export function intParam(query: URLSearchParams, name: string, fallback: number): number {
  const value = Number(query.get(name));
  return Number.isFinite(value) && query.get(name) !== null && query.get(name) !== '' ? value : fallback;
}
