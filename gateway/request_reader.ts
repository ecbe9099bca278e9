import { userById } from './data/account_data';
import { fail, type GatewayReply } from './envelope';
import { intParam, type GatewayRequest } from './router';
import type { GatewayState } from './state';

/*
 * What the route handlers read from a request: its login headers, its JSON body and its paging, and
 * the firm it acts for. The server also asks it, for every request to the product gateway, whether
 * the user (and the firm) the request names as the one asking is the one it is logged in as.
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
 * The user an acting-user value names: a whole number (or its digits) as that number, 0 and below as a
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
 * The keys under which a route reads the user who is asking (the footprint lists read "loginUserId",
 * the rest "userId"). Keys that name another party ("companyId", "buserId", "attentionId"...) are
 * not among them.
 */
export const ACTING_USER_KEYS = ['userId', 'loginUserId'] as const;

/**
 * The content root's author pages, whose query "userId" names the author shown: there only the
 * viewer's "loginUserId" names the user who is asking.
 */
const AUTHOR_QUERY_PATHS: ReadonlySet<string> = new Set([
  '/gw/kol/wap/user/getUserKolContentListByUserId',
  '/gw/kol/web/content/getSelfContentListByUserId',
  '/gw/kol/wap/user/getUserInfoByUserId',
]);

/** The keys that name the user who is asking on a path. */
function actingUserKeys(path: string): readonly string[] {
  return AUTHOR_QUERY_PATHS.has(path) ? ['loginUserId'] : ACTING_USER_KEYS;
}

/**
 * The routes that act for the firm of the member who asks: the order workspace (the pool, an order,
 * grabbing, the firm's orders and their feedback), the firm home's lists, the clients and automatic
 * grabbing. Elsewhere an "infoId" names the firm a page shows, which anyone may ask about.
 */
export const FIRM_SCOPED_PATHS: ReadonlySet<string> = new Set(
  [
    'help/orderPool/list',
    'help/index/list',
    'help/detail/getDetailByMd5Id',
    'help/detail/getRecommendHelpList',
    'help/detail/getGrabInfoVoList',
    'help/index/warning',
    'help/index/grabHelp',
    'help/order/clientList',
    'help/order/allOrder',
    'help/order/submitFeedBack',
    'user/getAutoGrabOrdersInfo',
    'user/APPOpenAutoBtn',
    'user/APPOpenAutoGrabOrders',
  ].map((path) => `/gw/app/${path}`),
);

/** The key (login header, query, body or form) under which a request names a firm. */
const FIRM_KEY = 'infoId';

/**
 * The firm a request acts for: the one its logged-in user is bound to now, none for a guest or a
 * user bound to no firm. A firm the request itself names (its "infoId" login header or parameter)
 * is never taken at its word: a header kept on a second device after the member left says nothing.
 */
export function actingFirmOf(
  state: GatewayState,
  request: Pick<GatewayRequest, 'headers'>,
): string | undefined {
  const userId = loginUserOf(request);
  return userId > 0 ? userById(state, userId)?.infoid : undefined;
}

/** The firm a firm key names, as text; undefined when it names none (absent, null, empty). */
function namedFirm(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = (typeof value === 'string' ? value : JSON.stringify(value)).trim();
  return text === '' ? undefined : text;
}

/**
 * Every value a request gives `key`, wherever a route could read it: the query (each time the key
 * comes), the JSON object body, and a form body's text fields (multipart or URL-encoded).
 */
export function valuesOf(request: GatewayRequest, key: string): unknown[] {
  const values: unknown[] = [...request.query.getAll(key)];
  const body = objectBody(request);
  if (Object.hasOwn(body, key)) values.push(body[key]);
  const part = request.form?.get(key);
  if (part && part.fileName === undefined) values.push(part.data.toString('utf8'));
  if (/application\/x-www-form-urlencoded/i.test(headerOf(request, 'content-type')))
    values.push(...new URLSearchParams(request.body.toString('utf8')).getAll(key));
  return values;
}

/**
 * The one identity check of the gateway: a request to the product gateway that names the user who is
 * asking (any of `ACTING_USER_KEYS`, in its query, JSON body or form) must name the user of its
 * login headers (a guest names 0), and a request to a firm's own route (`FIRM_SCOPED_PATHS`) that
 * names a firm (its "infoId" login header, query, body or form) must name the firm its user is bound
 * to now (`actingFirmOf`); otherwise it is refused before any route runs.
 */
export function identityRefusal(request: GatewayRequest, state: GatewayState): GatewayReply | undefined {
  if (!request.path.startsWith(LOGIN_HEADER_PREFIX)) return undefined;
  const loggedIn = loginUserOf(request);
  const users = actingUserKeys(request.path)
    .flatMap((key) => valuesOf(request, key))
    .map(namedUser);
  const otherUser = users.some((user) => user !== undefined && user !== loggedIn);
  let otherFirm = false;
  if (FIRM_SCOPED_PATHS.has(request.path)) {
    const bound = actingFirmOf(state, request);
    otherFirm = [headerOf(request, FIRM_KEY), ...valuesOf(request, FIRM_KEY)]
      .map(namedFirm)
      .some((named) => named !== undefined && named !== bound);
  }
  return otherUser || otherFirm ? fail(IDENTITY_REFUSED_CODE, IDENTITY_REFUSED_TEXT) : undefined;
}
