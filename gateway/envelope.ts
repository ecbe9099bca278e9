/** Reply bodies in the envelopes the app reads. */

export interface GatewayReply {
  status?: number;
  /** Sent as the HTTP status text (Latin-1 only). */
  statusText?: string;
  headers?: Record<string, string | string[]>;
  /** A JSON body, sent with a JSON content type. */
  json?: unknown;
  /** A text body, sent with the given content type (plain text by default). */
  text?: string;
  /** A binary body. */
  bytes?: Buffer;
  contentType?: string;
  /** Send a binary body in pieces with a pause between them (a slow download). */
  throttle?: { chunkBytes: number; pauseMs: number };
  /**
   * A streamed body (server-sent events): each part written as it stands, with a pause before the
   * next; `onAbort` runs when the client goes away before the last part.
   */
  stream?: { parts: readonly (Buffer | string)[]; pauseMs: number; onAbort?: () => void };
}

/** {code: 0, message, data}. */
export function ok(data: unknown, message = '操作成功'): GatewayReply {
  return { json: { code: 0, message, data } };
}

/** {code: 200, message, data: [...]}. */
export function okList(rows: readonly unknown[], message = '查询成功'): GatewayReply {
  return { json: { code: 200, message, data: rows } };
}

/** An envelope with a failure code; HTTP status 200, as the product gateway answers. */
export function fail(code: number, message: string, data: unknown = null): GatewayReply {
  return { json: { code, message, data } };
}

/** The older form: {"Header": {"Flag", "Messages"}, "Tbody"}. */
export function legacy(rows: unknown, flag = true, messages = ''): GatewayReply {
  return { json: { Header: { Flag: flag, Messages: messages }, Tbody: rows } };
}

/** A page object {pageNo, size, pages, total, rows} of `rows` for the request's page and limit. */
export function pageOf<T>(
  all: readonly T[],
  page: number,
  limit: number,
): {
  pageNo: number;
  size: number;
  pages: number;
  total: number;
  rows: T[];
} {
  const safeLimit = limit > 0 ? limit : 10;
  const safePage = page > 0 ? page : 1;
  const rows = all.slice((safePage - 1) * safeLimit, safePage * safeLimit);
  return {
    pageNo: safePage,
    size: rows.length,
    pages: Math.max(1, Math.ceil(all.length / safeLimit)),
    total: all.length,
    rows,
  };
}

/** One page of rows as a bare list (list envelopes page by `page` and `limit` too). */
export function pageRows<T>(all: readonly T[], page: number, limit: number): T[] {
  return pageOf(all, page, limit).rows;
}
