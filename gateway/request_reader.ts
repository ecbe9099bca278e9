import { fail, type GatewayReply } from './envelope';
import { intParam, type GatewayRequest } from './router';

/*
 * What the route handlers read from a request: its login headers, its JSON body and its paging. The
 * server also asks it, for every request to the product gateway, whether the user the request names
 * is the user it is logged in as.
 */

/** The paths whose requests carry the login headers (the product gateway's roots). */
const LOGIN_HEADER_PREFIX = '/gw/';

/** The envelope code of a request that names another user than the one it is logged in as. */
export const IDENTITY_REFUSED_CODE = 403;
export const IDENTITY_REFUSED_TEXT = '登录信息与请求的用户不符，请重新登录';

/** A request header; a text beyond Latin-1 arrives as its UTF-8 bytes. */
export function headerOf(request: Pick<GatewayRequest, 'headers'>, name: string): string {
  const value = request.headers[name.toLowerCase()];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** The logged-in user of a request (its "userId" login header), 0 for a guest. */
export function loginUserOf(request: Pick<GatewayRequest, 'headers'>): number {
  const id = Number(headerOf(request, 'userId'));
  return Number.isInteger(id) && id > 0 ? id : 0;
}

/** The JSON object body, or an empty one. */
export function objectBody(request: Pick<GatewayRequest, 'json'>): Record<string, unknown> {
  const json = request.json;
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as Record<string, unknown>)
    : {};
}

/** The page asked for and its size ("limit" unless the endpoint names it otherwise). */
export function pageAndLimit(query: URLSearchParams, limitKey = 'limit'): [number, number] {
  return [intParam(query, 'page', 1), intParam(query, limitKey, 10)];
}

/**
 * The user a "userId" value names: a whole number (or its digits) as that number, 0 and below as a
 * guest (0); undefined when the value names nobody it could be checked against (absent, null, empty)
 * and NaN when it is something else (another kind of text, a fraction, an object).
 */
export function namedUser(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const id = typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value.trim()) : value;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return Number.NaN;
  return id > 0 ? id : 0;
}

/**
 * The content root's author pages, whose query "userId" names the author shown; the viewer goes as
 * "loginUserId" there.
 */
const AUTHOR_QUERY_PATHS: ReadonlySet<string> = new Set([
  '/gw/kol/wap/user/getUserKolContentListByUserId',
  '/gw/kol/web/content/getSelfContentListByUserId',
  '/gw/kol/wap/user/getUserInfoByUserId',
]);

/**
 * The one identity check of the gateway: a request to the product gateway whose query or JSON body
 * carries a "userId" must name the user of its login headers (a guest names 0), or it is refused.
 * On the author pages the viewer's "loginUserId" is checked in its place. Ids of other parties
 * ("companyId", "buserId", "attentionId"...) are never checked.
 */
export function identityRefusal(request: GatewayRequest): GatewayReply | undefined {
  if (!request.path.startsWith(LOGIN_HEADER_PREFIX)) return undefined;
  const loggedIn = loginUserOf(request);
  const viewerKey = AUTHOR_QUERY_PATHS.has(request.path) ? 'loginUserId' : 'userId';
  const named = [...request.query.getAll(viewerKey), objectBody(request).userId].map(namedUser);
  const other = named.some((user) => user !== undefined && user !== loggedIn);
  return other ? fail(IDENTITY_REFUSED_CODE, IDENTITY_REFUSED_TEXT) : undefined;
}
