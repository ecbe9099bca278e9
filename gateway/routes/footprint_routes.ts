import {
  FOOTPRINT_CODES,
  followedParties,
  followsAuthorInDemo,
  footprintItems,
  standardPage,
  type FollowedParty,
  type FootprintCode,
} from '../data/footprint_data';
import { authorAvatar, authorContentCount, KOL_AUTHORS } from '../data/kol_data';
import { fail, ok, okList, pageRows } from '../envelope';
import { originOf } from '../origin';
import { intParam, type GatewayRequest, type Router } from '../router';
import type { GatewayState } from '../state';
import { objectBody } from './user_routes';
import { BRIDGE_SCRIPT_TAG } from '../data/mobile_site_data';

const TRACK = '/gw/kol/track/';
const KOL_OUT = '/gw/kol/out/';
const NOT_LOGGED_IN = 401;
const SERVER_ERROR = 500;

/** Who follows whom during the run: "user:party" keys, and the parties a user unfollowed. */
interface FollowStore {
  follows: Set<string>;
  unfollowed: Set<string>;
}

function followStore(state: GatewayState): FollowStore {
  return state.area<FollowStore>('footprint', () => ({ follows: new Set(), unfollowed: new Set() }));
}

/**
 * What following and unfollowing during the run did to `userId`'s follow of `partyId`: true followed,
 * false unfollowed, undefined untouched (the demo data's own state stands).
 */
export function followChangeOf(state: GatewayState, userId: number, partyId: string): boolean | undefined {
  const store = followStore(state);
  const key = `${userId}:${partyId}`;
  if (store.follows.has(key)) return true;
  return store.unfollowed.has(key) ? false : undefined;
}

/**
 * The parties `userId` follows as the lists show them: the demo data's, each with its state after
 * the run's unfollows and follows, then the content authors followed during the run (from the feed,
 * say) that the demo data does not list.
 */
export function followedNow(
  state: GatewayState,
  userId: number,
): (FollowedParty & { attentionStatus: number })[] {
  const { follows, unfollowed } = followStore(state);
  const demo = followedParties(userId).map((party) => {
    const key = `${userId}:${party.attentionFansId}`;
    return { ...party, attentionStatus: unfollowed.has(key) && !follows.has(key) ? 0 : 1 };
  });
  const listed = new Set(demo.map((party) => party.attentionFansId));
  const added = KOL_AUTHORS.filter(
    (author) => !listed.has(String(author.userId)) && follows.has(`${userId}:${author.userId}`),
  ).map((author) => ({
    attentionFansId: String(author.userId),
    attentionFansName: author.userName,
    attentionFansNickName: author.nickName,
    attentionFansHeadImg: authorAvatar(author),
    attentionFansContentCount: authorContentCount(author.userId),
    attentionOperate: '1' as const,
    attentionStatus: 1,
  }));
  return [...added, ...demo];
}

/** Whether `userId` follows the author `authorId` now: the demo's follow, as the run changed it. */
export function followsAuthorNow(state: GatewayState, userId: number, authorId: number): boolean {
  if (userId < 1 || userId === authorId) return false;
  return followChangeOf(state, userId, String(authorId)) ?? followsAuthorInDemo(userId, authorId);
}

/**
 * Who follows the author `authorId` now, as his fans list shows them: the demo's people who still
 * do, then those who followed him during the run.
 */
export function followersOf(state: GatewayState, authorId: number): number[] {
  const demo = KOL_AUTHORS.map((author) => author.userId).filter((id) => followsAuthorNow(state, id, authorId));
  const listed = new Set(demo);
  const joined = [...followStore(state).follows]
    .map((key) => key.split(':'))
    .filter(([user, party]) => party === String(authorId) && !listed.has(Number(user)))
    .map(([user]) => Number(user));
  return [...joined, ...demo];
}

/** How many authors and firms `userId` follows now, as his followed list shows them (his own entry aside). */
export function followedCount(state: GatewayState, userId: number): number {
  return followedNow(state, userId).filter(
    (party) => party.attentionStatus === 1 && party.attentionFansId !== String(userId),
  ).length;
}

function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The list's user: the "loginUserId" parameter, a user id above 0. */
function listUser(request: GatewayRequest): number | undefined {
  const text = request.query.get('loginUserId') ?? '';
  return /^[1-9]\d*$/.test(text) ? Number(text) : undefined;
}

/**
 * The footprint lists ("/gw/kol/track/trackList", "/gw/kol/track/attentionList"), following and
 * unfollowing on the content root ("/gw/kol/out/addAttention", "delAttention"), and the mobile-site
 * pages of standards that footprints link to.
 */
export function registerFootprintRoutes(router: Router, state: GatewayState): void {
  const store = () => followStore(state);

  router.get(`${TRACK}trackList`, (request) => {
    const userId = listUser(request);
    if (userId === undefined) return fail(NOT_LOGGED_IN, '登录已过期，请重新登录');
    const code = request.query.get('operateCode') ?? '';
    if (!(FOOTPRINT_CODES as readonly string[]).includes(code))
      return fail(SERVER_ERROR, '参数错误：operateCode');
    const items = footprintItems(originOf(request.headers), userId, code as FootprintCode);
    const { query } = request;
    return okList(pageRows(items, intParam(query, 'page', 1), intParam(query, 'limit', 10)));
  });

  router.get(`${TRACK}attentionList`, (request) => {
    const userId = listUser(request);
    if (userId === undefined) return fail(NOT_LOGGED_IN, '登录已过期，请重新登录');
    const rows = followedNow(state, userId);
    const { query } = request;
    return okList(pageRows(rows, intParam(query, 'page', 1), intParam(query, 'limit', 10)));
  });

  const follow = (on: boolean) => (request: GatewayRequest) => {
    const body = objectBody(request);
    const userId = body.userId;
    if (typeof userId !== 'number' || !Number.isInteger(userId) || userId < 1)
      return fail(NOT_LOGGED_IN, '请先登录');
    const id = body.attentionId;
    if (typeof id !== 'string' || id === '') return fail(SERVER_ERROR, '关注对象不存在');
    if (id === String(userId)) return fail(SERVER_ERROR, '登录账号和被关注人相同');
    const key = `${userId}:${id}`;
    const { follows, unfollowed } = store();
    if (on) {
      follows.add(key);
      unfollowed.delete(key);
    } else {
      follows.delete(key);
      unfollowed.add(key);
    }
    return ok(null, on ? '关注成功' : '取消关注成功');
  };
  router.post(`${KOL_OUT}addAttention`, follow(true));
  router.post(`${KOL_OUT}delAttention`, follow(false));

  router.get('/m/standard/*', ({ path }) => {
    const found = standardPage(Number(/(\d+)\.html$/.exec(path)?.[1]));
    const title = found ? `${found.code} ${found.name}` : '标准不存在或已废止';
    const body = found
      ? `<h1>${escapeHtml(found.code)}</h1><p>${escapeHtml(found.name)}</p><p>本标准规定了相关产品的技术要求、试验方法、检验规则及标志、包装、运输和贮存要求。</p>`
      : `<h1>${escapeHtml(title)}</h1>`;
    return {
      status: found ? 200 : 404,
      contentType: 'text/html; charset=utf-8',
      text: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>${BRIDGE_SCRIPT_TAG}<style>body{margin:0;font-family:sans-serif;color:#222}h1{font-size:18px;margin:16px}p{margin:0 16px 12px;color:#666;font-size:14px}</style></head><body>${body}</body></html>`,
    };
  });
}
